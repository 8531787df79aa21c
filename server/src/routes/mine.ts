/** The signed-in user's own teams and players, whatever their clubs. */
import type { FastifyPluginAsync } from 'fastify';
import { keepsSquadsInView, playersVisibleTo, teamsVisibleTo } from '../access.ts';
import { userOf } from '../http/auth.ts';
import { pageOfJson, sendJson } from '../http/jsonPages.ts';
import { playerJsonSelect } from '../serializers/players.ts';
import { TEAM_JSON_SELECT } from '../serializers/teams.ts';

/**
 * Both lists work alike: access.ts turns the user into a scope, its SQL becomes the filter of the
 * select, and its params are passed on to the paging. There is no id in the path and no separate
 * permission check, so the scope alone decides what is shown, and it must stay in the WHERE.
 */
const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  api.get('/clubs/my-teams/', { config: { cached: true } }, async (request, reply) => {
    const scope = teamsVisibleTo(userOf(request));
    const sql = `${TEAM_JSON_SELECT} WHERE t.id IN (${scope.sql}) ORDER BY c.name COLLATE NOCASE, t.name COLLATE NOCASE, t.id`;
    return sendJson(reply, pageOfJson(request, db, sql, scope.params));
  });

  // A parent's children; for staff and coaches, the players of their teams.
  api.get('/clubs/my-players/', { config: { cached: true } }, async (request, reply) => {
    const user = userOf(request);
    const scope = playersVisibleTo(user);
    // The flag passed to playerJsonSelect depends on the user and not on each player, as one
    // select serves the whole list.
    const sql = `${playerJsonSelect(keepsSquadsInView(user))} WHERE p.id IN (${scope.sql}) ORDER BY t.name COLLATE NOCASE, p.last_name COLLATE NOCASE, p.id`;
    return sendJson(reply, pageOfJson(request, db, sql, scope.params));
  });
};

export default routes;
