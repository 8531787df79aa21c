/** Routes that exist only in test mode (TEST_MODE=1): wipe-and-reseed, and the development outbox. */
import type { FastifyPluginAsync } from 'fastify';
import { listOutbox } from '../accounts/outbox.ts';
import { wipeDatabase } from '../db/index.ts';
import { seedAll } from '../seed/index.ts';

/**
 * Reset brings the server back to a known state by wiping, clearing the limiters and seeding, in
 * that order, and the outbox route lets a test read the mails the server wrote.
 */
const routes: FastifyPluginAsync = async (api) => {
  const open = { config: { public: true } };

  api.post('/test/reset/', open, async () => {
    wipeDatabase(api.db);
    // The limiters are cleared by calls of their own, so that tries from an earlier test do not
    // lock out the next one.
    api.signInLimits.clear();
    api.registrationLimit.clear();
    api.uploadLimit.clear();
    await seedAll(api.db, api.settings);
    return { detail: 'Database reset and seeded.' };
  });

  api.get('/test/outbox/', open, async () => ({ results: listOutbox(api.db) }));
};

export default routes;
