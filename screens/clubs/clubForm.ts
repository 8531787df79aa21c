// The club form: its values, how a record fills it, and the payload it sends.

import { clubDefaultColors, clubPresetColors } from '@/components/theme';
import { holdsValue } from '@/services/payloadRules';
import type { ClubData, ClubRecord } from '@/services/records';

export type ClubForm = {
  name: string;
  short_name: string;
  address: string;
  description: string;
  phone: string;
  email: string;
  website: string;
  license_number: string;
  founded_year: string;
  primary_color: string;
  secondary_color: string;
  /** The local address of a newly picked image; the stored logo is never copied here. */
  logoUri: string | null;
};

export const DEFAULT_PRIMARY = clubDefaultColors.primary;
export const DEFAULT_SECONDARY = clubDefaultColors.secondary;

export const emptyClubForm = (): ClubForm => ({
  name: '',
  short_name: '',
  address: '',
  description: '',
  phone: '',
  email: '',
  website: '',
  license_number: '',
  founded_year: '',
  primary_color: DEFAULT_PRIMARY,
  secondary_color: DEFAULT_SECONDARY,
  logoUri: null,
});

export function clubFormOf(club: ClubRecord): ClubForm {
  return {
    name: club.name,
    short_name: club.short_name ?? '',
    address: club.address ?? '',
    description: club.description ?? '',
    phone: club.phone ?? '',
    email: club.email ?? '',
    website: club.website ?? '',
    license_number: club.license_number ?? '',
    founded_year:
      club.founded_year === null || club.founded_year === undefined
        ? ''
        : String(club.founded_year),
    primary_color: club.primary_color || DEFAULT_PRIMARY,
    secondary_color: club.secondary_color || DEFAULT_SECONDARY,
    logoUri: null,
  };
}

/** The alert text that refuses the form, or null when it may be sent. */
export function clubFormProblem(form: ClubForm): string | null {
  return form.name.trim() === '' ? 'Club name is required' : null;
}

/** The texts a club may leave empty, in the payload's order. */
export const optionalClubTexts = [
  'short_name',
  'address',
  'description',
  'phone',
  'email',
  'website',
  'license_number',
] as const;

/** The integer of the text's leading decimal digits; none when it does not start with one. */
export function leadingYear(text: string): number | undefined {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

/**
 * Texts trimmed and left out when blank; the year as a number; both colours always. The change
 * is a PATCH, so a field the edited club held and the form emptied goes as "" (a year as null)
 * to clear it.
 */
export function clubPayload(form: ClubForm, edited: ClubRecord | null = null): ClubData {
  const payload: ClubData = { name: form.name.trim() };
  for (const key of optionalClubTexts) {
    const value = form[key].trim();
    if (value !== '') payload[key] = value;
    else if (holdsValue(edited?.[key])) payload[key] = '';
  }
  // A text without leading digits sends no year rather than a NaN the server would refuse.
  const year = form.founded_year === '' ? undefined : leadingYear(form.founded_year);
  if (year !== undefined) payload.founded_year = year;
  else if (form.founded_year.trim() === '' && holdsValue(edited?.founded_year))
    payload.founded_year = null;
  payload.primary_color = form.primary_color;
  payload.secondary_color = form.secondary_color;
  return payload;
}

/** "Founded 1998", or nothing for an absent or zero year. */
export function foundedText(year: number | null | undefined): string | null {
  return year ? `Founded ${year}` : null;
}

export function clubDeleteMessage(name: string): string {
  return `Are you sure you want to delete "${name}"? This will delete all teams and players in this club.`;
}

export type ColorSlot = 'primary' | 'secondary';

export const presetColors = clubPresetColors;

export const sameColor = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The colour a swatch is filled with: the value as typed, or the slot's default when empty.
 * Typed colours are not checked here: the server refuses a malformed one.
 */
export function swatchFill(value: string, slot: ColorSlot): string {
  if (value !== '') return value;
  return slot === 'primary' ? DEFAULT_PRIMARY : DEFAULT_SECONDARY;
}

export const colorPickerTitle = (slot: ColorSlot) => `Select ${slot} Color`;
