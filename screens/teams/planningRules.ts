// The events, training and seasons tabs: card texts, the forms' checks and payloads.
import { colors } from '@/components/theme';
import { formatDay } from '@/services/dates';
import type {
  EventData,
  EventRecord,
  SeasonData,
  SeasonRecord,
  TrainingSessionData,
  TrainingSessionRecord,
} from '@/services/records';

import type { ItemForm } from './playerForm';
import { formatDate, formatTime } from './rules';

// Cards

export function eventStatusColor(status: string | null | undefined): string {
  if (status === 'scheduled') return colors.primary;
  if (status === 'finished') return colors.success;
  return colors.error;
}

export function eventWhen(event: Pick<EventRecord, 'date' | 'start_time'>): string {
  return `${formatDate(event.date)} at ${formatTime(event.start_time)}`;
}

export function eventWhere(event: Pick<EventRecord, 'location' | 'opponent'>): string {
  const opponent = event.opponent ? ` vs ${event.opponent}` : '';
  return `${event.location ?? ''}${opponent}`;
}

export function trainingTitle(session: Pick<TrainingSessionRecord, 'title'>): string {
  return session.title || 'Training Session';
}

/** "Sat, Mar 7 • 18:00 - 19:30", or "Sat, Mar 7 • 18:00" for a session with no end time. */
export function trainingWhen(
  session: Pick<TrainingSessionRecord, 'date' | 'start_time' | 'end_time'>,
): string {
  const end = formatTime(session.end_time);
  return `${formatDate(session.date)} • ${formatTime(session.start_time)}${end ? ` - ${end}` : ''}`;
}

export function recurrenceText(recurrence: string | null | undefined): string {
  return recurrence === 'none' ? 'One-off' : (recurrence ?? '');
}

/** A season spans two years, so both ends carry theirs: "Sat, Aug 1, 2026 — Sat, Jul 31, 2027". */
export function seasonDates(season: Pick<SeasonRecord, 'start_date' | 'end_date'>): string {
  const day = (text: string | null | undefined) => formatDay(text, 'weekday', 'always') ?? '';
  return `${day(season.start_date)} — ${day(season.end_date)}`;
}

// Forms

/** An edited event or session starts from every field of its record; `date` may come as `start_date`. */
export function editItemForm(record: Record<string, unknown>): ItemForm {
  return { ...record, date: record.date ?? record.start_date };
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function checkEventForm(form: ItemForm): string | null {
  if (!trimmed(form.title) || !filled(form.date) || !filled(form.start_time)) {
    return 'Title, Date and Start Time are required';
  }
  return null;
}

/** Every field as held, untrimmed; a new event is a scheduled match. */
export function buildEventPayload(form: ItemForm): EventData {
  return {
    ...form,
    event_type: (form.event_type as string | undefined) || 'match',
    status: (form.status as string | undefined) || 'scheduled',
  };
}

export function checkTrainingForm(form: ItemForm): string | null {
  if (!trimmed(form.date) || !filled(form.start_time) || !trimmed(form.location)) {
    return 'Date, Start Time and Location are required';
  }
  return null;
}

/** Every field as held; saving always makes the session active again. */
export function buildTrainingPayload(form: ItemForm): TrainingSessionData {
  return {
    ...form,
    recurrence: (form.recurrence as string | undefined) || 'none',
    is_cancelled: false,
  };
}

// Seasons

export type SeasonForm = { name: string; start_date: string; end_date: string };

export const emptySeasonForm = (): SeasonForm => ({ name: '', start_date: '', end_date: '' });

export function seasonFormOf(season: SeasonRecord): SeasonForm {
  return {
    name: season.name ?? '',
    start_date: season.start_date ?? '',
    end_date: season.end_date ?? '',
  };
}

export function checkSeasonForm(form: SeasonForm): string | null {
  return form.name.trim() ? null : 'Season name required';
}

/** A new season is sent as typed and active; an edited one as its whole record with the changes. */
export function buildSeasonPayload(form: SeasonForm, edited: SeasonRecord | null): SeasonData {
  if (edited) return { ...edited, ...form };
  return { ...form, is_active: true };
}
