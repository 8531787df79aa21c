/** Requests the tournament tests share: a signed-in staff member building tournaments through the API. */
import assert from 'node:assert/strict';
import type { LightMyRequestResponse } from 'fastify';
import type { Account, TestApp } from './helpers.ts';

export const T = '/api/tournaments';
/**
 * Values for a new tournament that a test need not care about. create spreads its own values after
 * these, so a test can replace them.
 */
export const base = { start_date: '2027-05-01', end_date: '2027-05-10', location: 'Casablanca' };

/**
 * Awaits a request and fails with the response body as the message when the status differs, which
 * shows the server's reason at once. An empty body, as with 204, gives undefined and is not
 * parsed.
 */
export const ok = async (res: Promise<LightMyRequestResponse>, status = 200) => {
  const answer = await res;
  assert.equal(answer.statusCode, status, answer.body);
  return answer.body ? answer.json() : undefined;
};

/**
 * Takes a function and not the app itself, because suites call this while they are being
 * described, before their before hook has started the app.
 */
export function tournamentHelpers(app: () => TestApp) {
  const create = (values: Record<string, unknown>, as: Account = 'staff') =>
    ok(
      app()
        .as(as)
        .post(`${T}/`, { ...base, ...values }),
      201,
    );
  // Makes a group and registers the teams one after another in the order given, then returns the
  // group's id.
  const groupWith = async (tournamentId: number, name: string, teams: number[]) => {
    const group = await ok(app().as('staff').post(`${T}/${tournamentId}/groups/`, { name }), 201);
    for (const team of teams)
      await ok(app().as('staff').post(`${T}/groups/${group.id}/add-team/`, { team_id: team }), 201);
    return group.id as number;
  };
  // Sets the result and finishes the match in the same request.
  const score = (matchId: number, home: number, away: number) =>
    ok(
      app().as('staff').patch(`${T}/matches/${matchId}/update-score/`, {
        home_score: home,
        away_score: away,
        status: 'finished',
      }),
    );
  const matchesOf = async (id: number) =>
    (await ok(app().as('staff').get(`${T}/${id}/matches/`))) as {
      id: number;
      status: string;
      phase_type: string | null;
      home_team: number;
      away_team: number;
    }[];

  return { create, groupWith, score, matchesOf };
}
