// Every response cache key is built here and nowhere else.

type Id = string | number;

export const CACHE_PREFIX = 'cache_';
export const TIMESTAMP_PREFIX = 'cache_ts_';

export const cacheKeys = {
  myClubs: () => 'cache_my_clubs',
  myTeams: () => 'cache_my_teams',
  club: (clubId: Id) => `cache_club_${clubId}`,
  clubTeams: (clubId: Id) => `cache_club_teams_${clubId}`,
  team: (clubId: Id, teamId: Id) => `cache_team_${clubId}_${teamId}`,
  /** The team players key part is the text "{clubId}_{teamId}". */
  teamPlayersKey: (clubId: Id, teamId: Id) => `${clubId}_${teamId}`,
  teamPlayers: (key: string) => `cache_team_players_${key}`,
  coaches: (clubId: Id, teamId: Id) => `cache_coaches_${clubId}_${teamId}`,
  myPlayers: () => 'cache_my_players',
  tournaments: () => 'cache_tournaments',
  tournamentMatches: (tournamentId: Id) => `cache_matches_${tournamentId}`,
  standings: (tournamentId: Id) => `cache_standings_${tournamentId}`,
  tournament: (tournamentId: Id) => `cache_tournament_${tournamentId}`,
  groups: (tournamentId: Id) => `cache_groups_${tournamentId}`,
  phases: (tournamentId: Id) => `cache_phases_${tournamentId}`,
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

const matchFamily = [
  'cache_matches',
  'cache_all_matches',
  'cache_ts_cache_matches',
  'cache_ts_cache_all',
] as const;

/** Key prefixes removed together by each family removal. */
export const familyPrefixes = {
  club: [
    'cache_my_clubs',
    'cache_my_teams',
    'cache_club_teams',
    'cache_team_players',
    'cache_team_',
    'cache_club_',
    'cache_coaches_',
  ],
  planning: ['cache_sessions_', 'cache_events_', 'cache_convocations_', 'cache_seasons_'],
  match: matchFamily,
  /** What a fixture, score or group change makes stale: match lists and standings. */
  results: [...matchFamily, 'cache_standings_', 'cache_ts_cache_standings_'],
  tournament: ['cache_'],
  everything: ['cache_', 'cache_ts_'],
} as const;
