// The coach's team cards: search, category colours, and the club each card belongs to.

import { categoryColors, colors } from '@/components/theme';
import type { ClubRecord, TeamRecord } from '@/services/records';
import { sameId } from '@/services/recordRules';

export { categoryColors };

export function categoryColor(category: string | null | undefined): string {
  return categoryColors[(category ?? '').toLowerCase()] ?? colors.primary;
}

/** Teams whose name or category holds the text, lower-cased and not trimmed. */
export function filterCoachTeams<T extends Pick<TeamRecord, 'name' | 'category'>>(
  teams: readonly T[],
  search: string,
): T[] {
  const wanted = search.toLowerCase();
  return teams.filter(
    (team) =>
      (team.name ?? '').toLowerCase().includes(wanted) ||
      (team.category ?? '').toLowerCase().includes(wanted),
  );
}

export type CoachTeamClub = {
  /** Where the card leads; none when neither the team nor the store names the club. */
  clubId: number | string | null;
  name: string | null;
  /** A picture path, resolved by the logo badge. */
  logo: string | null;
};

type ClubFields = Pick<ClubRecord, 'id' | 'name' | 'logo' | 'avatar'>;

/** The team's club: its nested record, else the store's record of that id. */
export function coachTeamClub(
  team: Pick<TeamRecord, 'club' | 'club_name' | 'club_logo'>,
  clubs: readonly ClubFields[],
): CoachTeamClub {
  const ref = team.club;
  const record: ClubFields | undefined =
    ref !== null && typeof ref === 'object'
      ? ref
      : ref === null || ref === undefined
        ? undefined
        : clubs.find((club) => sameId(club.id, ref));
  const clubId = record ? record.id : typeof ref === 'number' ? ref : null;
  return {
    clubId,
    name: team.club_name || record?.name || null,
    logo: record?.logo || team.club_logo || record?.avatar || null,
  };
}

export function playersText(count: number | null | undefined): string {
  const n = count ?? 0;
  return `${n} player${n === 1 ? '' : 's'}`;
}
