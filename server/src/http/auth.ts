/**
 * Token authentication. The hook reads "Authorization: Token <t>" on every /api request: a valid token sets
 * `request.user`; a bad one is refused with 401 at once; none leaves `request.user` null, and then only
 * routes marked `config: { public: true }` answer (the others get 401).
 * Routes read the user with `userOf(request)`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Sessions } from '../accounts/sessions.ts';
import type { AuthUser } from '../accounts/users.ts';
import { unauthorized } from './errors.ts';

/** The token of the request's Authorization header, undefined when there is none. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Token\s+(\S+)\s*$/i.exec(header);
  if (!match?.[1]) throw unauthorized('Invalid token header. No credentials provided.');
  return match[1];
}

/** The signed-in user; 401 when there is none (only reachable from public routes). */
export function userOf(request: FastifyRequest): AuthUser {
  if (!request.user) throw unauthorized();
  return request.user;
}

/** Sets `request.user` from the token, or throws the 401 the request gets. */
function authenticate(sessions: Sessions, request: FastifyRequest): void {
  // Unknown paths (and the web app's catch-all) fall through to the not-found handler's 404/405.
  if (request.is404 || !request.routeOptions.url?.startsWith('/api/')) return;
  const token = tokenOf(request);
  if (token !== undefined) {
    const user = sessions.userFor(token);
    if (!user) throw unauthorized('Invalid token.');
    if (!user.is_active) throw unauthorized('User inactive or deleted.');
    request.user = user;
  }
  if (!request.user && !request.routeOptions.config.public) throw unauthorized();
}

export function registerAuth(app: FastifyInstance, sessions: Sessions): void {
  app.decorateRequest('user', null);
  // A callback hook, not an async one: it runs on every request.
  app.addHook('onRequest', (request, _reply, done) => {
    try {
      authenticate(sessions, request);
    } catch (error) {
      return done(error as Error);
    }
    done();
  });
}
