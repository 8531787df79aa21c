/*
 * Runs the gathering and sorting of convocations against in-memory sources. The parent's path goes
 * through stubbed event and convocation reads that look their answers up by team or event id, so a
 * case can fix what is kept, what fails and when a read starts. The shared gatherer is then run in
 * both read orders over the same four answers, and the sort is checked by itself on hand-built
 * groups.
 */
import { deferred } from '@/components/testUtils';
import { logDiagnostic } from '@/platform/log';

import {
  gatherConvocations,
  gatherEventGroups,
  sortGroups,
  type ConvocationGroup,
  type ConvocationSources,
} from './convocationGathering';
import type { ConvocationRecord, EventRecord, TeamRecord } from './records';

// The gatherers swallow a failed read and leave its trace in this log alone, so the mock is where
// a test can see that the failure was noticed.
jest.mock('@/platform/log', () => ({ logDiagnostic: jest.fn() }));

/**
 * The status defaults to scheduled because the parent's path drops events with another status
 * before it asks for their convocations.
 */
const event = (id: number, date: string, status = 'scheduled'): EventRecord => ({
  id,
  title: `Event ${id}`,
  date,
  start_time: '10:00',
  status,
});
const conv = (id: number, status?: string): ConvocationRecord =>
  ({ id, player: id, player_name: `P${id}`, status }) as ConvocationRecord;

describe('gatherConvocations, for a parent’s teams', () => {
  it('reads each team with its club id, keeps scheduled events with convocations, latest first', async () => {
    const teams: TeamRecord[] = [
      { id: 1, name: 'A', club: 7 },
      { id: 2, name: 'B', club: { id: 8, name: 'Club' } },
      { id: 3, name: 'No club', club: null },
    ];
    const events: Record<number, EventRecord[]> = {
      1: [event(11, '2026-03-01'), event(12, '2026-03-05', 'finished')],
      2: [event(21, '2026-03-03'), event(22, '2026-03-09')],
    };
    // Event 12 has a convocation on purpose: its absence from the result must come from its
    // finished status, not from an empty list. Event 21 is the opposite case, scheduled but with
    // nobody called.
    const convs: Record<number, ConvocationRecord[]> = {
      11: [conv(1, 'approved'), conv(2)],
      12: [conv(3)],
      21: [],
      22: [conv(4, 'maybe')],
    };
    const sources: ConvocationSources = {
      getEvents: jest.fn(async (_club, teamId) => events[Number(teamId)] ?? []),
      getConvocations: jest.fn(async (_club, _team, eventId) => convs[Number(eventId)] ?? []),
    };

    const groups = await gatherConvocations(teams, sources);

    // Team 1 is read first, so the groups are found as 11, then 22; the final sort puts 9 March
    // before 1 March. A missing status comes through as undefined.
    expect(groups.map((g) => [g.event.id, g.team.id, g.convs.map((c) => c.status)])).toEqual([
      [22, 2, ['maybe']],
      [11, 1, ['approved', undefined]],
    ]);
    // The exact call list proves two things: a club given as a number or as an object yields its
    // plain id, and the team without a club causes no request.
    expect(jest.mocked(sources.getEvents).mock.calls).toEqual([
      [7, 1],
      [8, 2],
    ]);
    // The status filter runs before the requests, so a finished event costs no read.
    expect(sources.getConvocations).not.toHaveBeenCalledWith(7, 1, 12);
  });

  it('skips a failing team and a failing event, keeping the others', async () => {
    const teams: TeamRecord[] = [
      { id: 1, name: 'A', club: 7 },
      { id: 2, name: 'B', club: 7 },
    ];
    const sources: ConvocationSources = {
      getEvents: async (_club, teamId) => {
        // This rejection is caught around the team's event list, and the loop moves on to team 2.
        if (Number(teamId) === 1) throw new Error('offline');
        return [event(21, '2026-03-03'), event(22, '2026-03-09')];
      },
      getConvocations: async (_club, _team, eventId) => {
        // This one is caught deeper, around the single event, so event 21 of the same team
        // survives.
        if (Number(eventId) === 22) throw new Error('gone');
        return [conv(5, 'rejected')];
      },
    };
    const groups = await gatherConvocations(teams, sources);
    expect(groups.map((g) => g.event.id)).toEqual([21]);
  });

  it('reads one team’s events in parallel but starts the next team only after it', async () => {
    // Holds back event 11's answer, which keeps team 1 unfinished until the test releases it.
    const slow = deferred<ConvocationRecord[]>();
    const started: string[] = [];
    const sources: ConvocationSources = {
      getEvents: async (_club, teamId) => {
        started.push(`events ${teamId}`);
        return Number(teamId) === 1 ? [event(11, '2026-03-01'), event(12, '2026-03-02')] : [];
      },
      getConvocations: (_club, _team, eventId) => {
        started.push(`convs ${eventId}`);
        return Number(eventId) === 11 ? slow.promise : Promise.resolve([conv(1)]);
      },
    };
    const run = gatherConvocations(
      [
        { id: 1, name: 'A', club: 7 },
        { id: 2, name: 'B', club: 7 },
      ],
      sources,
    );
    // A zero timeout fires after the pending promise callbacks have run, so whatever can start
    // without the held answer has started by now. Seeing "convs 12" shows the parallel reads; the
    // absence of "events 2" shows that the next team waits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['events 1', 'convs 11', 'convs 12']);
    slow.resolve([conv(2)]);
    await run;
    expect(started).toEqual(['events 1', 'convs 11', 'convs 12', 'events 2']);
  });
});

