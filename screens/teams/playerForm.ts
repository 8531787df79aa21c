// The player form: its choices, the values a new and an edited player start from, the checks
// in their order and the payload sent.
import type { IconName } from '@/components/iconName';
import { colors, fixedColors } from '@/components/theme';
import type { PlayerData, PlayerRecord } from '@/services/records';

/** The item form sheet's values: a map from field name to value, shared by every tab. */
export type ItemForm = Record<string, unknown>;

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

const OPTIONAL_TEXTS = [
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

const DEFAULT_NATIONALITY = 'Marocaine';

/** A new player: names, number, birth date, height and weight stay absent until typed. */
export function newPlayerForm(): ItemForm {
  return {
    position: 'ATT',
    ...Object.fromEntries(OPTIONAL_TEXTS.map((key) => [key, ''])),
    nationality: DEFAULT_NATIONALITY,
    is_active: true,
    is_captain: false,
    is_main_player: false,
    medical_authorization: false,
    parental_authorization: false,
    transport_authorization: false,
    image_authorization: false,
  };
}

const decimalText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** An edited player: the record's values, with the form's fallbacks; a stored photo stays out. */
export function editPlayerForm(player: PlayerRecord): ItemForm {
  const form: ItemForm = {
    first_name: player.first_name,
    last_name: player.last_name,
    jersey_number: decimalText(player.jersey_number),
    position: player.position,
    birth_date: player.birth_date ?? '',
  };
  for (const key of OPTIONAL_TEXTS) form[key] = player[key] ?? '';
  form.nationality = player.nationality || DEFAULT_NATIONALITY;
  form.height = decimalText(player.height);
  form.weight = decimalText(player.weight);
  form.is_active = player.is_active;
  for (const { key } of PLAYER_FLAGS) {
    if (key !== 'is_active') form[key] = player[key] ?? false;
  }
  return form;
}

const textOf = (form: ItemForm, key: string): string =>
  typeof form[key] === 'string' ? (form[key] as string) : '';

/** The whole number its leading digits give, or null when it has none. */
export function leadingInteger(text: string): number | null {
  const digits = /^\d+/.exec(text.trim());
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/** The first failing check's message, in the form's order, or null when it may be sent. */
export function checkPlayerForm(form: ItemForm): string | null {
  if (!textOf(form, 'first_name').trim() || !textOf(form, 'last_name').trim()) {
    return 'First and last name required';
  }
  // A number without leading digits cannot be sent as a jersey number: it counts as missing.
  if (leadingInteger(textOf(form, 'jersey_number')) === null) return 'Jersey number required';
  if (!textOf(form, 'birth_date').trim()) return 'Birth date required (YYYY-MM-DD)';
  return null;
}

/** What the server receives; call only after `checkPlayerForm` passed. */
export function buildPlayerPayload(form: ItemForm, teamId: number, clubId: number): PlayerData {
  const payload: PlayerData = {
    first_name: textOf(form, 'first_name').trim(),
    last_name: textOf(form, 'last_name').trim(),
    jersey_number: leadingInteger(textOf(form, 'jersey_number')),
    position: form.position as PlayerData['position'],
    birth_date: textOf(form, 'birth_date').trim(),
  };
  for (const key of OPTIONAL_TEXTS) {
    const text = textOf(form, key).trim();
    if (text) payload[key] = text;
  }
  for (const key of ['height', 'weight'] as const) {
    const value = leadingInteger(textOf(form, key));
    if (value !== null) payload[key] = value;
  }
  for (const { key } of PLAYER_FLAGS) {
    if (typeof form[key] === 'boolean') payload[key] = form[key];
  }
  payload.team = teamId;
  payload.club = clubId;
  return payload;
}

/** The picked photo's local address, or undefined when none is held. */
export function pickedPhoto(form: ItemForm): string | undefined {
  const uri = textOf(form, 'photoUri');
  return uri || undefined;
}
