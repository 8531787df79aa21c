import { colors } from '@/components/theme';
import type { SeasonRecord } from '@/services/records';

import {
  buildEventPayload,
  buildSeasonPayload,
  buildTrainingPayload,
  checkEventForm,
  checkSeasonForm,
  checkTrainingForm,
  editItemForm,
  eventStatusColor,
  eventWhere,
  recurrenceText,
  seasonDates,
  trainingWhen,
} from './planningRules';

describe('planning cards', () => {
  it.each([
    ['scheduled', colors.primary],
    ['finished', colors.success],
    ['postponed', colors.error],
    [null, colors.error],
  ])('an event %p wears its status in %s', (status, color) => {
    expect(eventStatusColor(status)).toBe(color);
  });

  it.each([
    [{ location: 'Stade Atlas', opponent: 'Northgate' }, 'Stade Atlas vs Northgate'],
    [{ location: 'Clubhouse', opponent: '' }, 'Clubhouse'],
  ])('an event at %p reads %p', (event, text) => {
    expect(eventWhere(event)).toBe(text);
  });

  it.each([
    [
      { date: '2026-03-07', start_time: '18:00:00', end_time: '19:30:00' },
      'Sat, Mar 7 • 18:00 - 19:30',
    ],
    // No end time: no dash left hanging after the start.
    [{ date: '2026-03-07', start_time: '18:00:00', end_time: null }, 'Sat, Mar 7 • 18:00'],
    [{ date: '2026-03-07', start_time: '18:00', end_time: '' }, 'Sat, Mar 7 • 18:00'],
  ])('a session %j reads %p', (session, text) => {
    expect(trainingWhen(session)).toBe(text);
  });

  it('shows the recurrence', () => {
    expect([recurrenceText('none'), recurrenceText('weekly')]).toEqual(['One-off', 'weekly']);
  });

  it('shows a season with the years of both ends, since it spans two', () => {
    expect(seasonDates({ start_date: '2026-08-01', end_date: '2027-07-31' })).toBe(
      'Sat, Aug 1, 2026 — Sat, Jul 31, 2027',
    );
    expect(seasonDates({ start_date: '2026-08-01', end_date: null })).toBe('Sat, Aug 1, 2026 — ');
  });
});

describe('event form', () => {
  it.each([
    ['an empty form', {}, 'Title, Date and Start Time are required'],
    [
      'a title of blanks',
      { title: '  ', date: '2026-03-07', start_time: '18:00' },
      'Title, Date and Start Time are required',
    ],
    [
      'no start time',
      { title: 'Cup', date: '2026-03-07' },
      'Title, Date and Start Time are required',
    ],
    ['no location nor end time', { title: 'Cup', date: '2026-03-07', start_time: '18:00' }, null],
  ])('%s', (_case, form, message) => {
    expect(checkEventForm(form)).toBe(message);
  });

  it('sends texts as typed, a new event as a scheduled match, an edited one with its own type', () => {
    expect(buildEventPayload({ title: ' Cup ', location: 'Park ', opponent: '' })).toEqual({
      title: ' Cup ',
      location: 'Park ',
      opponent: '',
      event_type: 'match',
      status: 'scheduled',
    });
    const edited = editItemForm({
      id: 5,
      title: 'Meeting',
      event_type: 'meeting',
      status: 'finished',
      team: 2,
    });
    expect(buildEventPayload(edited)).toMatchObject({
      id: 5,
      team: 2,
      event_type: 'meeting',
      status: 'finished',
    });
  });

  it('takes the date of a record that only has a start date', () => {
    expect(editItemForm({ id: 1, start_date: '2026-05-01' }).date).toBe('2026-05-01');
    expect(editItemForm({ id: 1, date: '2026-05-02', start_date: '2026-05-01' }).date).toBe(
      '2026-05-02',
    );
  });
});

describe('training form', () => {
  it.each([
    [
      'no location',
      { date: '2026-03-07', start_time: '18:00', location: ' ' },
      'Date, Start Time and Location are required',
    ],
    [
      'no date',
      { start_time: '18:00', location: 'Park' },
      'Date, Start Time and Location are required',
    ],
    ['no end time', { date: '2026-03-07', start_time: '18:00', location: 'Park' }, null],
  ])('%s', (_case, form, message) => {
    expect(checkTrainingForm(form)).toBe(message);
  });

  it('sends a one-off by default and always makes a cancelled session active again', () => {
    expect(buildTrainingPayload({ date: '2026-03-07' })).toEqual({
      date: '2026-03-07',
      recurrence: 'none',
      is_cancelled: false,
    });
    expect(buildTrainingPayload({ recurrence: 'weekly', is_cancelled: true, title: '' })).toEqual({
      recurrence: 'weekly',
      is_cancelled: false,
      title: '',
    });
  });
});

describe('season form', () => {
  const season: SeasonRecord = {
    id: 3,
    name: '2025-2026',
    start_date: '2025-08-01',
    end_date: '2026-07-31',
    is_active: false,
  };

  it.each([
    ['', 'Season name required'],
    ['   ', 'Season name required'],
    ['2026-2027', null],
  ])('name %p gives %p', (name, message) => {
    expect(checkSeasonForm({ name, start_date: '', end_date: '' })).toBe(message);
  });

  it('creates an active season as typed and edits the whole record', () => {
    const typed = { name: ' 2026-2027', start_date: '2026-08-01', end_date: '2027-07-31' };
    expect(buildSeasonPayload(typed, null)).toEqual({ ...typed, is_active: true });
    expect(buildSeasonPayload({ ...typed, name: 'Renamed' }, season)).toEqual({
      ...season,
      ...typed,
      name: 'Renamed',
    });
  });
});
