// Plain-JS entry so `node server/serve.mjs` works from any folder without a build step.
import './threads.mjs';
import { register } from 'tsx/esm/api';

register();
await import('./src/main.ts');
