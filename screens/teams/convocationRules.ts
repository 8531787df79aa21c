// The convocations tab: one group per scheduled event that has convocations, its search and the
// look of each answer.
import type { IconName } from '@/components/iconName';
import { colors, convocationStatusTints } from '@/components/theme';
import type { ConvocationRecord, EventRecord } from '@/services/records';

import { formatDate, formatTime } from './rules';

export type ConvocationGroup = { event: EventRecord; convocations: ConvocationRecord[] };

/**
 * Asks each event's convocations one after the other, in list order. An event whose request
 * fails or that has none is left out; the others become groups.
 */
export async function collectConvocationGroups(
  events: readonly EventRecord[],
  readConvocations: (eventId: number) => Promise<ConvocationRecord[]>,
): Promise<ConvocationGroup[]> {
  const groups: ConvocationGroup[] = [];
  for (const event of events) {
    try {
      const convocations = await readConvocations(event.id);
      if (convocations.length > 0) groups.push({ event, convocations });
    } catch {
      // A failing event is simply missing until a later load succeeds.
    }
  }
  return groups;
}

/** The text a search for a date or time matches: "sat, mar 7 18:00". */
export function groupTimeText(event: Pick<EventRecord, 'date' | 'start_time'>): string {
  return `${formatDate(event.date)} ${formatTime(event.start_time)}`.toLowerCase();
}

/** The groups with only the convocations that pass; a group with none left is dropped. */
export function filterConvocationGroups(
  groups: readonly ConvocationGroup[],
  search: string,
): ConvocationGroup[] {
  if (search === '') return [...groups];
  const text = search.toLowerCase();
  return groups
    .map((group) => {
      const timeMatches = groupTimeText(group.event).includes(text);
      const convocations = timeMatches
        ? group.convocations
        : group.convocations.filter((c) => (c.player_name ?? '').toLowerCase().includes(text));
      return { ...group, convocations };
    })
    .filter((group) => group.convocations.length > 0);
}

/** Gives the convocation with that id the answered status, in every group. */
export function applyConvocationStatus(
  groups: readonly ConvocationGroup[],
  convocationId: number,
  status: ConvocationRecord['status'],
): ConvocationGroup[] {
  return groups.map((group) =>
    group.convocations.some((c) => c.id === convocationId)
      ? {
          ...group,
          convocations: group.convocations.map((c) =>
            c.id === convocationId ? { ...c, status } : c,
          ),
        }
      : group,
  );
}

export function playerCountText(count: number): string {
  return `${count} player${count === 1 ? '' : 's'}`;
}

export type StatusLook = {
  color: string;
  icon: IconName;
  background: string;
  /** "Approved"; "Unknown" for a missing status. */
  label: string;
};

export function convocationStatusLook(status: string | null | undefined): StatusLook {
  const word = status || 'unknown';
  const label = word.charAt(0).toUpperCase() + word.slice(1);
  if (status === 'approved') {
    return {
      color: colors.success,
      icon: 'checkmark-circle',
      background: convocationStatusTints.approved,
      label,
    };
  }
  if (status === 'rejected') {
    return {
      color: colors.error,
      icon: 'close-circle',
      background: convocationStatusTints.rejected,
      label,
    };
  }
  return {
    color: colors.accent,
    icon: 'time-outline',
    background: convocationStatusTints.pending,
    label,
  };
}

/** Only a parent answers, and only a pending convocation. */
export function canAnswer(status: string | null | undefined, userType: string | null | undefined) {
  return status === 'pending' && userType === 'parent';
}
