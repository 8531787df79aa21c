// The event and training session forms. Both send every field they hold as typed, untrimmed,
// over the edited record, so fields the form does not show travel back unchanged; a field never
// touched on a new item is not sent at all.
import type {
  EventData,
  EventRecord,
  TrainingSessionData,
  TrainingSessionRecord,
} from '@/services/records';

/** Absent until typed or picked; the date and times come from their pickers. */
export type TrainingForm = {
  title?: string;
  date?: string;
  start_time?: string;
  end_time?: string;
  location?: string;
};

export type EventForm = TrainingForm & { opponent?: string };

/** The fields a date or time picker writes. */
export type SlotKey = 'date' | 'start_time' | 'end_time';

const EVENT_FIELDS = ['title', 'date', 'start_time', 'end_time', 'location', 'opponent'] as const;

export const emptyPlanningForm = (): EventForm => ({});

/** The record's texts for the shown fields; `date` may come as `start_date`. */
export function planningFormOf(record: EventRecord | TrainingSessionRecord): EventForm {
  const held: Record<string, unknown> = { ...record, date: record.date ?? record.start_date };
  const form: EventForm = {};
  for (const key of EVENT_FIELDS) {
    const value = held[key];
    if (typeof value === 'string') form[key] = value;
  }
  return form;
}

const blank = (text: string | undefined) => (text ?? '').trim() === '';

// No place or end needed: the server keeps events without them (their "*" is the label's alone).
export function eventFormProblem(form: EventForm): string | null {
  if (blank(form.title) || !form.date || !form.start_time) {
    return 'Title, Date and Start Time are required';
  }
  return null;
}

/**
 * A new event is a scheduled match, as the form offers no type or status to choose; an edited
 * one keeps its own.
 */
export function eventPayload(form: EventForm, edited: EventRecord | null): EventData {
  return {
    ...edited,
    ...form,
    event_type: edited?.event_type || 'match',
    status: edited?.status || 'scheduled',
  };
}

export function trainingFormProblem(form: TrainingForm): string | null {
  if (blank(form.date) || !form.start_time || blank(form.location)) {
    return 'Date, Start Time and Location are required';
  }
  return null;
}

/** Saving always makes the session active again: the form has no way to mark one cancelled. */
export function trainingPayload(
  form: TrainingForm,
  edited: TrainingSessionRecord | null,
): TrainingSessionData {
  return { ...edited, ...form, recurrence: edited?.recurrence || 'none', is_cancelled: false };
}
