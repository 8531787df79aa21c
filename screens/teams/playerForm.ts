// The player form: its choices, the values a new and an edited player start from, the checks
// in their order and the payload sent.
import type { IconName } from '@/components/iconName';
import { colors, fixedColors } from '@/components/theme';
import { holdsValue } from '@/services/payloadRules';
import type { PlayerData, PlayerRecord } from '@/services/records';

export const POSITION_CODES = [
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

export type PlayerFlag =
  | 'is_active'
  | 'is_captain'
  | 'is_main_player'
  | 'medical_authorization'
  | 'parental_authorization'
  | 'transport_authorization'
  | 'image_authorization';

export const PLAYER_FLAGS: readonly {
  key: PlayerFlag;
  label: string;
  icon: IconName;
  color: string;
}[] = [
  { key: 'is_active', label: 'Active', icon: 'checkmark-circle', color: colors.success },
  { key: 'is_captain', label: 'Captain', icon: 'star', color: colors.accent },
  { key: 'is_main_player', label: 'Starter', icon: 'shirt', color: colors.primary },
  {
    key: 'medical_authorization',
    label: 'Medical Auth.',
    icon: 'medical',
    color: fixedColors.medicalAuth,
  },
  {
    key: 'parental_authorization',
    label: 'Parental Auth.',
    icon: 'document-text',
    color: colors.success,
  },
  { key: 'transport_authorization', label: 'Transport Auth.', icon: 'bus', color: colors.primary },
  { key: 'image_authorization', label: 'Image Auth.', icon: 'camera', color: colors.accent },
];

/** The texts a player may leave empty, in the payload's order. */
export const OPTIONAL_TEXTS = [
  'birth_place',
  'nationality',
  'address',
  'city',
  'father_name',
  'father_phone',
  'father_email',
  'mother_name',
  'mother_phone',
  'mother_email',
  'blood_type',
  'allergies',
  'treating_doctor',
] as const;

type OptionalText = (typeof OPTIONAL_TEXTS)[number];

export type PlayerForm = Record<OptionalText, string> &
  Record<Exclude<PlayerFlag, 'is_active'>, boolean> & {
    first_name: string;
    last_name: string;
    jersey_number: string;
    /** The record's code as stored; a new player starts as "ATT". */
    position: PlayerRecord['position'];
    birth_date: string;
    height: string;
    weight: string;
    /** Null for a record that holds none: nothing is sent for it until it is set. */
    is_active: boolean | null;
    /** The local address of a newly picked photo; the stored photo is never copied here. */
    photoUri: string | null;
  };

// Stored records hold nationality as French free text; a new player starts on the usual one.
const DEFAULT_NATIONALITY = 'Marocaine';

const noTexts = () =>
  Object.fromEntries(OPTIONAL_TEXTS.map((key) => [key, ''])) as Record<OptionalText, string>;

// Active, and every other flag and consent off until someone sets it.
const newPlayerFlags = () =>
  Object.fromEntries(PLAYER_FLAGS.map(({ key }) => [key, key === 'is_active'])) as Record<
    PlayerFlag,
    boolean
  >;

/** A new player: a forward from Morocco, active, every other flag off. */
export function emptyPlayerForm(): PlayerForm {
  return {
    ...noTexts(),
    ...newPlayerFlags(),
    first_name: '',
    last_name: '',
    jersey_number: '',
    // The server's own default position for a player.
    position: 'ATT',
    birth_date: '',
    nationality: DEFAULT_NATIONALITY,
    height: '',
    weight: '',
    photoUri: null,
  };
}

const decimalText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** An edited player: the record's values, with the form's fallbacks where it has none. */
export function playerFormOf(player: PlayerRecord): PlayerForm {
  const form = emptyPlayerForm();
  for (const key of OPTIONAL_TEXTS) form[key] = player[key] ?? '';
  for (const { key } of PLAYER_FLAGS) {
    if (key !== 'is_active') form[key] = player[key] ?? false;
  }
  return {
    ...form,
    first_name: player.first_name ?? '',
    last_name: player.last_name ?? '',
    jersey_number: decimalText(player.jersey_number),
    position: player.position,
    birth_date: player.birth_date ?? '',
    nationality: player.nationality || DEFAULT_NATIONALITY,
    height: decimalText(player.height),
    weight: decimalText(player.weight),
    is_active: player.is_active ?? null,
  };
}

/** The whole number its leading digits give, or null when it has none. */
export function leadingInteger(text: string): number | null {
  const digits = /^\d+/.exec(text.trim());
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/** The first failing check's message, in the form's order, or null when it may be sent. */
export function playerFormProblem(form: PlayerForm): string | null {
  if (!form.first_name.trim() || !form.last_name.trim()) return 'First and last name required';
  // A number without leading digits cannot be sent as a jersey number: it counts as missing.
  if (leadingInteger(form.jersey_number) === null) return 'Jersey number required';
  if (!form.birth_date.trim()) return 'Birth date required (YYYY-MM-DD)';
  return null;
}

/**
 * What the server receives; call only after `playerFormProblem` passed. The change is a PATCH,
 * so a field the edited player held and the form emptied goes as "" (a number as null) to clear it.
 */
export function playerPayload(
  form: PlayerForm,
  teamId: number,
  clubId: number,
  edited: PlayerRecord | null = null,
): PlayerData {
  const payload: PlayerData = {
    first_name: form.first_name.trim(),
    last_name: form.last_name.trim(),
    jersey_number: leadingInteger(form.jersey_number),
    position: form.position,
    birth_date: form.birth_date.trim(),
  };
  for (const key of OPTIONAL_TEXTS) {
    const text = form[key].trim();
    if (text) payload[key] = text;
    else if (holdsValue(edited?.[key])) payload[key] = '';
  }
  for (const key of ['height', 'weight'] as const) {
    const value = leadingInteger(form[key]);
    if (value !== null) payload[key] = value;
    else if (form[key].trim() === '' && holdsValue(edited?.[key])) payload[key] = null;
  }
  for (const { key } of PLAYER_FLAGS) {
    const value = form[key];
    if (value !== null) payload[key] = value;
  }
  payload.team = teamId;
  payload.club = clubId;
  return payload;
}

/** The picked photo's local address, or undefined when none is held. */
export function pickedPhoto(form: PlayerForm): string | undefined {
  return form.photoUri || undefined;
}
