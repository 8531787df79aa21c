/*
 * Checks the rules behind the convocations tab: loading groups event by event, searching them,
 * applying an answer, and the look and permission of an answer. The search and answer tests share
 * one fixed pair of groups, so the functions must not change their input.
 */
import type { ConvocationRecord, EventRecord } from '@/services/records';

import {
  applyConvocationStatus,
  canAnswer,
  collectConvocationGroups,
  convocationStatusLook,
  filterConvocationGroups,
  type ConvocationGroup,
} from './convocationRules';

const event = (id: number, date: string, start_time: string): EventRecord => ({
  id,
  title: `Event ${id}`,
  date,
  start_time,
});
/**
 * The player id is ten times the convocation id, so mixing up the two ids would show in a test.
 */
const convocation = (
  id: number,
  player_name: string | null,
  status = 'pending',
): ConvocationRecord => ({
  id,
  player: id * 10,
  player_name,
  status,
});

/**
 * March 7, 2026 is a Saturday and March 10 a Tuesday, which the searches by weekday rely on. One
 * player has no name, so the search must cope with null.
 */
const groups: ConvocationGroup[] = [
  {
    event: event(1, '2026-03-07', '18:00:00'),
    convocations: [convocation(11, 'Adam Benali'), convocation(12, 'Yanis Haddad', 'approved')],
  },
  {
    event: event(2, '2026-03-10', '10:30'),
    convocations: [convocation(21, 'Adam Tazi', 'rejected'), convocation(22, null)],
  },
];

/**
 * Shortens a result to text such as "1:11,12": the event id, then the ids of its remaining
 * convocations.
 */
const shown = (search: string) =>
  filterConvocationGroups(groups, search).map(
    (group) => `${group.event.id}:${group.convocations.map((c) => c.id).join(',')}`,
  );

describe('convocation groups', () => {
  // `running` would reach 2 if a second request started before the first had ended. That failed
  // check would be swallowed by the collector's own catch, but the event's id would then be
  // missing from `asked`. Event 2 is dropped for being empty and event 3 for failing, without
  // stopping event 4.
  it('asks event after event and keeps only those with convocations', async () => {
    const asked: number[] = [];
    let running = 0;
    const answers: Record<number, ConvocationRecord[] | Error> = {
      1: [convocation(11, 'Adam')],
      2: [],
      3: new Error('Server down'),
      4: [convocation(41, 'Sami')],
    };
    const result = await collectConvocationGroups(
      [1, 2, 3, 4].map((id) => event(id, '2026-03-07', '18:00')),
      async (eventId) => {
        running += 1;
        expect(running).toBe(1);
        asked.push(eventId);
        await Promise.resolve();
        running -= 1;
        const answer = answers[eventId];
        if (answer instanceof Error) throw answer;
        return answer ?? [];
      },
    );
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(result.map((group) => group.event.id)).toEqual([1, 4]);
  });

  // A match on the date or time keeps the whole group, unnamed player included, while a name match
  // keeps just those players. The search is not trimmed, so " adam" finds nothing here.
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
    expect(shown(search)).toEqual(result);
  });

  // The group without that convocation must stay the same object, and the original status must
  // remain "pending".
  it('applies an answer in place in every group', () => {
    const answered = applyConvocationStatus(groups, 11, 'approved');
    expect(answered[0]?.convocations.map((c) => c.status)).toEqual(['approved', 'approved']);
    expect(answered[1]).toBe(groups[1]);
    expect(groups[0]?.convocations[0]?.status).toBe('pending');
  });
});

describe('convocation answers', () => {
  // A missing status reads "Unknown" but shares the icon of a pending one.
  it.each([
    ['approved', 'Approved', 'checkmark-circle'],
    ['rejected', 'Rejected', 'close-circle'],
    ['pending', 'Pending', 'time-outline'],
    [null, 'Unknown', 'time-outline'],
  ])('%p looks like %p with %p', (status, label, icon) => {
    expect(convocationStatusLook(status)).toMatchObject({ label, icon });
  });

  // Both conditions must hold: a pending status and a parent.
  it.each([
    ['pending', 'parent', true],
    ['pending', 'staff', false],
    ['pending', 'coach', false],
    ['approved', 'parent', false],
    [null, 'parent', false],
  ])('a %p convocation can be answered by %p: %p', (status, role, answer) => {
    expect(canAnswer(status, role)).toBe(answer);
  });
});
