/*
 * Pins down the convocation rules as tables of input and expected result: how a stored status
 * resolves, looks and may be answered in each view, how groups are filtered and searched, how an
 * answer is written into them, and the texts shown. Small builders make events, convocations and
 * groups, and `ids` turns a list of groups into short strings to compare. The rules are plain
 * functions, so nothing is rendered or mocked.
 */
import type { ConvocationGroup } from '@/services/convocationGathering';
import type { ConvocationRecord, EventRecord } from '@/services/records';

import { colors } from '../theme';
import {
  applyAnswer,
  canAnswer,
  confirmation,
  eventKind,
  eventLine,
  filterByStatus,
  playerCountText,
  resolveStatus,
  searchGroups,
  statusLook,
  type ConvocationView,
  type StatusFilter,
} from './rules';

const event = (id: number, date: string, start_time: string | null): EventRecord => ({
  id,
  title: `Event ${id}`,
  date,
  start_time,
  status: 'scheduled',
});
/**
 * The player id is ten times the convocation's, so conv(11, 'B') has player 110. Leaving out
 * `status` stores undefined, which resolves to pending. The cast allows a record with just these
 * four fields.
 */
const conv = (id: number, player_name: string | null, status?: string | null) =>
  ({ id, player: id * 10, player_name, status }) as ConvocationRecord;
const group = (e: EventRecord, convs: ConvocationRecord[]): ConvocationGroup => ({
  event: e,
  convs,
});
/**
 * Writes a group as its event id, a colon and its convocation ids, such as "1:10,11", so one
 * comparison covers which groups remain, what they hold and their order.
 */
const ids = (groups: ConvocationGroup[]) =>
  groups.map((g) => `${g.event.id}:${g.convs.map((c) => c.id).join(',')}`);

describe('statuses', () => {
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

  // The inbox tints its badge in the status colour; the team tab names the stored status on the
  // fixed faint backgrounds, bordered in the colour.
  it.each<[ConvocationView, string | null, string, string, string, string, string]>([
    ['inbox', 'approved', 'Approved', 'checkmark-circle', colors.success, '21', '40'],
    ['inbox', 'rejected', 'Rejected', 'close-circle', colors.error, '21', '40'],
    ['inbox', 'pending', 'No Respond', 'help-circle', colors.accent, '21', '40'],
    ['inbox', 'maybe', 'No Respond', 'help-circle', colors.accent, '21', '40'],
    ['team', 'approved', 'Approved', 'checkmark-circle', colors.success, '', ''],
    ['team', 'rejected', 'Rejected', 'close-circle', colors.error, '', ''],
    ['team', 'pending', 'Pending', 'time-outline', colors.accent, '', ''],
    ['team', 'maybe', 'Maybe', 'time-outline', colors.accent, '', ''],
    ['team', null, 'Unknown', 'time-outline', colors.accent, '', ''],
  ])('%s shows %p as %s', (view, status, label, icon, color, behind, border) => {
    const look = statusLook(status, view);
    expect([look.label, look.icon, look.color]).toEqual([label, icon, color]);
    if (view === 'inbox') {
      // In the inbox both colours derive from the status colour: `behind` and `border` are the
      // endings added to it. Team rows leave the two empty because their background comes from a
      // fixed table.
      expect([look.background, look.border]).toEqual([`${color}${behind}`, `${color}${border}`]);
    } else {
      // Checks only the rgba form and the 0.15 opacity, the same for each status; the next test
      // checks that the colours differ.
      expect(look.background).toMatch(/^rgba\(.*0\.15\)$/);
      expect(look.border).toBe(color);
    }
  });

  it('gives each answer its own badge background on the team tab', () => {
    const backgrounds = ['approved', 'rejected', 'pending'].map(
      (status) => statusLook(status, 'team').background,
    );
    // A Set drops repeats, so a size of 3 means no two statuses share a background.
    expect(new Set(backgrounds).size).toBe(3);
  });

  // The null and 'maybe' rows separate the views: the inbox resolves both to pending and lets a
  // parent answer, while the team tab compares the stored word itself and refuses. A role other
  // than parent is refused even when the status is pending.
  it.each<[string | null, string, ConvocationView, boolean]>([
    ['pending', 'parent', 'team', true],
    ['pending', 'staff', 'team', false],
    ['pending', 'coach', 'team', false],
    ['approved', 'parent', 'team', false],
    [null, 'parent', 'team', false],
    ['maybe', 'parent', 'team', false],
    ['pending', 'parent', 'inbox', true],
    [null, 'parent', 'inbox', true],
    ['maybe', 'parent', 'inbox', true],
    ['rejected', 'parent', 'inbox', false],
    ['pending', 'staff', 'inbox', false],
  ])('a %p convocation can be answered by %p on the %s: %p', (status, role, view, answer) => {
    expect(canAnswer(status, role, view)).toBe(answer);
  });
});

