/** Health: answers ok only while the database takes writes (a read-only one would fail every sign-in). */
import type { FastifyPluginAsync } from 'fastify';
import { checkWritable } from '../db/index.ts';

const routes: FastifyPluginAsync = async (api) => {
  api.get('/health/', { config: { public: true } }, async (_request, reply) => {
    try {
      checkWritable(api.db);
      return { status: 'ok' };
    } catch (error) {
      console.error('Health check failed:', (error as Error).message);
      return reply.code(503).send({ status: 'error', detail: 'The database cannot be written.' });
    }
  });
};

export default routes;
