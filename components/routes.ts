// Every address a screen or layout opens, and the readers of the parameters those addresses
// carry. Screens build no path of their own: a renamed route file then fails the type check here
// (typed routes) rather than at a tap.
import type { Href } from 'expo-router';

type Id = number | string;

/** A route with parameters: checked against the route files, its pathname kept literal. */
export type RouteWithParams = Exclude<Href, string>;
const withParams = <const R extends RouteWithParams>(route: R): R => route;

/** The addresses without parameters. */
export const routes = {
  welcome: '/',
  login: '/(auth)/login',
  register: '/(auth)/register',
  dashboard: '/(app)/dashboard',
  profile: '/(app)/profile',
  myPlayers: '/(app)/my-players',
  clubs: '/(app)/clubs',
  matches: '/(app)/matches',
  tournaments: '/(app)/tournaments',
} as const satisfies Record<string, Href>;

export function clubRoute(clubId: Id) {
  return withParams({ pathname: '/(app)/clubs/[id]', params: { id: String(clubId) } });
}

/** The team details address, with the club id as its "clubId" query. */
export function teamRoute(teamId: Id, clubId: Id) {
  return withParams({
    pathname: '/(app)/clubs/teams/[teamId]',
    params: { teamId: String(teamId), clubId: String(clubId) },
  });
}

export function matchRoute(matchId: Id) {
  return withParams({ pathname: '/(app)/matches/[id]', params: { id: String(matchId) } });
}

/** The matches list with its team filter set. */
export function teamMatchesRoute(teamId: Id) {
  return withParams({ pathname: '/(app)/matches', params: { teamId: String(teamId) } });
}

export function tournamentRoute(tournamentId: Id) {
  return withParams({ pathname: '/(app)/tournaments/[id]', params: { id: String(tournamentId) } });
}

export function playerStatsRoute(playerId: Id) {
  return withParams({ pathname: '/(app)/my-player-stats/[id]', params: { id: String(playerId) } });
}

/** A route parameter as the router hands it over: a repeated query parameter gives a list. */
export type RouteParam = string | string[] | undefined;

/** The parameter's text, the first one when the address repeats it. */
export function textParam(param: RouteParam): string | undefined {
  return Array.isArray(param) ? param[0] : param;
}

/**
 * A record id from the address, as the decimal text it is written in; null for anything else
 * ("12abc", "-1", " 7", an empty text), so that such an address finds no record and asks the
 * server nothing.
 */
export function idTextParam(param: RouteParam): string | null {
  const text = textParam(param);
  if (text === undefined || !/^\d+$/.test(text)) return null;
  return Number.isSafeInteger(Number(text)) ? text : null;
}

/** A record id from the address as a number; null as for `idTextParam`. */
export function idParam(param: RouteParam): number | null {
  const text = idTextParam(param);
  return text === null ? null : Number(text);
}
