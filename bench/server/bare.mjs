// The framework's ceiling: a bare Fastify route per path answering, from memory, the bytes the real server
// answered for it (optionally through the same gzip plugin). Reads {path: body} as JSON on stdin.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(join(here, '..', '..', 'server', 'package.json'));
const Fastify = require('fastify');
const compress = require('@fastify/compress');

let input = '';
for await (const chunk of process.stdin) input += chunk;
const bodies = JSON.parse(input);

const app = Fastify({ logger: false });
await app.register(compress, { global: true, threshold: 1024, encodings: ['gzip'] });
for (const [path, body] of Object.entries(bodies)) {
  app.get(path.split('?')[0], (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(body),
  );
}
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`bare listening on ${address}`);
