/*
 * Pins down how planning forms are checked, filled from a record and turned into payloads. The
 * checks run as tables against plain objects; the payload tests build a form the way the screen
 * does, from an empty form or a record, then lay changes over it. Together they fix which values
 * come from the form, which from the edited record and which from defaults.
 */
import type { EventRecord, TrainingSessionRecord } from '@/services/records';

import {
  emptyPlanningForm,
  eventFormProblem,
  eventPayload,
  planningFormOf,
  trainingFormProblem,
  trainingPayload,
} from './planningForm';

/**
 * Chosen to differ from the defaults: type "meeting" and status "finished" would show up as
 * "match" and "scheduled" if an edit lost them. The null location and the absent end time cover
 * fields without text.
 */
const cup: EventRecord = {
  id: 5,
  title: 'Cup',
  date: '2026-03-07',
  start_time: '18:00:00',
  location: null,
  event_type: 'meeting',
  status: 'finished',
  team: 2,
};

/**
 * These must equal the messages in planningForm character for character, as they are compared with
 * toBe.
 */
const eventRequired = 'Title, Date and Start Time are required';
const trainingRequired = 'Date, Start Time and Location are required';
const at = { date: '2026-03-07', start_time: '18:00' };

// Each outer row gives a label, the check under test and its own cases; `as const` keeps the rows
// as typed tuples. A null message marks a form that may be saved.
describe.each([
  [
    'an event',
    eventFormProblem,
    [
      ['an empty form', {}, eventRequired],
      ['a title of blanks', { ...at, title: '  ' }, eventRequired],
      ['no start time', { title: 'Cup', date: at.date }, eventRequired],
      ['a cleared date', { ...at, title: 'Cup', date: '' }, eventRequired],
      ['no location nor end time', { ...at, title: 'Cup' }, null],
    ],
  ],
  [
    'a training session',
    trainingFormProblem,
    [
      ['no location', { ...at, location: ' ' }, trainingRequired],
      ['no date', { start_time: at.start_time, location: 'Park' }, trainingRequired],
      ['no start time', { date: at.date, location: 'Park' }, trainingRequired],
      ['no end time nor title', { ...at, location: 'Park' }, null],
    ],
  ],
] as const)('the form of %s', (_kind, problem, cases) => {
  it.each(cases)('with %s', (_case, form, message) => {
    expect(problem(form)).toBe(message);
  });
});

describe('event form', () => {
  it('sends a new event as typed, untouched fields left out, as a scheduled match', () => {
    // The blanks around the title and location must come back in the payload: the check trims only
    // to test for emptiness, never to change what is sent.
    const form = { ...emptyPlanningForm(), title: ' Cup ', location: 'Park ', opponent: '' };
    expect(eventPayload(form, null)).toEqual({
      title: ' Cup ',
      location: 'Park ',
      opponent: '',
      event_type: 'match',
      status: 'scheduled',
    });
  });

  it('sends an edited event back whole, with the changes, its own type and status', () => {
    // The end time is not in the record, so it can reach the payload only through the form's
    // changes.
    const form = { ...planningFormOf(cup), title: 'Cup final', end_time: '19:30' };
    expect(eventPayload(form, cup)).toEqual({
      ...cup,
      title: 'Cup final',
      end_time: '19:30',
    });
  });

  // Some servers name the day `start_date`.
  it.each<[string, object, string | undefined]>([
    ['its date', { date: '2026-05-02', start_date: '2026-05-01' }, '2026-05-02'],
    ['its start date when it has no date', { start_date: '2026-05-01' }, '2026-05-01'],
    ['no date when it has neither', {}, undefined],
  ])('starts an edited event from %s', (_case, fields, date) => {
    // The cast goes through unknown because these objects deliberately lack fields an event record
    // has.
    const record = { id: 1, title: 'A', ...fields } as unknown as EventRecord;
    expect(planningFormOf(record).date).toBe(date);
  });

  it('leaves out of the form what the record holds no text for, and sends it back as held', () => {
    const form = planningFormOf(cup);
    expect(form).toEqual({ title: 'Cup', date: '2026-03-07', start_time: '18:00:00' });
    // The form has no location key, so spreading it over the record leaves the null in place. A
    // key holding undefined would overwrite it.
    expect(eventPayload(form, cup).location).toBeNull();
  });
});

describe('training form', () => {
  // "weekly" and true are the opposite of what a new session gets, so the edit case proves the
  // recurrence is kept while the cancelled mark is reset.
  const cancelled: TrainingSessionRecord = {
    id: 9,
    date: '2026-03-07',
    start_time: '18:00',
    location: 'Park',
    title: 'Sprints',
    recurrence: 'weekly',
    is_cancelled: true,
  };

  it.each<[string, TrainingSessionRecord | null, object, object]>([
    [
      'a new session as a one-off',
      null,
      { date: '2026-03-07' },
      { date: '2026-03-07', recurrence: 'none', is_cancelled: false },
    ],
    [
      'an edited session whole, active again, a cleared title as an empty text',
      cancelled,
      { title: '' },
      { ...cancelled, title: '', is_cancelled: false },
    ],
  ])('sends %s', (_case, edited, changes, payload) => {
    // Changes are spread last so they win over the record's texts, as typing in the opened form
    // would.
    const form = { ...(edited ? planningFormOf(edited) : emptyPlanningForm()), ...changes };
    expect(trainingPayload(form, edited)).toEqual(payload);
  });
});
