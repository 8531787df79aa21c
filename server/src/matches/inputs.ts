/** Friendly match fields a create or change may carry, checked. */
import { normaliseDateTime } from '../domain/dates.ts';
import { MATCH_STATUSES } from '../domain/status.ts';
import type { Fields } from '../http/validate.ts';

/**
 * Null counts as absent, so both give undefined. Text that normaliseDateTime does not accept is
 * reported under `name` and also gives undefined, which keeps the unparsed text out of the values.
 */
export function dateTimeField(fields: Fields, name: string, required: boolean): string | undefined {
  const value = fields.text(name, { required });
  if (value === undefined || value === null) return undefined;
  const normalised = normaliseDateTime(value);
  if (!normalised) {
    fields.fail(
      name,
      'Datetime has wrong format. Use one of these formats instead: YYYY-MM-DDThh:mm[:ss].',
    );
    return undefined;
  }
  return normalised;
}

export function readFriendly(fields: Fields, creating: boolean) {
  // A blank or null type becomes 'friendly' on a create; on a change it turns into undefined, as
  // if it had not been sent.
  const matchType = fields.text('match_type', { max: 50, nullable: true });
  // The place may arrive as venue_name or as venue, and venue_name wins. A null venue_name with
  // venue "Hall" gives "Hall"; one null and the other null or absent gives '', and both absent
  // gives undefined.
  const venueName = fields.text('venue_name', { max: 255, nullable: true, trim: false });
  const venue = fields.text('venue', { max: 255, nullable: true, trim: false });
  const values = {
    home_team_id: fields.int('home_team', { required: creating }),
    away_team_id: fields.int('away_team', { required: creating }),
    scheduled_at: dateTimeField(fields, 'scheduled_date', creating),
    venue: venueName ?? venue ?? (venueName === null || venue === null ? '' : undefined),
    match_type:
      matchType === '' || matchType === null ? (creating ? 'friendly' : undefined) : matchType,
    status: fields.choice('status', MATCH_STATUSES),
    referee: fields.text('referee', { max: 100, nullable: true }),
    home_score: fields.int('home_score', { min: 0, nullable: true }),
    away_score: fields.int('away_score', { min: 0, nullable: true }),
  };
  fields.done();
  return values;
}
