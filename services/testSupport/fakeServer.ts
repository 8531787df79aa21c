// A stand-in server for unit tests that answers by route, e.g. "GET /clubs/clubs/:clubId/",
// on top of the recording fake fetch. The query string plays no part in matching.
import { installFakeFetch, type FakeCall, type FakeReply } from './fakeFetch';

type Params = Record<string, string>;
export type RouteAnswer =
  FakeReply | ((call: FakeCall, params: Params) => FakeReply | Promise<FakeReply>);
/** Answers by "METHOD /path/", a segment written ":name" matching any one segment. */
export type Routes = Record<string, RouteAnswer>;

type Route = { method: string; segments: string[]; answer: RouteAnswer; key: string };

const segmentsOf = (path: string) => path.split('?')[0]!.split('/');

function parseRoute(route: string, answer: RouteAnswer): Route {
  const [method, path] = route.split(' ');
  if (!method || !path) throw new Error(`a route reads "METHOD /path/", got "${route}"`);
  const segments = segmentsOf(path);
  // One key per shape: "/a/:id/" and "/a/:other/" are the same route.
  const key = `${method} ${segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`;
  return { method, segments, answer, key };
}

function paramsOf(route: Route, call: FakeCall): Params | null {
  if (route.method !== call.method) return null;
  const asked = segmentsOf(call.path);
  if (asked.length !== route.segments.length) return null;
  const params: Params = {};
  for (const [i, segment] of route.segments.entries()) {
    const part = asked[i]!;
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(part);
    else if (segment !== part) return null;
  }
  return params;
}

const paramCount = (route: Route) => route.segments.filter((s) => s.startsWith(':')).length;

/**
 * Installs the fake fetch with these routes. Among routes that match, the one with the fewest
 * ":name" segments answers; a route given later replaces one of the same shape given earlier.
 * Anything else is a 404, as a real server would say.
 */
export function installFakeServer(initial: Routes = {}) {
  const routes = new Map<string, Route>();
  const add = (more: Routes) => {
    for (const [text, answer] of Object.entries(more)) {
      const route = parseRoute(text, answer);
      routes.set(route.key, route);
    }
  };
  add(initial);

  const bestRoute = (call: FakeCall) => {
    let best: { route: Route; params: Params } | null = null;
    for (const route of routes.values()) {
      const params = paramsOf(route, call);
      if (params && (!best || paramCount(route) < paramCount(best.route))) best = { route, params };
    }
    return best;
  };

  const net = installFakeFetch(async (call) => {
    const best = bestRoute(call);
    if (!best) return { status: 404, body: { detail: 'Not found.' } };
    const { answer } = best.route;
    return typeof answer === 'function' ? answer(call, best.params) : answer;
  });

  /** The requests this route answered (or would have), in the order they were sent. */
  const sent = (route: string): FakeCall[] => {
    const pattern = parseRoute(route, {});
    return net.calls.filter((call) => {
      if (!paramsOf(pattern, call)) return false;
      // A request a more exact route answers is not this route's: "/a/b/" is not "/a/:id/".
      const answeredBy = bestRoute(call)?.route;
      return !answeredBy || answeredBy.key === pattern.key;
    });
  };

  return {
    ...net,
    /** Adds routes, or changes what existing ones answer. */
    answer: add,
    sent,
    /** The paths of those requests, without their query. */
    paths: (route: string) => sent(route).map((call) => call.path.split('?')[0]!),
  };
}

export type FakeServer = ReturnType<typeof installFakeServer>;
