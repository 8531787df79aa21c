/**
 * Page envelopes and whole lists of records SQLite writes as JSON text (db/json.ts), with the page rules
 * of pagination.ts. `sql` selects one column, each record's JSON, with no LIMIT of its own.
 *
 *   return sendJson(reply, pageOfJson(request, db, `${CLUB_JSON_SELECT} WHERE ...`, params));
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { statement } from '../db/statements.ts';
import { wantsPage } from '../listing.ts';
import { pageOf, paginate, type PageOptions } from './pagination.ts';

export function pageOfJson(
  request: FastifyRequest,
  db: Database,
  sql: string,
  params: unknown[],
  options: PageOptions = {},
): string {
  const { limit, offset } = pageOf(request, options);
  const records = statement(db, `${sql} LIMIT ? OFFSET ?`)
    .pluck()
    .all(...params, limit, offset) as string[];
  // A first page that is not full holds the whole list: only other pages need counting.
  const total =
    offset === 0 && records.length < limit
      ? records.length
      : (statement(db, `SELECT COUNT(*) FROM (${sql})`)
          .pluck()
          .get(...params) as number);
  const { next, previous } = paginate(request, [], total, options);
  return `{"count":${total},"next":${JSON.stringify(next)},"previous":${JSON.stringify(previous)},"results":[${records.join(',')}]}`;
}

/** The bare list, or its page when one is asked for (as `wholeOrPage`). */
export function wholeOrPageOfJson(
  request: FastifyRequest,
  db: Database,
  sql: string,
  params: unknown[],
): string {
  if (wantsPage(request)) return pageOfJson(request, db, sql, params);
  return `[${(
    statement(db, sql)
      .pluck()
      .all(...params) as string[]
  ).join(',')}]`;
}

export function sendJson(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}
