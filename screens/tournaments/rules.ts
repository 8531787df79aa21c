// The tournaments screen: status filter and colours, card texts, and the create/edit form
// (defaults, number inputs, type switching, checks, payload).
import type { IconName } from '@/components/iconName';
import { matchColors } from '@/components/theme';
import { formatDay, todayUtcKey } from '@/services/dates';
import type { TournamentRecord } from '@/services/records';

export const statusFilters = ['all', 'upcoming', 'active', 'finished', 'cancelled'] as const;
export type StatusFilter = (typeof statusFilters)[number];
export const formStatuses = ['upcoming', 'active', 'finished', 'cancelled'] as const;

/** "upcoming" → "Upcoming"; an empty text stays empty. */
export function capitalise(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The card's status colour (the list screen's own shades). */
export function statusColor(status: string | null | undefined): string {
  switch (status) {
    case 'active':
      return matchColors.success;
    case 'upcoming':
      return matchColors.info;
    case 'cancelled':
      return matchColors.error;
    default:
      return matchColors.textMuted;
  }
}

export function filterTournaments(
  tournaments: readonly TournamentRecord[],
  filter: StatusFilter,
): TournamentRecord[] {
  if (filter === 'all') return [...tournaments];
  return tournaments.filter((tournament) => tournament.status === filter);
}

/** A coach only reads tournaments; everyone else may write and the server decides. */
export function canWriteTournaments(userType: string | null | undefined): boolean {
  return userType !== 'coach';
}

// Card texts

// The server knows two types: whatever is not a league is group+knockout.
export function typeBadge(type: string | null | undefined): { icon: IconName; label: string } {
  return (type ?? 'league') === 'league'
    ? { icon: 'trophy', label: 'League' }
    : { icon: 'shield', label: 'Knockout' };
}

/** "Jan 5" in US English; "" for no date. */
export const shortDate = (date: string | null | undefined): string =>
  formatDay(date, 'monthDay') ?? '';

export type CardTexts = {
  location: string;
  startDate: string;
  teams: string;
  groups: string;
  registrationOpen: boolean;
};

export function cardTexts(tournament: TournamentRecord): CardTexts {
  const max = tournament.max_teams;
  return {
    location: tournament.location || '—',
    startDate: shortDate(tournament.start_date),
    teams: `${tournament.registered_teams_count ?? 0}/${max ?? '—'}`,
    groups: String(tournament.number_of_groups ?? 1),
    registrationOpen: tournament.registration_open === true,
  };
}

export function deleteTournamentMessage(name: string): string {
  return `Are you sure you want to delete "${name}"? This action cannot be undone.`;
}

// The form

export type TournamentForm = {
  name: string;
  description: string;
  tournament_type: string;
  status: string;
  start_date: string;
  end_date: string;
  location: string;
  venue_address: string;
  max_teams: number;
  number_of_groups: number;
  teams_qualify_per_group: number;
  points_per_win: number;
  points_per_draw: number;
  points_per_loss: number;
  match_duration: number;
  half_time_duration: number;
  rules: string;
  prize_description: string;
  registration_fee: number;
  is_public: boolean;
  registration_open: boolean;
};

export type NumberField =
  | 'max_teams'
  | 'number_of_groups'
  | 'teams_qualify_per_group'
  | 'points_per_win'
  | 'points_per_draw'
  | 'points_per_loss'
  | 'match_duration'
  | 'half_time_duration'
  | 'registration_fee';

/** The form's fields in the order they are sent. */
export const formFieldOrder = [
  'name',
  'description',
  'tournament_type',
  'status',
  'start_date',
  'end_date',
  'location',
  'venue_address',
  'max_teams',
  'number_of_groups',
  'teams_qualify_per_group',
  'points_per_win',
  'points_per_draw',
  'points_per_loss',
  'match_duration',
  'half_time_duration',
  'rules',
  'prize_description',
  'registration_fee',
  'is_public',
  'registration_open',
] as const satisfies readonly (keyof TournamentForm)[];

/** A form whose keys run in the sent order, whatever order the values were built in. */
function inOrder(values: TournamentForm): TournamentForm {
  return Object.fromEntries(
    formFieldOrder.map((field) => [field, values[field]]),
  ) as TournamentForm;
}

const numberDefaults: Record<NumberField, number> = {
  max_teams: 16,
  number_of_groups: 1,
  teams_qualify_per_group: 2,
  points_per_win: 3,
  points_per_draw: 1,
  points_per_loss: 0,
  match_duration: 60,
  half_time_duration: 10,
  registration_fee: 0,
};