describe('gatherEventGroups', () => {
  const events = [1, 2, 3, 4].map((id) => event(id, '2026-03-07'));
  // Event 1 answers last, 3 fails, 2 has none.
  const answers: Record<number, ConvocationRecord[] | Error> = {
    1: [conv(11)],
    2: [],
    3: new Error('Server down'),
    4: [conv(41)],
  };

  // Asked one by one, event 1 has answered before event 2 is asked, so the groups stay 1, 4. Asked
  // together, event 4 answers while event 1 is still waiting on its timer, and the groups become
  // 4, 1.
  it.each([
    ['one by one', ['asked 1', 'answered 1', 'asked 2', 'asked 3', 'asked 4'], [1, 4]],
    ['all at once', ['asked 1', 'asked 2', 'asked 3', 'asked 4', 'answered 1'], [4, 1]],
  ] as const)(
    '%s: keeps the events with convocations, in answer order',
    async (order, steps, kept) => {
      const seen: string[] = [];
      const slow = deferred();
      const read = async (e: EventRecord) => {
        seen.push(`asked ${e.id}`);
        if (e.id === 1) {
          // Lets the others start first, when they may.
          await Promise.race([slow.promise, new Promise((resolve) => setTimeout(resolve, 5))]);
          seen.push('answered 1');
        }
        const answer = answers[e.id]!;
        // A failure is stored in the table as an Error value and turned into a rejection here.
        if (answer instanceof Error) throw answer;
        return answer;
      };
      const groups = await gatherEventGroups(events, read, order);
      expect(seen).toEqual(steps);
      expect(groups.map((g) => g.event.id)).toEqual(kept);
      expect(logDiagnostic).toHaveBeenCalledWith(
        '[Convocations] Error fetching convs for event 3:',
        answers[3],
      );
    },
  );
});

describe('sortGroups', () => {
  const at = (id: number, date: string, start_time: string | null): ConvocationGroup => ({
    event: { id, title: `Event ${id}`, date, start_time },
    convs: [conv(id)],
  });
  it('puts the latest start first and keeps arrival order for equal starts', () => {
    const sorted = sortGroups([
      at(1, '2026-03-08', '10:00'),
      at(2, '2026-03-08', null),
      at(3, '2026-04-01', '09:00:00'),
      at(4, '2026-03-08', '00:01'),
      at(5, '2026-03-08', '10:00'),
      at(6, 'someday', '10:00'),
    ]);
    // Groups 1 and 5 tie at 10:00 and keep their arrival order. Group 2 has no start time and
    // counts as midnight, one minute before group 4. The unreadable date of group 6 becomes
    // -Infinity and goes last, although its time is valid.
    expect(sorted.map((g) => g.event.id)).toEqual([3, 1, 5, 4, 2, 6]);
  });
});
