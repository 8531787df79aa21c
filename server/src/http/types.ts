/** What buildApp adds to Fastify's own types: the shared database, settings and the signed-in user. */
import type { Database } from 'better-sqlite3';
import type { LoginThrottle } from '../accounts/throttle.ts';
import type { AuthUser } from '../accounts/users.ts';
import type { Settings } from '../config.ts';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    settings: Settings;
    loginThrottle: LoginThrottle;
  }
  interface FastifyRequest {
    /** Set by the auth hook: the user of a valid "Authorization: Token <t>" header, else null. */
    user: AuthUser | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a signed-in user (every other /api route needs one). */
    public?: boolean;
  }
}

export {};
