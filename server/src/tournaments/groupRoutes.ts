/** A tournament's groups, the teams registered in them, and fixtures between two teams of one group. */
import type { FastifyPluginAsync } from 'fastify';
import { insertRow, updateRow } from '../db/rows.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { Fields } from '../http/validate.ts';
import { wholeOrPage } from '../listing.ts';
import { findMatch, tournamentMatchRecord, type MatchQueryRow } from '../matches/records.ts';
import { groupOf, tournamentOf } from './lookup.ts';
import { readFixture } from './matchInputs.ts';
import { findGroup, groupRecord, groupsOf, type GroupRow } from './records.ts';
import { statement } from '../db/statements.ts';

/**
 * Serves the groups of a tournament: listing, creating, renaming and deleting them, placing or
 * removing teams, and adding a single fixture. Each handler first resolves the tournament or group
 * through tournamentOf or groupOf, whose last argument says whether the request writes. Writes
 * therefore pass the organiser check before the body is read or a row changes. Handlers that
 * answer with a group build it with groupRecord.
 */
const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  // Shared by create, where the name is required, and rename, where it may be left out. A blank
  // name is not accepted in either case.
  const readName = (body: unknown, required: boolean) => {
    const fields = new Fields(body);
    const name = fields.text('name', { required, blank: false, max: 100 });
    fields.done();
    return name;
  };

  api.get('/tournaments/:id/groups/', { config: { cached: true } }, async (request) => {
    const tournament = tournamentOf(db, request, false);
    return wholeOrPage(
      request,
      groupsOf(db, tournament.id).map((row) => groupRecord(db, row)),
    );
  });

  api.post('/tournaments/:id/groups/', async (request, reply) => {
    const tournament = tournamentOf(db, request, true);
    const id = insertRow(db, 'tournament_groups', {
      tournament_id: tournament.id,
      name: readName(request.body, true),
    });
    // insertRow gives back only the id, so the group is read again to answer with the full stored
    // row.
    return reply.code(201).send(groupRecord(db, findGroup(db, id) as GroupRow));
  });

  api.get('/tournaments/groups/:groupId/', { config: { cached: true } }, async (request) =>
    groupRecord(db, groupOf(db, request, false).group),
  );

  api.patch('/tournaments/groups/:groupId/', async (request) => {
    const { group } = groupOf(db, request, true);
    const name = readName(request.body, false);
    // A change without a name writes nothing and answers with the group as it stands.
    if (name) updateRow(db, 'tournament_groups', group.id, { name });
    return groupRecord(db, findGroup(db, group.id) as GroupRow);
  });

  api.delete('/tournaments/groups/:groupId/', async (request, reply) => {
    const { group } = groupOf(db, request, true);
    statement(db, 'DELETE FROM tournament_groups WHERE id = ?').run(group.id);
    return reply.code(204).send();
  });

  // A team plays in one group of a tournament, and a tournament holds at most max_teams teams.
  api.post('/tournaments/groups/:groupId/add-team/', async (request, reply) => {
    const { group, tournament } = groupOf(db, request, true);
    const fields = new Fields(request.body);
    const teamId = fields.int('team_id', { required: true });
    fields.done();
    // Checked before the insert so that an unknown id is reported on the team_id field.
    if (!statement(db, 'SELECT 1 FROM teams WHERE id = ?').get(teamId))
      throw badRequest({ team_id: ['Invalid team: it does not exist.'] });
    // Looks through every group of the tournament, not just the one in the path, so adding a team
    // twice to the same group is refused as well. The group's name is fetched for the message.
    const placed = statement(
      db,
      'SELECT g.name FROM group_teams gt JOIN tournament_groups g ON g.id = gt.group_id WHERE g.tournament_id = ? AND gt.team_id = ?',
    ).get(tournament.id, teamId) as { name: string } | undefined;
    if (placed) throw badRequest({ team_id: [`This team is already in ${placed.name}.`] });
    // The count was read with the tournament, before this insert, so reaching the limit already
    // refuses: with max_teams 8, a team is let in at a count of 7 and turned away at 8.
    if (tournament.registered_teams_count >= tournament.max_teams) {
      throw badRequest({ team_id: [`The tournament is full (${tournament.max_teams} teams).`] });
    }
    insertRow(db, 'group_teams', { group_id: group.id, team_id: teamId });
    return reply.code(201).send(groupRecord(db, group));
  });

  api.delete('/tournaments/groups/:groupId/remove-team/:teamId/', async (request, reply) => {
    const { group } = groupOf(db, request, true);
    const removed = statement(db, 'DELETE FROM group_teams WHERE group_id = ? AND team_id = ?').run(
      group.id,
      idParam(request, 'teamId'),
    );
    // No deleted row means the team was not in this group, so repeating a removal answers 404
    // rather than 204.
    if (!removed.changes) throw notFound();
    return reply.code(204).send();
  });

  api.post('/tournaments/groups/:groupId/create-match/', async (request, reply) => {
    const { group, tournament } = groupOf(db, request, true);
    // The fixture is read against this tournament and group before anything is inserted.
    const values = readFixture(db, request.body, tournament, group.id);
    // The two ids come after the spread, so the group resolved from the path decides where the
    // match belongs, whatever values holds.
    const id = insertRow(db, 'matches', {
      ...values,
      tournament_id: tournament.id,
      group_id: group.id,
    });
    return reply.code(201).send(tournamentMatchRecord(findMatch(db, id) as MatchQueryRow));
  });
};

export default routes;
