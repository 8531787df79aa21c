// The team screen's frame: who sees which tab and control, the display texts the tabs share,
// the players tab's search and the statistics sheet's tiles.
import type { IconName } from '@/components/iconName';
import { keepsSquad } from '@/components/safeguardingRules';
import { colors, fixedColors } from '@/components/theme';
import { yearsSince } from '@/services/dates';
import type { PlayerRecord } from '@/services/records';
import { hasJerseyNumber } from '@/services/recordRules';

export type TeamTab = 'players' | 'coaches' | 'events' | 'training' | 'seasons' | 'convocations';
/** The kinds the item delete confirmation handles, named by their tab. */
export type DeleteKind = 'players' | 'events' | 'training';

/** `shownTo`: "everyone" (any signed-in role), or the roles listed. */
type TabEntry = {
  key: TeamTab;
  label: string;
  icon: IconName;
  shownTo: 'everyone' | readonly string[];
};

const everyone = 'everyone';
const managers = ['staff', 'coach'] as const;

const TEAM_TABS: readonly TabEntry[] = [
  { key: 'players', label: 'Players', icon: 'people', shownTo: everyone },
  { key: 'coaches', label: 'Coaches', icon: 'school', shownTo: ['staff'] },
  { key: 'events', label: 'Events', icon: 'flag', shownTo: everyone },
  { key: 'training', label: 'Training', icon: 'fitness', shownTo: everyone },
  { key: 'seasons', label: 'Seasons', icon: 'trophy', shownTo: managers },
  { key: 'convocations', label: 'Convocations', icon: 'notifications', shownTo: everyone },
];

/** Staff and coaches add, edit and delete; everyone else reads. */
export const isManager = keepsSquad;

/** The tabs a role sees, in display order. An unknown role still sees what everyone sees. */
export function tabsForRole(userType: string | null | undefined): readonly TabEntry[] {
  return TEAM_TABS.filter(
    (tab) => tab.shownTo === everyone || tab.shownTo.includes(userType ?? ''),
  );
}

const ADD_LABELS: Partial<Record<TeamTab, string>> = {
  players: 'Add player',
  coaches: 'Assign coach',
  events: 'Add event',
  training: 'Add training session',
};

/** The header add button's name on a tab, or null where the header has none. */
export function addButtonLabel(tab: TeamTab, userType: string | null | undefined): string | null {
  if (!isManager(userType)) return null;
  return ADD_LABELS[tab] ?? null;
}

/** The item form sheet's title. */
export function itemFormTitle(tab: TeamTab, editing: boolean): string {
  if (tab === 'players') return editing ? 'Edit Player' : 'Add Player';
  const what = tab === 'training' ? 'Training Session' : 'Event';
  return `${editing ? 'Edit' : 'Add'} ${what}`;
}

const SAVED_TEXTS = {
  players: { created: 'Player added', updated: 'Player updated' },
  events: { created: 'Event created', updated: 'Event updated' },
  training: { created: 'Training session created', updated: 'Training updated' },
  seasons: { created: 'Season created', updated: 'Season updated' },
} as const;

/** The "Success" alert after a form of a tab was saved. */
export function savedText(tab: keyof typeof SAVED_TEXTS, updated: boolean): string {
  return SAVED_TEXTS[tab][updated ? 'updated' : 'created'];
}

const KIND_WORDS: Record<DeleteKind, string> = {
  players: 'player',
  events: 'event',
  training: 'training',
};

/** The alerts after the item delete confirmation, for every kind. */
export const itemDeleteTexts = { done: 'Item deleted', failed: 'Failed to delete' };

export function deleteConfirmation(kind: DeleteKind): { title: string; message: string } {
  const word = KIND_WORDS[kind];
  return { title: `Delete ${word}`, message: `Are you sure you want to delete this ${word}?` };
}

// Dates and times

/** Whole years from the birth date to `today`, or null for a missing or unreadable date. */
export const computeAge = yearsSince;

export { formatDate, formatTime } from '@/services/dates';

// Players tab

/** Each name field on its own contains the text, both lower-cased; the text is not trimmed. */
export function filterPlayers<T extends Pick<PlayerRecord, 'first_name' | 'last_name'>>(
  players: readonly T[],
  search: string,
): T[] {
  const text = search.toLowerCase();
  return players.filter(
    (player) =>
      (player.first_name ?? '').toLowerCase().includes(text) ||
      (player.last_name ?? '').toLowerCase().includes(text),
  );
}

export function playerName(player: Pick<PlayerRecord, 'first_name' | 'last_name'>): string {
  return `${player.first_name ?? ''} ${player.last_name ?? ''}`;
}

/**
 * The record's own age wins over the one its birth date gives: the server's count is the same on
 * every device.
 */
export function playerAge(player: PlayerRecord, today?: Date): number | null {
  if (typeof player.age === 'number') return player.age;
  return computeAge(player.birth_date, today);
}

/** The card badge: "ATT • 12 ans", or the position alone when no age is known. */
export function playerBadgeText(player: PlayerRecord, today?: Date): string {
  const position = player.position ?? '';
  const age = playerAge(player, today);
  return age === null ? position : `${position} • ${age} ans`;
}

/** The card's circle without a photo: the jersey number, "00" when absent or zero. */
export function cardJersey(player: PlayerRecord): string {
  // As the form's number field shows an empty number: its placeholder is "00".
  return player.jersey_number ? String(player.jersey_number) : '00';
}

/** The statistics sheet's circle and line: the jersey number, "?" when absent. */
export function sheetJersey(player: PlayerRecord): string {
  // The sheet tells an unknown number from a shirt 0, which the card cannot.
  return player.jersey_number === null || player.jersey_number === undefined
    ? '?'
    : String(player.jersey_number);
}

/** "GB • Jersey #7" under the sheet's name; a player without a number has no "Jersey #". */
export function sheetLine(player: PlayerRecord): string {
  const jersey = hasJerseyNumber(player) ? ` • Jersey #${player.jersey_number}` : '';
  return `${player.position ?? ''}${jersey}`;
}

export type StatTile = { label: string; value: string; icon: IconName; color: string };

export function statTiles(player: PlayerRecord): StatTile[] {
  const count = (value: number | null | undefined) => (value ? String(value) : '0');
  return [
    { label: 'Goals', value: count(player.goals_scored), icon: 'trophy', color: fixedColors.goal },
    { label: 'Assists', value: count(player.assists), icon: 'star', color: colors.primary },
    {
      label: 'Yellow Cards',
      value: count(player.yellow_cards),
      icon: 'square',
      color: fixedColors.yellowCard,
    },
    { label: 'Red Cards', value: count(player.red_cards), icon: 'square', color: colors.error },
    {
      label: 'Play Time',
      value: `${player.minutes_played ?? 0}m`,
      icon: 'time',
      color: colors.success,
    },
    {
      label: 'Status',
      value: player.is_active === true ? 'Active' : 'N/A',
      icon: 'analytics',
      color: colors.accent,
    },
  ];
}
