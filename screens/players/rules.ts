// A parent's players: positions, ages, team sections and the figures of the statistics tiles.
import type { IconName } from '@/components/iconName';
import { yearsSince } from '@/services/dates';
import type { ClubRecord, PlayerRecord } from '@/services/records';
import { playerClubId, sameId } from '@/services/recordRules';

const POSITIONS: Record<string, string> = {
  GB: 'GK',
  DG: 'LB',
  DC: 'CB',
  DD: 'RB',
  MDC: 'DM',
  MC: 'CM',
  MD: 'RM',
  MG: 'LM',
  AD: 'RW',
  AG: 'LW',
  AC: 'ST',
  ATT: 'FW',
};

/**
 * The English abbreviation of a stored position code (the server stores French ones: GB, DC,
 * ATT...); any other value as stored, since it may already be English or a club's own word.
 */
export function positionAbbreviation(code: string | null | undefined): string {
  if (!code) return '';
  return Object.hasOwn(POSITIONS, code) ? (POSITIONS[code] as string) : code;
}

/**
 * Whole years from the birth date to `today` on the device's calendar; none for a missing or
 * unreadable date. Someone born on 29 February turns a year older on 1 March in other years.
 */
export const computeAge = yearsSince;

/** "CM • Age 12", with "—" for an unknown age. */
export function positionAgeLine(
  player: Pick<PlayerRecord, 'position' | 'birth_date'>,
  today = new Date(),
): string {
  const age = computeAge(player.birth_date, today);
  return `${positionAbbreviation(player.position)} • Age ${age ?? '—'}`;
}

export type TeamSection = { title: string; logo: string | null; data: PlayerRecord[] };

/** The section title: the team's name, else "Team {team}". */
export function teamTitle(player: Pick<PlayerRecord, 'team_name' | 'team'>): string {
  return player.team_name || `Team ${player.team ?? ''}`;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The players in sections per team title, in order of first appearance, except that titles
 * written as a plain whole number come first, in rising numeric order (so 7 comes before 15, as
 * text order would not have it). A section takes its
 * logo from the club of its first player.
 */
export function teamSections(
  players: readonly PlayerRecord[],
  clubs: readonly Pick<ClubRecord, 'id' | 'logo'>[],
): TeamSection[] {
  const sections = new Map<string, TeamSection>();
  for (const player of players) {
    const title = teamTitle(player);
    const existing = sections.get(title);
    if (existing) {
      existing.data.push(player);
      continue;
    }
    const clubId = playerClubId(player);
    const club = clubs.find((c) => sameId(c.id, clubId));
    sections.set(title, { title, logo: club?.logo || null, data: [player] });
  }
  const all = [...sections.values()];
  const numeric = all
    .filter((s) => WHOLE_NUMBER.test(s.title))
    .sort((a, b) => Number(a.title) - Number(b.title));
  return [...numeric, ...all.filter((s) => !WHOLE_NUMBER.test(s.title))];
}

/** "2 players linked to your account". */
export function countLine(count: number): string {
  return `${count} player${count === 1 ? '' : 's'} linked to your account`;
}

/** The player whose id, as text, is the route's id. */
export function findPlayer(
  players: readonly PlayerRecord[],
  id: string | null | undefined,
): PlayerRecord | null {
  return players.find((player) => sameId(player.id, id)) ?? null;
}

export type StatColor = 'success' | 'primary' | 'accent' | 'yellow' | 'error';

export type StatTile = { label: string; value: number; icon: IconName; color: StatColor };

/**
 * The five season figures in two rows, a missing one as 0. The sheet of the players list says
 * "Yellow" and "Red", the statistics screen "Yellow Cards" and "Red Cards".
 */
export function statRows(
  player: Pick<
    PlayerRecord,
    'goals_scored' | 'assists' | 'minutes_played' | 'yellow_cards' | 'red_cards'
  >,
  labels: 'short' | 'long',
): StatTile[][] {
  const long = labels === 'long';
  return [
    [
      { label: 'Goals', value: player.goals_scored ?? 0, icon: 'football', color: 'success' },
      { label: 'Assists', value: player.assists ?? 0, icon: 'flash', color: 'primary' },
    ],
    [
      { label: 'Minutes', value: player.minutes_played ?? 0, icon: 'time', color: 'accent' },
      {
        label: long ? 'Yellow Cards' : 'Yellow',
        value: player.yellow_cards ?? 0,
        icon: 'warning',
        color: 'yellow',
      },
      {
        label: long ? 'Red Cards' : 'Red',
        value: player.red_cards ?? 0,
        icon: 'close-circle',
        color: 'error',
      },
    ],
  ];
}
