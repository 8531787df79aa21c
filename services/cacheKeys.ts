// Every response cache key is built here and nowhere else.

type Id = string | number;

export const CACHE_PREFIX = 'cache_';
/**
 * Itself begins with `cache_`, so a removal by that prefix takes the stamps too.
 */
export const TIMESTAMP_PREFIX = 'cache_ts_';

export const cacheKeys = {
  myClubs: () => 'cache_my_clubs',
  myTeams: () => 'cache_my_teams',
  club: (clubId: Id) => `cache_club_${clubId}`,
  clubTeams: (clubId: Id) => `cache_club_teams_${clubId}`,
  team: (clubId: Id, teamId: Id) => `cache_team_${clubId}_${teamId}`,
  teamPlayers: (clubId: Id, teamId: Id) => `cache_team_players_${clubId}_${teamId}`,
  coaches: (clubId: Id, teamId: Id) => `cache_coaches_${clubId}_${teamId}`,
  myPlayers: () => 'cache_my_players',
  tournaments: () => 'cache_tournaments',
  tournamentMatches: (tournamentId: Id) => `cache_matches_${tournamentId}`,
  standings: (tournamentId: Id) => `cache_standings_${tournamentId}`,
  tournament: (tournamentId: Id) => `cache_tournament_${tournamentId}`,
  groups: (tournamentId: Id) => `cache_groups_${tournamentId}`,
  phases: (tournamentId: Id) => `cache_phases_${tournamentId}`,
  /** Reserved: nothing stores it, but an install may hold one, so the match family takes it. */
  allMatches: () => 'cache_all_matches',
  sessions: (clubId: Id, teamId: Id) => `cache_sessions_${clubId}_${teamId}`,
  events: (clubId: Id, teamId: Id, status?: string | null) =>
    status ? `cache_events_${clubId}_${teamId}_${status}` : `cache_events_${clubId}_${teamId}`,
  convocations: (clubId: Id, teamId: Id, eventId: Id) =>
    `cache_convocations_${clubId}_${teamId}_${eventId}`,
  seasons: (clubId: Id, teamId: Id) => `cache_seasons_${clubId}_${teamId}`,
  myMatches: () => 'cache_my_matches',
  match: (matchId: Id) => `cache_match_${matchId}`,
  lineups: (matchId: Id) => `cache_lineups_${matchId}`,
  matchEvents: (matchId: Id) => `cache_events_${matchId}`,
  timestamp: (key: string) => `${TIMESTAMP_PREFIX}${key}`,
};

type EntryKind = Exclude<keyof typeof cacheKeys, 'timestamp'>;

// How a stored key is told to be of one kind: its fixed start, then its ids joined by "_". Kinds
// that share a start ("cache_events_" of a team and of a match; "cache_team_" and
// "cache_team_players_") differ in their number of ids, so no key is of two kinds.
const one = '[^_]+';
const exact = (key: string) => new RegExp(`^${key}$`);
const withIds = (start: string, ids: number, tail = '') =>
  new RegExp(`^${start}${one}${`_${one}`.repeat(ids - 1)}${tail}$`);

/** The shape of every kind of key, so each family names its kinds instead of key starts. */
export const entryShapes: Record<EntryKind, RegExp> = {
  myClubs: exact('cache_my_clubs'),
  myTeams: exact('cache_my_teams'),
  club: withIds('cache_club_', 1),
  clubTeams: withIds('cache_club_teams_', 1),
  team: withIds('cache_team_', 2),
  teamPlayers: withIds('cache_team_players_', 2),
  coaches: withIds('cache_coaches_', 2),
  myPlayers: exact('cache_my_players'),
  tournaments: exact('cache_tournaments'),
  tournamentMatches: withIds('cache_matches_', 1),
  standings: withIds('cache_standings_', 1),
  tournament: withIds('cache_tournament_', 1),
  groups: withIds('cache_groups_', 1),
  phases: withIds('cache_phases_', 1),
  allMatches: exact('cache_all_matches'),
  sessions: withIds('cache_sessions_', 2),
  // The status, when there is one, is kept as the caller gave it.
  events: withIds('cache_events_', 2, '(_.+)?'),
  convocations: withIds('cache_convocations_', 3),
  seasons: withIds('cache_seasons_', 2),
  myMatches: exact('cache_my_matches'),
  match: withIds('cache_match_', 1),
  lineups: withIds('cache_lineups_', 1),
  matchEvents: withIds('cache_events_', 1),
};

/**
 * A family: the kinds of entry one removal takes, and whether their time stamps go with them
 * (the club and planning removals have always left theirs; a stamp without its entry reads as
 * no entry).
 */
export type CacheFamily = { kinds: readonly EntryKind[]; stamps: boolean };

const matchLists: readonly EntryKind[] = ['tournamentMatches', 'allMatches'];

export const cacheFamilies = {
  club: {
    kinds: ['myClubs', 'myTeams', 'club', 'clubTeams', 'team', 'teamPlayers', 'coaches'],
    stamps: false,
  },
  /** A team's planning; a friendly match's events are not part of it. */
  planning: { kinds: ['sessions', 'events', 'convocations', 'seasons'], stamps: false },
  match: { kinds: matchLists, stamps: true },
  /** What a fixture, score or group change makes stale: match lists and standings. */
  results: { kinds: [...matchLists, 'standings'], stamps: true },
} satisfies Record<string, CacheFamily>;

/** Whether a stored key belongs to the family: one of its entries, or such an entry's stamp. */
export function inFamily(family: CacheFamily, key: string): boolean {
  const isEntry = (entry: string) => family.kinds.some((kind) => entryShapes[kind].test(entry));
  if (isEntry(key)) return true;
  return (
    family.stamps && key.startsWith(TIMESTAMP_PREFIX) && isEntry(key.slice(TIMESTAMP_PREFIX.length))
  );
}