/** Today's calendar date in UTC, "YYYY-MM-DD". */
export function defaultForm(now: Date = new Date()): TournamentForm {
  const today = todayUtcKey(now);
  return inOrder({
    name: '',
    description: '',
    tournament_type: 'league',
    status: 'upcoming',
    start_date: today,
    end_date: today,
    location: '',
    venue_address: '',
    ...numberDefaults,
    rules: '',
    prize_description: '',
    is_public: true,
    registration_open: true,
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const flagOr = (value: unknown): boolean => (typeof value === 'boolean' ? value : true);

/** The form filled from a stored tournament; a stored 0 stays 0 (only typed entries get defaults). */
export function formFromTournament(tournament: TournamentRecord): TournamentForm {
  const numbers = Object.fromEntries(
    (Object.keys(numberDefaults) as NumberField[]).map((field) => [
      field,
      numberOr(tournament[field], numberDefaults[field]),
    ]),
  ) as Record<NumberField, number>;
  return inOrder({
    name: text(tournament.name),
    description: text(tournament.description),
    tournament_type: tournament.tournament_type || 'league',
    status: tournament.status || 'upcoming',
    start_date: text(tournament.start_date),
    end_date: text(tournament.end_date),
    location: text(tournament.location),
    venue_address: text(tournament.venue_address),
    ...numbers,
    rules: text(tournament.rules),
    prize_description: text(tournament.prize_description),
    is_public: flagOr(tournament.is_public),
    registration_open: flagOr(tournament.registration_open),
  });
}

/** An optional sign and the leading digits, the rest ignored; null when there is no number. */
export function leadingInteger(entry: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(entry);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}

/** The number inputs of the sheet, in their order, with their labels and typed-entry defaults. */
export const numberInputs = {
  max_teams: { label: 'Max Teams', placeholder: '16', fallback: 16, zeroShowsDefault: false },
  number_of_groups: {
    label: 'Number of Groups',
    placeholder: '4',
    fallback: 4,
    zeroShowsDefault: true,
  },
  teams_qualify_per_group: {
    label: 'Teams Qualify Per Group',
    placeholder: '2',
    fallback: 2,
    zeroShowsDefault: true,
  },
  points_per_win: {
    label: 'Points Per Win',
    placeholder: '3',
    fallback: 3,
    zeroShowsDefault: true,
  },
  match_duration: {
    label: 'Match Duration (min)',
    placeholder: '60',
    fallback: 60,
    zeroShowsDefault: true,
  },
  half_time_duration: {
    label: 'Half Time (min)',
    placeholder: '10',
    fallback: 10,
    zeroShowsDefault: true,
  },
} as const;
export type EditedNumber = keyof typeof numberInputs;

/** What a number input shows for the held value. */
export function numberText(field: EditedNumber, value: number): string {
  const input = numberInputs[field];
  return String(value === 0 && input.zeroShowsDefault ? input.fallback : value);
}

/**
 * The value a typed entry gives: its leading integer, or the field's default for none or 0 (the
 * server refuses 0 teams, groups, qualifiers or match minutes; the other fields share the rule).
 */
export function numberFromEntry(field: EditedNumber, entry: string): number {
  const value = leadingInteger(entry);
  return value === null || value === 0 ? numberInputs[field].fallback : value;
}

export const tournamentTypes = [
  { value: 'league', label: 'League (La Liga Style)' },
  { value: 'group_knockout', label: 'Group+Knockout (UCL Style)' },
] as const;
export type TournamentTypeChoice = (typeof tournamentTypes)[number]['value'];

/** Choosing a type also sets the number of groups: a league is one table, a knockout four. */
export function chooseType(form: TournamentForm, type: TournamentTypeChoice): TournamentForm {
  return { ...form, tournament_type: type, number_of_groups: type === 'league' ? 1 : 4 };
}

/** Only a group+knockout tournament shows its groups and qualifiers. */
export function showsGroupFields(form: Pick<TournamentForm, 'tournament_type'>): boolean {
  return form.tournament_type === 'group_knockout';
}

/** The first problem with the form, in the order the user is told; null when it may be sent. */
export function validateTournament(form: TournamentForm): string | null {
  if (!form.name.trim()) return 'Name is required';
  if (!form.location.trim()) return 'Location is required';
  if (!form.start_date.trim()) return 'Start date is required';
  if (!form.end_date.trim()) return 'End date is required';
  return null;
}

/** The whole form as held, texts untrimmed as the server keeps them; a league is one group. */
export function tournamentPayload(form: TournamentForm): TournamentForm {
  const groups =
    form.tournament_type === 'league' ? 1 : form.number_of_groups === 0 ? 4 : form.number_of_groups;
  return { ...form, number_of_groups: groups };
}

export const saveFallback = 'Failed to save tournament';
