import type { FastifyPluginAsync } from 'fastify';

const routes: FastifyPluginAsync = async (api) => {
  api.get('/health/', { config: { public: true } }, async () => ({ status: 'ok' }));
};

export default routes;
