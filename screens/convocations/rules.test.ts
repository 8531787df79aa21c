/*
 * Checks the pure rules behind the parent's convocations: how statuses resolve and look, how
 * groups are sorted and filtered, the texts, and how an answer is merged in. The group helper
 * builds event groups with predictable ids, so expectations can be written as plain id lists. No
 * rendering or server is involved.
 */
import type { ConvocationRecord, EventRecord, TeamRecord } from '@/services/records';

import {
  applyAnswer,
  confirmation,
  eventKind,
  eventLine,
  filterGroups,
  formatDate,
  formatTime,
  getStatusColor,
  getStatusIcon,
  getStatusLabel,
  resolveStatus,
  sortGroups,
  type EventGroup,
  type ResolvedStatus,
  type StatusFilter,
} from './rules';

const team: TeamRecord = { id: 2, name: 'Atlas U13', club: 1 };

/**
 * Convocation ids are the event id times ten plus the position: group 1 with two statuses holds 10
 * and 11, group 2 starts at 20.
 */
function group(
  id: number,
  date: string,
  start_time: string | null,
  statuses: ResolvedStatus[],
): EventGroup {
  const event: EventRecord = { id, title: `Event ${id}`, date, start_time, status: 'scheduled' };
  return {
    event,
    team,
    convs: statuses.map((status, i) => ({ id: id * 10 + i, player: i, status })),
  };
}

describe('statuses', () => {
  // Only the two answers survive; a missing or unknown status counts as still waiting.
  it.each([
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['pending', 'pending'],
    [undefined, 'pending'],
    [null, 'pending'],
    ['maybe', 'pending'],
  ])('%p resolves to %s', (raw, resolved) => {
    expect(resolveStatus(raw)).toBe(resolved);
  });

  // The pending label here is the card's "No Respond", not the filter's "Pending".
  it.each<[ResolvedStatus, string, string, string]>([
    ['approved', 'Approved', 'checkmark-circle', 'success'],
    ['rejected', 'Rejected', 'close-circle', 'error'],
    ['pending', 'No Respond', 'help-circle', 'accent'],
  ])('%s shows %s', (status, label, icon, color) => {
    expect([getStatusLabel(status), getStatusIcon(status), getStatusColor(status)]).toEqual([
      label,
      icon,
      color,
    ]);
  });
});

describe('sortGroups', () => {
  it('puts the latest start first and keeps arrival order for equal starts', () => {
    // Groups 1 and 5 start at the same moment, group 2 has no time and counts as midnight, and
    // group 6 has an unreadable date.
    const sorted = sortGroups([
      group(1, '2026-03-08', '10:00', ['pending']),
      group(2, '2026-03-08', null, ['pending']),
      group(3, '2026-04-01', '09:00:00', ['pending']),
      group(4, '2026-03-08', '00:01', ['pending']),
      group(5, '2026-03-08', '10:00', ['pending']),
      group(6, 'someday', '10:00', ['pending']),
    ]);
    // April leads; 1 and 5 tie and stay in arrival order; 00:01 comes one minute after group 2's
    // midnight and so before it; the unreadable start becomes -Infinity and goes last.
    expect(sorted.map((g) => g.event.id)).toEqual([3, 1, 5, 4, 2, 6]);
  });
});

describe('filterGroups', () => {
  // The third group has no convocations at all, so it shows that "all" drops empty groups too.
  const groups = [
    group(1, '2026-03-08', '10:00', ['approved', 'pending']),
    group(2, '2026-03-09', '10:00', ['rejected']),
    group(3, '2026-03-10', '10:00', []),
  ];
  // Each expected pair is an event id with the convocation ids left in it. Group 1 is split: 10
  // under approved, 11 under pending.
  it.each<[StatusFilter, [number, number[]][]]>([
    [
      'all',
      [
        [1, [10, 11]],
        [2, [20]],
      ],
    ],
    ['approved', [[1, [10]]]],
    ['rejected', [[2, [20]]]],
    ['pending', [[1, [11]]]],
  ])('%s', (filter, expected) => {
    expect(filterGroups(groups, filter).map((g) => [g.event.id, g.convs.map((c) => c.id)])).toEqual(
      expected,
    );
  });

  // The screen's state must survive filtering: narrowing a group has to build a new convs array,
  // not shorten the given one.
  it('leaves the groups themselves unchanged', () => {
    filterGroups(groups, 'approved');
    expect(groups[0]!.convs).toHaveLength(2);
  });

  // A group that loses its last convocation disappears instead of staying as a title without
  // cards.
  it('finds nothing under a filter no convocation has', () => {
    expect(filterGroups([group(1, '2026-03-08', '10:00', ['pending'])], 'approved')).toEqual([]);
  });
});

