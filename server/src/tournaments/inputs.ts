/** Tournament fields a create or change may carry (JSON, or multipart text fields), checked. */
import { TOURNAMENT_STATUSES } from '../domain/status.ts';
import type { Fields } from '../http/validate.ts';
import type { TournamentRow } from './records.ts';

/**
 * Reads the tournament fields of a request into one object of values, for both creating and
 * changing. readTournament takes the fields one by one through the shared Fields reader and leaves
 * the fee to money, which depends on whether the body was JSON or a form. Passing the current row
 * marks a change: name and dates stop being required, and the stored dates fill in for a missing
 * one. It does not call fields.done(), so that stays with the caller.
 */
export const TOURNAMENT_TYPES = ['league', 'group_knockout'] as const;

/** A fee may have decimals, which the shared readers do not take: from JSON the raw value, from a form its text. */
function money(fields: Fields, options: ReadOptions): number | undefined {
  const raw = options.form
    ? fields.text('registration_fee', { nullable: true })
    : (options.json as Record<string, unknown> | undefined)?.registration_fee;
  // A fee that was not sent is no error; a JSON null is not undefined and fails the number check
  // below.
  if (raw === undefined) return undefined;
  // Only form text is converted: ' 12.50 ' becomes 12.5, while '-5' or '1e3' stays a string and is
  // refused below. A JSON string such as "12" is refused too.
  const value =
    options.form && typeof raw === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(raw) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    fields.fail('registration_fee', 'A valid number from 0 is required.');
    return undefined;
  }
  return value;
}

interface ReadOptions {
  current?: TournamentRow;
  /** Values came from a multipart form. */
  form: boolean;
  /** The JSON body the Fields were made from. */
  json?: unknown;
}

export function readTournament(fields: Fields, options: ReadOptions) {
  const creating = !options.current;
  // An explicit null clears the text to an empty string, while undefined passes through, so a
  // field that was not sent can be told from one that was emptied.
  const text = (name: string, max: number) => {
    const value = fields.text(name, { max, nullable: true, trim: false });
    return value === null ? '' : value;
  };
  const count = (name: string, min: number, max: number) => fields.int(name, { min, max });
  const values = {
    name:
      fields.text('name', { required: creating, max: 200, trim: false, blank: false }) ?? undefined,
    description: text('description', 5000),
    tournament_type: fields.choice('tournament_type', TOURNAMENT_TYPES),
    status: fields.choice('status', TOURNAMENT_STATUSES),
    start_date: fields.date('start_date', { required: creating }),
    end_date: fields.date('end_date', { required: creating }),
    location: text('location', 200),
    venue_address: text('venue_address', 255),
    max_teams: count('max_teams', 2, 256),
    number_of_groups: count('number_of_groups', 1, 64),
    teams_qualify_per_group: count('teams_qualify_per_group', 1, 64),
    points_per_win: count('points_per_win', 0, 100),
    points_per_draw: count('points_per_draw', 0, 100),
    points_per_loss: count('points_per_loss', 0, 100),
    match_duration: count('match_duration', 1, 600),
    half_time_duration: count('half_time_duration', 0, 120),
    rules: text('rules', 10000),
    prize_description: text('prize_description', 5000),
    registration_fee: money(fields, options),
    is_public: fields.bool('is_public'),
    registration_open: fields.bool('registration_open'),
  };
  // A change may carry just one of the dates, so the other comes from the stored row. If the
  // stored start is the 10th and only an end on the 8th is sent, the check still catches it.
  const start = values.start_date ?? options.current?.start_date;
  const end = values.end_date ?? options.current?.end_date;
  // Equal dates pass, which allows a one-day tournament. If either date is missing the comparison
  // is skipped.
  if (start && end && end < start)
    fields.fail('end_date', 'The end date must not be before the start date.');
  return values;
}
