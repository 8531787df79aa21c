/** Health: answers ok only while the database takes writes (a read-only one would fail every sign-in). */
import type { FastifyPluginAsync } from 'fastify';
import { probeWritable } from '../db/index.ts';

const routes: FastifyPluginAsync = async (api) => {
  // While another process holds the write lock the probe cannot tell: the last answer stands.
  let healthy = true;
  api.get('/health/', { config: { public: true } }, async (_request, reply) => {
    try {
      if (probeWritable(api.db) === 'ok') healthy = true;
    } catch (error) {
      console.error('Health check failed:', (error as Error).message);
      healthy = false;
    }
    if (healthy) return { status: 'ok' };
    return reply.code(503).send({ status: 'error', detail: 'The database cannot be written.' });
  });
};

export default routes;
