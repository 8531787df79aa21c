/*
 * Checks how convocations are gathered from teams, using hand-made sources passed as the second
 * argument, so no server module has to be mocked. The cases cover which reads are made and with
 * which ids, what is left out of the result, how failures are contained and in what order the
 * reads start.
 */
import type { ConvocationRecord, EventRecord, TeamRecord } from '@/services/records';
import { deferred } from '@/components/testUtils';

import { gatherConvocations, type ConvocationSources } from './gatherConvocations';

/**
 * The start time is fixed, so the order of groups in these tests depends on the date alone.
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

describe('gatherConvocations', () => {
  it('reads each team with its club id, keeps scheduled events with convocations, latest first', async () => {
    // The club comes as a plain id, as an object holding one and as null; the last team must not
    // be read at all.
    const teams: TeamRecord[] = [
      { id: 1, name: 'A', club: 7 },
      { id: 2, name: 'B', club: { id: 8, name: 'Club' } },
      { id: 3, name: 'No club', club: null },
    ];
    const events: Record<number, EventRecord[]> = {
      1: [event(11, '2026-03-01'), event(12, '2026-03-05', 'finished')],
      2: [event(21, '2026-03-03'), event(22, '2026-03-09')],
    };
    // Event 21 has no convocations and must vanish from the result; the missing status and 'maybe'
    // must both become pending.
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

    // Event 22 on March 9 comes before event 11 on March 1, although its team was read second.
    expect(groups.map((g) => [g.event.id, g.team.id, g.convs.map((c) => c.status)])).toEqual([
      [22, 2, ['pending']],
      [11, 1, ['approved', 'pending']],
    ]);
    expect(jest.mocked(sources.getEvents).mock.calls).toEqual([
      [7, 1],
      [8, 2],
    ]);
    expect(sources.getConvocations).not.toHaveBeenCalledWith(7, 1, 12);
  });

  // Both failures happen before a success could be lost: team 1 must not stop team 2, and event 22
  // must not reject the parallel read that also holds event 21.
  it('skips a failing team and a failing event, keeping the others', async () => {
    const teams: TeamRecord[] = [
      { id: 1, name: 'A', club: 7 },
      { id: 2, name: 'B', club: 7 },
    ];
    const sources: ConvocationSources = {
      getEvents: async (_club, teamId) => {
        if (Number(teamId) === 1) throw new Error('offline');
        return [event(21, '2026-03-03'), event(22, '2026-03-09')];
      },
      getConvocations: async (_club, _team, eventId) => {
        if (Number(eventId) === 22) throw new Error('gone');
        return [conv(5, 'rejected')];
      },
    };
    const groups = await gatherConvocations(teams, sources);
    expect(groups.map((g) => g.event.id)).toEqual([21]);
  });

  it('reads one team’s events in parallel but starts the next team only after it', async () => {
    // Holds back event 11 so the test can see what starts while it is still open.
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
    // A timer fires only after the pending promise callbacks have run, so anything able to start
    // without event 11 has started by now. 'convs 12' in the list shows the parallel reads, and
    // the absence of 'events 2' shows that the next team waits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['events 1', 'convs 11', 'convs 12']);
    slow.resolve([conv(2)]);
    await run;
    expect(started).toEqual(['events 1', 'convs 11', 'convs 12', 'events 2']);
  });
});
