// How a convocation looks, who may answer it and how an answer lands, on the parent's
// convocations screen ("inbox") and on the team screen's tab ("team"). The two views differ
// where their Parts do; everything else is one rule.
import type { ConvocationGroup } from '@/services/convocationGathering';
import { formatDate, formatTime } from '@/services/dates';
import type {
  ConvocationAnswer,
  ConvocationRecord,
  ConvocationStatus,
  EventRecord,
  Id,
} from '@/services/records';

import type { IconName } from '../iconName';
import { colors, convocationBadgeBackgrounds, tint, tints } from '../theme';

export type ConvocationView = 'inbox' | 'team';
export type ResolvedStatus = 'approved' | 'rejected' | 'pending';
export type StatusFilter = 'all' | ResolvedStatus;

/** Answered convocations keep their answer; anything else still waits for one. */
export function resolveStatus(status: unknown): ResolvedStatus {
  return status === 'approved' || status === 'rejected' ? status : 'pending';
}

export type StatusLook = {
  /** The badge's text. */
  label: string;
  icon: IconName;
  color: string;
  background: string;
  border: string;
};

const statusColors: Record<ResolvedStatus, string> = {
  approved: colors.success,
  rejected: colors.error,
  pending: colors.accent,
};

const inboxLooks: Record<ResolvedStatus, { label: string; icon: IconName }> = {
  approved: { label: 'Approved', icon: 'checkmark-circle' },
  rejected: { label: 'Rejected', icon: 'close-circle' },
  pending: { label: 'No Respond', icon: 'help-circle' },
};

const teamIcons: Record<ResolvedStatus, IconName> = {
  approved: 'checkmark-circle',
  rejected: 'close-circle',
  pending: 'time-outline',
};

/** The status as the team tab spells it: as stored, "unknown" when there is none. */
export function statusWord(status: string | null | undefined): string {
  return status || 'unknown';
}

/**
 * The status badge. The inbox names the resolved status and tints the badge in its colour; the
 * team tab names the stored status ("Unknown" without one) on the fixed badge backgrounds.
 */
export function statusLook(status: string | null | undefined, view: ConvocationView): StatusLook {
  const resolved = resolveStatus(status);
  const color = statusColors[resolved];
  if (view === 'inbox') {
    return {
      ...inboxLooks[resolved],
      color,
      background: tint(color, tints.badge),
      border: tint(color, tints.badgeBorder),
    };
  }
  const word = statusWord(status);
  return {
    label: word.charAt(0).toUpperCase() + word.slice(1),
    icon: teamIcons[resolved],
    color,
    background: convocationBadgeBackgrounds[resolved],
    border: color,
  };
}

/**
 * Only a parent answers, and only a convocation still waiting: on the inbox anything not yet
 * approved or rejected waits, on the team tab only a "pending" one.
 */
export function canAnswer(
  status: string | null | undefined,
  userType: string | null | undefined,
  view: ConvocationView,
): boolean {
  const waiting = view === 'inbox' ? resolveStatus(status) === 'pending' : status === 'pending';
  return waiting && userType === 'parent';
}

/** What answering asks and says on each view; the team tab neither confirms nor reports success. */
export const answerFlows: Record<
  ConvocationView,
  { confirms: boolean; reportsSuccess: boolean; fallback: string }
> = {
  inbox: { confirms: true, reportsSuccess: true, fallback: 'Failed to respond to convocation' },
  team: { confirms: false, reportsSuccess: false, fallback: 'Failed to respond' },
};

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

/** Every group after an accepted answer: the convocation with this id takes the answered status. */
export function applyAnswer<G extends ConvocationGroup>(
  groups: readonly G[],
  convocationId: Id,
  status: ConvocationStatus,
): G[] {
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

export const STATUS_FILTERS: readonly { value: StatusFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
  { value: 'pending', label: 'Pending' },
];

/** The groups as the status filter shows them; groups left without convocations are dropped. */
export function filterByStatus<G extends ConvocationGroup>(
  groups: readonly G[],
  filter: StatusFilter,
): G[] {
  return groups
    .map((group) =>
      filter === 'all'
        ? group
        : { ...group, convs: group.convs.filter((conv) => resolveStatus(conv.status) === filter) },
    )
    .filter((group) => group.convs.length > 0);
}

/** The text a search for a date or time matches: "sat, mar 7 18:00". */
export function groupTimeText(event: Pick<EventRecord, 'date' | 'start_time'>): string {
  return `${formatDate(event.date)} ${formatTime(event.start_time)}`.toLowerCase();
}

/**
 * The groups with only the convocations the search finds: by player name, or all of a group
 * whose date or time matches. A group with none left is dropped; the text is not trimmed.
 */
export function searchGroups<G extends ConvocationGroup>(
  groups: readonly G[],
  search: string,
): G[] {
  if (search === '') return [...groups];
  const text = search.toLowerCase();
  return groups
    .map((group) =>
      groupTimeText(group.event).includes(text)
        ? group
        : {
            ...group,
            convs: group.convs.filter((c) => (c.player_name ?? '').toLowerCase().includes(text)),
          },
    )
    .filter((group) => group.convs.length > 0);
}

/** "Sat, Mar 8 at 18:30 • Atlas U13" under an event's title; the team tab ends on its count. */
export function eventLine(event: Pick<EventRecord, 'date' | 'start_time'>, after: string): string {
  return `${formatDate(event.date)} at ${formatTime(event.start_time)} • ${after}`;
}

export function playerCountText(count: number): string {
  return `${count} player${count === 1 ? '' : 's'}`;
}

/** The inbox's line under a player's name: the event's type as displayed, else its code. */
export function eventKind(event: Pick<EventRecord, 'event_type' | 'event_type_display'>): string {
  return event.event_type_display || event.event_type || '';
}

export function playerNameOf(convocation: Pick<ConvocationRecord, 'player_name'>): string {
  return convocation.player_name || 'Player';
}
