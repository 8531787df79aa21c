/** Every route family, mounted under /api. Each family is one Fastify plugin in its own file. */
import type { FastifyPluginAsync } from 'fastify';
import accounts from './accounts.ts';
import clubs from './clubs.ts';
import coaches from './coaches.ts';
import health from './health.ts';
import matches from './matches.ts';
import mine from './mine.ts';
import planning from './planning.ts';
import players from './players.ts';
import teams from './teams.ts';
import testing from './testing.ts';
import tournaments from './tournaments.ts';

/**
 * Registers the families one after another, awaiting each. No prefix is passed here, so the paths
 * inside the families are written out from /auth, /clubs, /matches and so on.
 */
export const registerRoutes: FastifyPluginAsync = async (api) => {
  await api.register(health);
  await api.register(accounts);
  await api.register(clubs);
  await api.register(teams);
  await api.register(players);
  await api.register(coaches);
  await api.register(mine);
  await api.register(planning);
  await api.register(matches);
  await api.register(tournaments);
  // The testing routes exist only when the server runs in test mode; otherwise their paths are not
  // registered.
  if (api.settings.testMode) await api.register(testing);
};
