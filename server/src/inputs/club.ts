/** The club fields a create or change may carry, checked. Absent fields stay undefined. */
import type { Fields } from '../http/validate.ts';

const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const COLOUR_MESSAGE = 'Enter a colour as "#" and six hexadecimal digits.';

const blankIfNull = <T>(value: T | null | undefined): T | string | undefined =>
  value === null ? '' : value;

export function readClub(fields: Fields, creating: boolean): Record<string, unknown> {
  const text = (name: string, max: number) =>
    blankIfNull(fields.text(name, { max, nullable: true }));
  const colour = (name: string) => {
    const value = fields.pattern(name, COLOUR, COLOUR_MESSAGE);
    return value === '' ? undefined : value;
  };
  const values: Record<string, unknown> = {
    name: fields.text('name', { required: creating, blank: false, max: 100 }),
    short_name: text('short_name', 10),
    address: text('address', 255),
    description: text('description', 5000),
    phone: text('phone', 30),
    email: text('email', 254),
    website: text('website', 200),
    license_number: text('license_number', 50),
    founded_year: fields.int('founded_year', { min: 0, max: 9999, nullable: true }),
    primary_color: colour('primary_color'),
    secondary_color: colour('secondary_color'),
  };
  // The picture only arrives as an upload; a null in its place removes it.
  if (!creating && (fields.isNull('logo') || fields.isNull('avatar'))) values.logo = null;
  return values;
}
