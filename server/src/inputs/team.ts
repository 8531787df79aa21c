/** The team fields a create or change may carry. */
import type { Fields } from '../http/validate.ts';

export const CATEGORIES = [
  'u10',
  'u11',
  'u12',
  'u13',
  'u14',
  'u15',
  'u16',
  'u17',
  'u18',
  'u19',
  'u20',
  'u21',
  'senior',
] as const;

/**
 * Only `name` depends on `creating`: it may be absent on a change, but blank or null is refused
 * either way. Null is refused for the other two as well.
 */
export function readTeam(fields: Fields, creating: boolean): Record<string, unknown> {
  return {
    name: fields.text('name', { required: creating, blank: false, max: 100 }),
    category: fields.choice('category', CATEGORIES),
    is_active: fields.bool('is_active'),
  };
}
