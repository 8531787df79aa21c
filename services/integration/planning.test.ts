// The planning API against the stand-in server: a team's sessions, events, convocations and
// seasons, written by staff and read back through the cache; a parent answers a convocation.
import { pdfReport } from '@/platform/pdfReport';
import type { PlayerRecord } from '@/services/records';

import { serverForThisFile, signedInApp, type App } from './harness';

// Exercises the planning service from two sides, a parent and a staff member who are signed in at
// the same time in separate copies of the app, each with its own session and cache. The setup
// starts from the parent's child, whose team and club supply the ids for every later call. Each
// kind of record is written and then read without force, which shows whether the write cleared the
// stored list. The PDF presenter is replaced by a mock that only records its calls, so the report
// can be examined instead of shown.
jest.mock('@/platform/pdfReport', () => ({
  pdfReport: { presentPdfReport: jest.fn(async () => undefined) },
}));

const server = serverForThisFile();
let staff: App;
let parent: App;
let child: PlayerRecord;
let clubId: number;
let teamId: number;

// The order matters: the parent's child decides which club is used, and only then can a staff
// account be matched to it.
beforeAll(async () => {
  parent = await signedInApp(server.url, 'parent@tornavel.test');
  const [first] = await parent.clubs.getMyPlayers();
  if (!first?.team) throw new Error('the demo parent has no child in a team');
  child = first;
  teamId = first.team;
  // Converted to a number because the strict comparison with club.id below would miss a textual
  // id.
  clubId = Number(first.club_id ?? first.club);
  staff = await signedInApp(server.url, 'staff@tornavel.test');
  // If the first staff account does not have this club, the same app signs in again as the second
  // one, whose session replaces the first.
  if (!(await staff.clubs.getMyClubs()).some((club) => club.id === clubId)) {
    await staff.signIn('staff2@tornavel.test');
  }
});

test('training sessions: create, read back unforced, change, delete', async () => {
  // Stores the list before the write, and gives the count that must grow by exactly one.
  const before = await staff.planning.getTrainingSessions(clubId, teamId);
  const session = await staff.planning.createTrainingSession(clubId, teamId, {
    title: 'Passing drills',
    date: '2027-03-02',
    start_time: '18:00',
    end_time: '19:30',
    location: 'Field 2',
    recurrence: 'none',
    is_cancelled: false,
  });
  const after = await staff.planning.getTrainingSessions(clubId, teamId);
  expect(after).toHaveLength(before.length + 1);
  expect(after.find((s) => s.id === session.id)).toMatchObject({ location: 'Field 2' });

  await staff.planning.updateTrainingSession(clubId, teamId, session.id, { location: 'Field 3' });
  const changed = await staff.planning.getTrainingSessions(clubId, teamId);
  expect(changed.find((s) => s.id === session.id)?.location).toBe('Field 3');

  await staff.planning.deleteTrainingSession(clubId, teamId, session.id);
  expect((await staff.planning.getTrainingSessions(clubId, teamId)).map((s) => s.id)).not.toContain(
    session.id,
  );
});