describe('texts', () => {
  // The year is left out of the text but decides the weekday.
  it.each([
    ['2025-03-08', 'Sat, Mar 8'],
    ['2026-12-29', 'Tue, Dec 29'],
  ])('formatDate(%s)', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // Seconds are cut off, and a missing time gives no text rather than "null".
  it.each([
    ['18:30:00', '18:30'],
    ['09:05', '09:05'],
    [null, ''],
    ['', ''],
  ])('formatTime(%p)', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });

  it('builds the event line and the event kind', () => {
    expect(eventLine({ date: '2025-03-08', start_time: '18:30:00' }, 'Atlas U13')).toBe(
      'Sat, Mar 8 at 18:30 • Atlas U13',
    );
    // The display text wins over the code; the second case has only the code to fall back on.
    expect(eventKind({ event_type: 'match', event_type_display: 'Match' })).toBe('Match');
    expect(eventKind({ event_type: 'meeting', event_type_display: '' })).toBe('meeting');
  });

  // The const assertion keeps each answer a literal type, which confirmation requires; plain
  // strings would not compile.
  it.each([
    [
      'approved',
      'Are you sure you want to approve this convocation?',
      '✓ Approve',
      'default',
      'Convocation approved successfully.',
    ],
    [
      'rejected',
      'Are you sure you want to reject this convocation?',
      '✕ Reject',
      'destructive',
      'Convocation rejected successfully.',
    ],
  ] as const)('confirmation for %s', (answer, message, confirmText, confirmStyle, success) => {
    expect(confirmation(answer)).toEqual({
      title: 'Confirmation',
      message,
      confirmText,
      confirmStyle,
      success,
    });
  });
});

describe('applyAnswer', () => {
  // These groups hold convocations 10 and 11, and 20; every case answers 11.
  const groups = [
    group(1, '2026-03-08', '10:00', ['pending', 'pending']),
    group(2, '2026-03-09', '10:00', ['pending']),
  ];
  // Searches all groups, so it finds the convocation whichever group holds it.
  const statusOf = (result: EventGroup[], id: number) =>
    result.flatMap((g) => g.convs).find((c) => c.id === id)?.status;

  // The cast lets the cases pass statuses the record type may not allow.
  const reply = (status: unknown) => ({ id: 11, player: 1, status }) as ConvocationRecord;
  // The last row shows the precedence: a status in the reply beats the chosen one even when it is
  // unknown, so 'approved' was chosen but 'pending' is shown.
  it.each<[string, ConvocationRecord | null, 'approved' | 'rejected', ResolvedStatus]>([
    ['takes the reply’s status', reply('approved'), 'approved', 'approved'],
    ['takes the chosen status when the reply has none', reply(undefined), 'rejected', 'rejected'],
    ['takes the chosen status when there is no reply record', null, 'rejected', 'rejected'],
    ['resolves an odd reply back to pending', reply('unknown'), 'approved', 'pending'],
  ])('%s', (_case, reply, chosen, expected) => {
    const result = applyAnswer(groups, 11, reply, chosen);
    expect(statusOf(result, 11)).toBe(expected);
    // The neighbour in the same group must keep its status.
    expect(statusOf(result, 10)).toBe('pending');
    // toBe compares identity: a group without the answered convocation is passed through as the
    // same object, not copied.
    expect(result[1]).toBe(groups[1]);
  });
});
