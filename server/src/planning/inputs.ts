/** Planning fields a create or change may carry, checked. Absent fields stay undefined (kept on PATCH). */
import { Fields, isPlainObject } from '../http/validate.ts';
import { ANSWERS, EVENT_STATUSES, EVENT_TYPES, RECURRENCES } from './records.ts';

/** The edit forms send back whole records; an end time cleared to "" means none. */
function fieldsOf(body: unknown): Fields {
  // Works on a copy, leaving the request body as it was. { end_time: '' } is read as { end_time:
  // null }, which the nullable time fields below take as "no end".
  if (isPlainObject(body) && body.end_time === '') return new Fields({ ...body, end_time: null });
  return new Fields(body);
}

/**
 * Compares as text, which follows time order when both values have the same zero-padded form: an
 * end of "18:30" against a start of "19:00" fails the field. Equal values pass, and a missing or
 * null side skips the check.
 */
function checkOrder(
  fields: Fields,
  name: string,
  first: string | null | undefined,
  second: string | null | undefined,
  message: string,
) {
  if (first && second && second < first) fields.fail(name, message);
}

/**
 * Null becomes '' so that clearing a text stores an empty string, while an absent field stays
 * undefined. Text is not trimmed.
 */
const text = (fields: Fields, name: string, max: number) => {
  const value = fields.text(name, { max, nullable: true, trim: false });
  return value === null ? '' : value;
};

/** `current` holds the stored values on PATCH, so the time order is checked on the result. */
export function readTraining(
  body: unknown,
  current?: { start_time: string; end_time: string | null },
) {
  // Without `current` this is a create, and date and start_time are required; with it they may be
  // left out.
  const fields = fieldsOf(body);
  const values = {
    title: text(fields, 'title', 200),
    date: fields.date('date', { required: !current }),
    start_time: fields.time('start_time', { required: !current }),
    end_time: fields.time('end_time', { nullable: true }),
    location: text(fields, 'location', 255),
    recurrence: fields.choice('recurrence', RECURRENCES),
    is_cancelled: fields.bool('is_cancelled'),
  };
  // The order is checked on what the row will hold. With 18:00 to 19:00 stored, a change sending
  // just start_time 20:00 is compared with the stored 19:00 and fails.
  const start = values.start_time ?? current?.start_time;
  // Undefined and null differ here: undefined keeps the stored end, null removes it. Using `??`
  // would bring the stored end back and check the start against a time that is being cleared.
  const end = values.end_time === undefined ? current?.end_time : values.end_time;
  checkOrder(fields, 'end_time', start, end, 'The end time must not be before the start time.');
  // Comes after checkOrder, so that an order failure is among the failures recorded when the
  // reading is closed.
  fields.done();
  return values;
}

/**
 * Follows readTraining in dates, times and the merge with `current`. The title differs: it is
 * required on a create and may not be blank. The accepted event types are the keys of EVENT_TYPES,
 * so a type added there is accepted here too.
 */
export function readEvent(
  body: unknown,
  current?: { start_time: string; end_time: string | null },
) {
  const fields = fieldsOf(body);
  const values = {
    title:
      fields.text('title', { required: !current, max: 200, trim: false, blank: false }) ??
      undefined,
    date: fields.date('date', { required: !current }),
    start_time: fields.time('start_time', { required: !current }),
    end_time: fields.time('end_time', { nullable: true }),
    location: text(fields, 'location', 255),
    opponent: text(fields, 'opponent', 200),
    status: fields.choice('status', EVENT_STATUSES),
    event_type: fields.choice('event_type', Object.keys(EVENT_TYPES)),
  };
  const start = values.start_time ?? current?.start_time;
  const end = values.end_time === undefined ? current?.end_time : values.end_time;
  checkOrder(fields, 'end_time', start, end, 'The end time must not be before the start time.');
  fields.done();
  return values;
}

/**
 * Neither date can be cleared, so `??` is enough to fall back to the stored one. With a stored
 * start of 2024-08-01, a change sending just end_date 2024-05-01 fails; a season that starts and
 * ends on the same day passes.
 */
export function readSeason(body: unknown, current?: { start_date: string; end_date: string }) {
  const fields = new Fields(body);
  const values = {
    name: fields.text('name', { required: !current, blank: false, max: 100 }),
    start_date: fields.date('start_date', { required: !current }),
    end_date: fields.date('end_date', { required: !current }),
    is_active: fields.bool('is_active'),
  };
  const start = values.start_date ?? current?.start_date;
  const end = values.end_date ?? current?.end_date;
  checkOrder(fields, 'end_date', start, end, 'The end date must not be before the start date.');
  fields.done();
  return values;
}

/**
 * The cast relies on `required` and done() to stop a body without a valid status, so done() has to
 * run before the value is returned.
 */
export function readAnswer(body: unknown): (typeof ANSWERS)[number] {
  const fields = new Fields(body);
  const status = fields.choice('status', ANSWERS, { required: true });
  fields.done();
  return status as (typeof ANSWERS)[number];
}