describe('events and convocations', () => {
  let eventId: number;

  beforeAll(async () => {
    const event = await staff.planning.createEvent(clubId, teamId, {
      title: 'Derby',
      date: '2027-04-10',
      start_time: '10:00',
      end_time: '12:00',
      location: 'Stade Municipal',
      opponent: 'Riverside',
      status: 'scheduled',
      event_type: 'match',
    });
    eventId = event.id;
    // A finished event next to the scheduled one makes the two lists differ: the derby belongs to
    // both, this one only to the unfiltered list.
    await staff.planning.createEvent(clubId, teamId, {
      title: 'Last season final',
      date: '2026-06-01',
      start_time: '15:00',
      status: 'finished',
      event_type: 'match',
    });
  });

  test('the scheduled list and the whole list are asked and cached apart', async () => {
    // An undefined status asks for all events. Its cache key has no suffix, while the filtered
    // list is kept under a key ending in `_scheduled`, so neither can overwrite the other.
    const all = await staff.planning.getEvents(clubId, teamId, undefined, true);
    const scheduled = await staff.planning.getEvents(clubId, teamId, 'scheduled', true);
    expect(all.map((e) => e.id)).toContain(eventId);
    expect(scheduled.map((e) => e.id)).toContain(eventId);
    expect(scheduled.every((e) => e.status === 'scheduled')).toBe(true);
    expect(all.length).toBeGreaterThan(scheduled.length);
    expect(await staff.cache.getCache(`cache_events_${clubId}_${teamId}_scheduled`)).toMatchObject({
      data: scheduled,
    });
    expect(await staff.cache.getCache(`cache_events_${clubId}_${teamId}`)).toMatchObject({
      data: all,
    });
  });

  test("a parent answers their child's convocation; staff read the answer back", async () => {
    const convocations = await parent.planning.getConvocations(clubId, teamId, eventId);
    // The test creates no convocation itself; it relies on the new event having one for the child.
    const mine = convocations.find((c) => c.player === child.id);
    if (!mine) throw new Error('the new event has no convocation for the child');
    expect(mine.status).toBe('pending');

    const answered = await parent.planning.respondConvocation(
      clubId,
      teamId,
      eventId,
      mine.id,
      'approved',
    );
    expect(answered).toMatchObject({ id: mine.id, status: 'approved' });
    // The answer removed the parent's cached convocations: the next unforced read asks again.
    const reread = await parent.planning.getConvocations(clubId, teamId, eventId);
    expect(reread.find((c) => c.id === mine.id)?.status).toBe('approved');

    // Forced, because the parent's answer clears only the parent's cache and staff could still
    // hold an older copy.
    const seenByStaff = await staff.planning.getConvocations(clubId, teamId, eventId, true);
    expect(seenByStaff.find((c) => c.id === mine.id)?.status).toBe('approved');
  });

  // Has to stay the last test of this block, since it deletes the event the others use.
  test('an event change and deletion show in the next unforced read', async () => {
    // Puts the list in the cache, so that the reads after the change and the deletion would expose
    // a copy left in place.
    await staff.planning.getEvents(clubId, teamId);
    await staff.planning.updateEvent(clubId, teamId, eventId, { location: 'Stade Annexe' });
    const events = await staff.planning.getEvents(clubId, teamId);
    expect(events.find((e) => e.id === eventId)?.location).toBe('Stade Annexe');
    await staff.planning.deleteEvent(clubId, teamId, eventId);
    expect((await staff.planning.getEvents(clubId, teamId)).map((e) => e.id)).not.toContain(
      eventId,
    );
  });
});

describe('seasons and the season report', () => {
  test('a season is created, read back and changed', async () => {
    const season = await staff.planning.createSeason(clubId, teamId, {
      name: '2027-2028',
      is_active: false,
      start_date: '2027-09-01',
      end_date: '2028-06-30',
    });
    expect((await staff.planning.getSeasons(clubId, teamId)).map((s) => s.id)).toContain(season.id);
    await staff.planning.updateSeason(clubId, teamId, season.id, { name: '2027/28' });
    const seasons = await staff.planning.getSeasons(clubId, teamId);
    expect(seasons.find((s) => s.id === season.id)?.name).toBe('2027/28');
    await staff.planning.deleteSeason(clubId, teamId, season.id);
    expect((await staff.planning.getSeasons(clubId, teamId)).map((s) => s.id)).not.toContain(
      season.id,
    );
  });

  test('the report downloads as a PDF and is handed over under its file name', async () => {
    const season = await staff.planning.createSeason(clubId, teamId, {
      name: '2026-2027',
      is_active: true,
      start_date: '2026-09-01',
      end_date: '2027-06-30',
    });
    await staff.planning.exportSeasonPdf(clubId, teamId, season.id);
    // Takes the latest call of the mock. If there was none, the empty array leaves `report`
    // undefined and the file name check fails.
    const [report] = jest.mocked(pdfReport.presentPdfReport).mock.calls.at(-1) ?? [];
    // The digits before `.pdf` are left open and only the season id is fixed: for season 12,
    // `season_12_report_345.pdf` would match.
    expect(report?.fileName).toMatch(new RegExp(`^season_${season.id}_report_\\d+\\.pdf$`));
    // A PDF file starts with the characters `%PDF-`, so decoding the first five bytes tells it
    // from an error page or JSON.
    expect(
      Buffer.from(report?.base64 ?? '', 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // toThrow with a string looks for that text inside the message, so the HTTP status must reach
  // the caller.
  test('a report of a season that does not exist fails with its status', async () => {
    await expect(staff.planning.exportSeasonPdf(clubId, teamId, 999999)).rejects.toThrow(
      'Failed to download PDF: 404',
    );
  });
});
