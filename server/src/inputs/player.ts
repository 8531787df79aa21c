/** The player fields a create or change may carry (JSON, or multipart text converted). */
import type { Fields } from '../http/validate.ts';
import { PLAYER_FIGURE_FIELDS, PLAYER_FLAG_FIELDS } from '../serializers/players.ts';

export const POSITIONS = [
  'GB',
  'DG',
  'DC',
  'DD',
  'MDC',
  'MC',
  'MD',
  'MG',
  'AD',
  'AG',
  'AC',
  'ATT',
] as const;
export const BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

const FREE_TEXT: Record<string, number> = {
  birth_place: 100,
  nationality: 100,
  address: 255,
  city: 100,
  father_name: 150,
  father_phone: 30,
  father_email: 254,
  mother_name: 150,
  mother_phone: 30,
  mother_email: 254,
  allergies: 2000,
  treating_doctor: 150,
};

/**
 * Readers record a bad value in `fields` and return undefined, the same as for an absent field.
 * The caller must therefore run `fields.done()` before using the result.
 */
export function readPlayer(fields: Fields, creating: boolean): Record<string, unknown> {
  const values: Record<string, unknown> = {
    first_name: fields.text('first_name', { required: creating, blank: false, max: 100 }),
    last_name: fields.text('last_name', { required: creating, blank: false, max: 100 }),
    jersey_number: fields.int('jersey_number', { min: 0, max: 999, nullable: true }),
    position: fields.choice('position', POSITIONS),
    birth_date: fields.date('birth_date', { nullable: true }),
    height: fields.int('height', { min: 0, max: 300, nullable: true }),
    weight: fields.int('weight', { min: 0, max: 500, nullable: true }),
  };
  // A null clears a free text to an empty string, while an absent field stays undefined and so
  // remains distinguishable from a cleared one.
  for (const [name, max] of Object.entries(FREE_TEXT)) {
    const value = fields.text(name, { max, nullable: true });
    values[name] = value === null ? '' : value;
  }
  // Both '' and null mean no blood type. In a multipart form the reader turns '' into null, so
  // without `nullable` clearing the field there would fail.
  const blood = fields.choice('blood_type', ['', ...BLOOD_TYPES], { nullable: true });
  values.blood_type = blood === null ? '' : blood;
  // Flags and figures are not nullable: a null, or an empty text in a form, is recorded as an
  // error.
  for (const name of PLAYER_FLAG_FIELDS) values[name] = fields.bool(name);
  for (const name of PLAYER_FIGURE_FIELDS) values[name] = fields.int(name, { min: 0, max: 100000 });
  if (!creating && fields.isNull('photo')) values.photo = null;
  return values;
}
