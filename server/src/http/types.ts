/** What buildApp adds to Fastify's own types: the shared database, settings and the signed-in user. */
import type { Database } from 'better-sqlite3';
import type { SignInLimits } from '../accounts/signInLimits.ts';
import type { LoginThrottle } from '../accounts/throttle.ts';
import type { WorkQueue } from '../accounts/workQueue.ts';
import type { AuthUser } from '../accounts/users.ts';
import type { Settings } from '../config.ts';
import type { ResponseCache } from './responseCache.ts';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    settings: Settings;
    signInLimits: SignInLimits;
    /** Registrations per client address. */
    registrationLimit: LoginThrottle;
    /** Picture uploads per account. */
    uploadLimit: LoginThrottle;
    /** Kept read answers; absent when the RESPONSE_CACHE setting turns them off. */
    responseCache?: ResponseCache;
    /** Password hashing: sign-ins (and password checks) and registrations queue apart, each with few at once. */
    passwordWork: { check: WorkQueue; register: WorkQueue };
  }
  interface FastifyRequest {
    /** Set by the auth hook: the user of a valid "Authorization: Token <t>" header, else null. */
    user: AuthUser | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a signed-in user (every other /api route needs one). */
    public?: boolean;
    /** A read whose answer may be kept until the next write (http/responseCache.ts). */
    cached?: boolean;
  }
}

export {};
