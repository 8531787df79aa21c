/** The signed-in user's own teams and players, whatever their clubs. */
import type { FastifyPluginAsync } from 'fastify';
import { playersVisibleTo, squadKeeper, teamsVisibleTo } from '../access.ts';
import { userOf } from '../http/auth.ts';
import { paginateSql } from '../http/pagination.ts';
import { PLAYER_SELECT, playerRecordFor, type PlayerQueryRow } from '../serializers/players.ts';
import { TEAM_SELECT, teamRecord, type TeamQueryRow } from '../serializers/teams.ts';

const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  api.get('/clubs/my-teams/', { config: { cached: true } }, async (request) => {
    const scope = teamsVisibleTo(userOf(request));
    return paginateSql(
      request,
      db,
      `${TEAM_SELECT} WHERE t.id IN (${scope.sql}) ORDER BY c.name COLLATE NOCASE, t.name COLLATE NOCASE, t.id`,
      scope.params,
      (row: TeamQueryRow) => teamRecord(row),
    );
  });

  // A parent's children; for staff and coaches, the players of their teams.
  api.get('/clubs/my-players/', { config: { cached: true } }, async (request) => {
    const user = userOf(request);
    const scope = playersVisibleTo(user);
    const keeps = squadKeeper(db, user);
    return paginateSql(
      request,
      db,
      `${PLAYER_SELECT} WHERE p.id IN (${scope.sql}) ORDER BY t.name COLLATE NOCASE, p.last_name COLLATE NOCASE, p.id`,
      scope.params,
      (row: PlayerQueryRow) => playerRecordFor(row, keeps),
    );
  });
};

export default routes;
