/**
 * The browser test files whose tests take longest, longest first (measured with
 * `node scripts/e2e-durations.mjs` after a run). They start first, so that no long test is
 * the last to start and the run does not end waiting on it. A file not listed runs with the
 * rest; a listed file that is gone matches nothing.
 */
export const longFiles = [
  'offline',
  'installedApp',
  'tournamentRun',
  'coachSquad',
  'tournamentGroups',
  'friendlyMatch',
  'teamPlayers',
  'teamPlanning',
  'hiddenScreens',
  'clubs',
  'teamDetails',
  'tournaments',
] as const;
