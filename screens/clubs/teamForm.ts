// The team form of a club, and what a team card shows.

import { teamCategories as allCategories } from '@/services/recordEnums';
import type { ClubRecord, NewTeamData, TeamRecord } from '@/services/records';

/** A club's own teams are youth teams: every category but the seniors. */
export const teamCategories = allCategories.filter((category) => category !== 'senior');

export const DEFAULT_CATEGORY = 'u13';

export const categoryChips = teamCategories.map((value) => ({ value, label: value.toUpperCase() }));

export type TeamForm = { name: string; category: string };

export const emptyTeamForm = (): TeamForm => ({ name: '', category: DEFAULT_CATEGORY });

/** A team's own category stays as it is, even one no chip offers (the server's "senior"). */
export function teamFormOf(team: TeamRecord): TeamForm {
  return { name: team.name, category: team.category ?? DEFAULT_CATEGORY };
}

export function teamFormProblem(form: TeamForm): string | null {
  return form.name.trim() === '' ? 'Team name is required' : null;
}

export function teamPayload(form: TeamForm, clubId: number): NewTeamData {
  return { name: form.name.trim(), category: form.category, club: clubId };
}

export function teamDeleteMessage(name: string): string {
  return `Are you sure you want to delete "${name}"? This will delete all players in this team.`;
}

/** The team's own logo, else its club's. */
export function teamBadgePath(
  team: Pick<TeamRecord, 'logo'>,
  club: Pick<ClubRecord, 'logo'> | null,
): string | null {
  return team.logo || club?.logo || null;
}

export function teamFigures(team: Pick<TeamRecord, 'players_count' | 'staff_count'>) {
  return { players: team.players_count ?? 0, staff: team.staff_count ?? 0 };
}

export const categoryText = (category: string | null | undefined) => (category ?? '').toUpperCase();
