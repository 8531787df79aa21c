// The load behind the shared data store: the user's clubs, teams, tournaments and the matches of
// every tournament. Kept free of React so its order of reads can be tested on its own.

import { logDiagnostic } from '@/platform/log';

import type { UserRecord } from './authApi';
import { getClubTeams, getMyClubs, getMyTeams } from './clubService';
import { freshnessOfLoad, type LoadFreshness } from './freshness';
import type {
  AnnotatedTournamentMatch,
  ClubRecord,
  TeamRecord,
  TournamentMatchRecord,
  TournamentRecord,
} from './records';
import { getTournamentMatches, getTournaments } from './tournamentApi';

export type SharedLists = {
  clubs: ClubRecord[];
  teams: TeamRecord[];
  tournaments: TournamentRecord[];
  allMatches: AnnotatedTournamentMatch[];
};

/** The reads the load makes; replaced in tests. */
export type SharedDataSources = {
  getMyClubs(force: boolean): Promise<ClubRecord[]>;
  getMyTeams(force: boolean): Promise<TeamRecord[]>;
  getClubTeams(clubId: ClubRecord['id'], force: boolean): Promise<TeamRecord[]>;
  getTournaments(force: boolean): Promise<TournamentRecord[]>;
  getTournamentMatches(tournamentId: string, force: boolean): Promise<TournamentMatchRecord[]>;
};

export const serverSources: SharedDataSources = {
  getMyClubs,
  getMyTeams,
  getClubTeams,
  getTournaments,
  getTournamentMatches,
};

export const emptyLists = (): SharedLists => ({
  clubs: [],
  teams: [],
  tournaments: [],
  allMatches: [],
});

export function annotateMatch(
  match: TournamentMatchRecord,
  tournament: Pick<TournamentRecord, 'id' | 'name'>,
): AnnotatedTournamentMatch {
  return { ...match, _tournamentName: tournament.name, _tournamentId: String(tournament.id) };
}

async function loadTeams(
  user: UserRecord,
  clubs: ClubRecord[],
  force: boolean,
  sources: SharedDataSources,
  freshness: LoadFreshness,
): Promise<TeamRecord[]> {
  if (user.user_type === 'parent' && clubs.length > 0) {
    // A parent's teams come through the clubs of their children; a failing club adds none.
    const perClub = await Promise.all(
      clubs.map((club) =>
        sources.getClubTeams(club.id, force).then(freshness.note, (): TeamRecord[] => []),
      ),
    );
    return perClub.flat();
  }
  return freshness.note(await sources.getMyTeams(force));
}

async function loadMatches(
  tournaments: TournamentRecord[],
  force: boolean,
  sources: SharedDataSources,
  previous: readonly AnnotatedTournamentMatch[],
  freshness: LoadFreshness,
): Promise<AnnotatedTournamentMatch[]> {
  const all: AnnotatedTournamentMatch[] = [];
  // One tournament after another, in list order. A tournament whose matches cannot be read keeps
  // the ones already held (none on a first load), so a bad network never empties the list.
  for (const tournament of tournaments) {
    let matches: TournamentMatchRecord[];
    try {
      matches = freshness.note(await sources.getTournamentMatches(String(tournament.id), force));
    } catch {
      const id = String(tournament.id);
      const kept = previous.filter((match) => match._tournamentId === id);
      freshness.keep(kept);
      all.push(...kept);
      continue;
    }
    if (!Array.isArray(matches)) continue;
    for (const match of matches) all.push(annotateMatch(match, tournament));
  }
  return all;
}

/**
 * Every list for the user. Fails when the clubs cannot be read, or when the user's own teams
 * cannot. A failing tournament list keeps the tournaments of `previous` (the lists the store
 * holds for this user; none on a first load, where it counts as empty). `freshness` learns how
 * old the lists are: which answers were stored copies, and which parts were kept.
 */
export async function loadSharedData(
  user: UserRecord,
  force: boolean,
  sources: SharedDataSources = serverSources,
  previous: SharedLists = emptyLists(),
  freshness: LoadFreshness = freshnessOfLoad(),
): Promise<SharedLists> {
  const [clubs, tournaments] = await Promise.all([
    sources.getMyClubs(force).then(freshness.note),
    sources.getTournaments(force).then(freshness.note, () => {
      freshness.keep(previous.tournaments);
      return previous.tournaments;
    }),
  ]);
  const teams = await loadTeams(user, clubs, force, sources, freshness);
  const allMatches = await loadMatches(tournaments, force, sources, previous.allMatches, freshness);
  return { clubs, teams, tournaments, allMatches };
}

/** A failed load changes nothing on screen; it is only written to the diagnostic log. */
export function logLoadFailure(error: unknown): void {
  logDiagnostic('Error loading global data:', error);
}
