// The parent's convocations: statuses as shown, the filter, the order of events, the texts.
import type { IconName } from '@/components/iconName';
import { formatDate, formatTime, momentValue } from '@/services/dates';
import type {
  ConvocationAnswer,
  ConvocationRecord,
  EventRecord,
  TeamRecord,
} from '@/services/records';
import { answeredStatus } from '@/services/recordRules';

export type ResolvedStatus = 'approved' | 'rejected' | 'pending';
export type StatusFilter = 'all' | ResolvedStatus;

// An intersection, not Omit: Omit would drop the named fields of a record with an open index.
export type ResolvedConvocation = ConvocationRecord & { status: ResolvedStatus };

export type EventGroup = {
  event: EventRecord;
  convs: ResolvedConvocation[];
  team: TeamRecord;
};

/** Answered convocations keep their answer; anything else still waits for one. */
export function resolveStatus(status: unknown): ResolvedStatus {
  return status === 'approved' || status === 'rejected' ? status : 'pending';
}

type StatusLook = { label: string; icon: IconName; color: 'success' | 'error' | 'accent' };

const LOOKS: Record<ResolvedStatus, StatusLook> = {
  approved: { label: 'Approved', icon: 'checkmark-circle', color: 'success' },
  rejected: { label: 'Rejected', icon: 'close-circle', color: 'error' },
  pending: { label: 'No Respond', icon: 'help-circle', color: 'accent' },
};

export const getStatusLabel = (status: ResolvedStatus) => LOOKS[status].label;
export const getStatusIcon = (status: ResolvedStatus) => LOOKS[status].icon;
export const getStatusColor = (status: ResolvedStatus) => LOOKS[status].color;

export const STATUS_FILTERS: readonly { value: StatusFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
  { value: 'pending', label: 'Pending' },
];

export function resolveConvocations(convs: readonly ConvocationRecord[]): ResolvedConvocation[] {
  return convs.map((conv) => ({ ...conv, status: resolveStatus(conv.status) }));
}

/** The event's start on the device's clock: its date at its start time, or at midnight. */
export function eventStart(event: Pick<EventRecord, 'date' | 'start_time'>): number {
  const time = event.start_time ? event.start_time : '00:00';
  const value = momentValue(`${event.date}T${time}`);
  // Unreadable starts sort last rather than scrambling the order.
  return Number.isNaN(value) ? -Infinity : value;
}

/** Latest event first; equal starts keep the order in which they arrived. */
export function sortGroups(groups: readonly EventGroup[]): EventGroup[] {
  return groups
    .map((group, index) => ({ group, index, start: eventStart(group.event) }))
    .sort((a, b) => (b.start === a.start ? a.index - b.index : b.start > a.start ? 1 : -1))
    .map((entry) => entry.group);
}

/** The groups as the filter shows them; groups left without convocations are dropped. */
export function filterGroups(groups: readonly EventGroup[], filter: StatusFilter): EventGroup[] {
  if (filter === 'all') return groups.filter((group) => group.convs.length > 0);
  return groups
    .map((group) => ({ ...group, convs: group.convs.filter((conv) => conv.status === filter) }))
    .filter((group) => group.convs.length > 0);
}

export { formatDate, formatTime };

/** "Sat, Mar 8 at 18:30 • Atlas U13" under an event's title. */
export function eventLine(event: Pick<EventRecord, 'date' | 'start_time'>, teamName: string) {
  return `${formatDate(event.date)} at ${formatTime(event.start_time)} • ${teamName}`;
}

/** The line under a player's name: the event's type as displayed, else its code. */
export function eventKind(event: Pick<EventRecord, 'event_type' | 'event_type_display'>): string {
  return event.event_type_display || event.event_type || '';
}

export function confirmation(answer: ConvocationAnswer) {
  const approve = answer === 'approved';
  return {
    title: 'Confirmation',
    message: `Are you sure you want to ${approve ? 'approve' : 'reject'} this convocation?`,
    confirmText: approve ? '✓ Approve' : '✕ Reject',
    confirmStyle: approve ? ('default' as const) : ('destructive' as const),
    success: `Convocation ${approve ? 'approved' : 'rejected'} successfully.`,
  };
}

/**
 * Every group after an accepted answer: the convocation with this id takes the status the
 * answer left it with (the reply's, else the chosen one), resolved for display.
 */
export function applyAnswer(
  groups: readonly EventGroup[],
  convocationId: ConvocationRecord['id'],
  reply: ConvocationRecord | null,
  chosen: ConvocationAnswer,
): EventGroup[] {
  const status = resolveStatus(answeredStatus(reply, chosen));
  return groups.map((group) =>
    group.convs.some((conv) => conv.id === convocationId)
      ? {
          ...group,
          convs: group.convs.map((conv) =>
            conv.id === convocationId ? { ...conv, status } : conv,
          ),
        }
      : group,
  );
}