describe('filterByStatus', () => {
  const groups = [
    group(event(1, '2026-03-08', '10:00'), [conv(10, 'A', 'approved'), conv(11, 'B', 'maybe')]),
    group(event(2, '2026-03-09', '10:00'), [conv(20, 'C', 'rejected')]),
  ];
  // Event 1 splits between filters: 10 is approved, while 11 holds 'maybe' and so counts as
  // pending. A group left with no convocation is dropped instead of staying as an empty entry.
  it.each<[StatusFilter, string[]]>([
    ['all', ['1:10,11', '2:20']],
    ['approved', ['1:10']],
    ['rejected', ['2:20']],
    ['pending', ['1:11']],
  ])('%s', (filter, expected) => {
    expect(ids(filterByStatus(groups, filter))).toEqual(expected);
  });

  it('leaves the groups themselves unchanged and finds nothing no convocation has', () => {
    filterByStatus(groups, 'approved');
    // Filtering copies a group before narrowing it, so event 1 still holds both of its
    // convocations afterwards.
    expect(groups[0]!.convs).toHaveLength(2);
    expect(filterByStatus([groups[1]!], 'approved')).toEqual([]);
  });
});

describe('searchGroups', () => {
  const groups = [
    group(event(1, '2026-03-07', '18:00:00'), [
      conv(11, 'Adam Benali', 'pending'),
      conv(12, 'Yanis Haddad', 'approved'),
    ]),
    group(event(2, '2026-03-10', '10:30'), [conv(21, 'Adam Tazi', 'rejected'), conv(22, null)]),
  ];
  // A date or time match keeps the whole group, so 'tue' also keeps 22, which has no name; 'adam'
  // matches names only and drops it. 'mar 10 10:30' works because date and time are joined by one
  // space. ' adam' finds nothing, since the leading space is kept and no name has a space before
  // "adam".
  it.each([
    ['', ['1:11,12', '2:21,22']],
    ['adam', ['1:11', '2:21']],
    ['HADDAD', ['1:12']],
    ['18:00', ['1:11,12']],
    ['tue', ['2:21,22']],
    ['mar 10 10:30', ['2:21,22']],
    ['nobody', []],
    [' adam', []],
  ])('search %p shows %p', (search, result) => {
    expect(ids(searchGroups(groups, search))).toEqual(result);
  });
});

describe('applyAnswer', () => {
  it('gives the convocation its answered status in every group, changing nothing else', () => {
    // The same object sits in two groups, so the test shows that each occurrence is answered and
    // that the original is copied, not changed.
    const shared = conv(11, 'Adam', 'pending');
    const untouched = group(event(3, '2026-03-09', '10:00'), [conv(30, 'Sara', 'pending')]);
    const groups = [
      { ...group(event(1, '2026-03-08', '10:00'), [shared, conv(12, 'Yanis')]), team: 'A' },
      { ...group(event(2, '2026-03-08', '12:00'), [shared]), team: 'B' },
      { ...untouched, team: 'C' },
    ];
    const answered = applyAnswer(groups, 11, 'approved');
    expect(answered.map((g) => g.convs.map((c) => c.status))).toEqual([
      ['approved', undefined],
      ['approved'],
      ['pending'],
    ]);
    // The group's other fields stay, an unaffected group is the same object, nothing mutates.
    expect(answered.map((g) => g.team)).toEqual(['A', 'B', 'C']);
    // toBe compares identity: a group without the answered convocation is passed through, not
    // copied.
    expect(answered[2]).toBe(groups[2]);
    expect(shared.status).toBe('pending');
  });
});

describe('texts', () => {
  it('builds the event lines of both views and the event kind', () => {
    // Seconds in the stored time are dropped, so '18:30:00' reads 18:30; the next case gives a
    // time without seconds and reads the same way.
    expect(eventLine({ date: '2025-03-08', start_time: '18:30:00' }, 'Atlas U13')).toBe(
      'Sat, Mar 8 at 18:30 • Atlas U13',
    );
    expect(eventLine({ date: '2025-03-08', start_time: '18:00' }, playerCountText(1))).toBe(
      'Sat, Mar 8 at 18:00 • 1 player',
    );
    expect(playerCountText(3)).toBe('3 players');
    expect(eventKind({ event_type: 'match', event_type_display: 'Match' })).toBe('Match');
    // An empty display text counts as missing, so the event's code is shown instead.
    expect(eventKind({ event_type: 'meeting', event_type_display: '' })).toBe('meeting');
  });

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
    // Compares the whole object, so the dialog's wording, button style and success text are all
    // fixed together for each answer.
    expect(confirmation(answer)).toEqual({
      title: 'Confirmation',
      message,
      confirmText,
      confirmStyle,
      success,
    });
  });
});
