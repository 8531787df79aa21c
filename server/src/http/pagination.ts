/**
 * Page envelopes `{count, next, previous, results}`. Query keys: `page` (from 1) and `page_size`
 * (default 20, at most 1000; the PAGE_SIZE setting fixes both). `next` and `previous` are absolute addresses built from the request's own
 * scheme, host, path and query, so a client can follow them unchanged.
 *
 *   const page = pageOf(request);                        // limit/offset for SQL
 *   return paginate(request, rows, total);                // rows of that page, total of all pages
 *   return paginateSql(request, db, sql, params, toRecord); // does both for a SELECT
 *   return paginateList(request, records);                // an array already in memory
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { notFound } from './errors.ts';
import { statement } from '../db/statements.ts';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 1000;

export interface Page {
  page: number;
  pageSize: number;
  limit: number;
  offset: number;
}

export interface Envelope<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

function queryOf(request: FastifyRequest): URLSearchParams {
  const at = request.url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : request.url.slice(at + 1));
}

function positiveInt(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= 1 ? value : undefined;
}

export interface PageOptions {
  /** Page size when the request names none (lists the app reads whole take MAX_PAGE_SIZE). */
  defaultPageSize?: number;
}

/** For lists the app reads whole in their first page (a squad, a club's teams): all of them when no page size is asked. */
export const WHOLE_LIST: PageOptions = { defaultPageSize: MAX_PAGE_SIZE };

/** The PAGE_SIZE setting, when the server was started with one. */
export const fixedPageSize = (request: FastifyRequest): number | undefined =>
  request.server.settings.pageSize;

/** The page asked for; a `page` that is not a whole number from 1, or too large to count to, is 404 "Invalid page.". */
export function pageOf(request: FastifyRequest, options: PageOptions = {}): Page {
  const query = queryOf(request);
  const pageText = query.get('page');
  const page = pageText === null ? 1 : positiveInt(pageText);
  // The PAGE_SIZE setting pages every list by that size, whatever the request or the list asks for.
  const fixed = fixedPageSize(request);
  const pageSize = Math.min(
    positiveInt(query.get('page_size')) ?? fixed ?? options.defaultPageSize ?? DEFAULT_PAGE_SIZE,
    fixed ?? MAX_PAGE_SIZE,
  );
  const offset = ((page ?? 1) - 1) * pageSize;
  // SQLite takes offsets up to 2^63; far past the end of any list is simply no page.
  if (page === undefined || !Number.isSafeInteger(offset)) throw notFound('Invalid page.');
  return { page, pageSize, limit: pageSize, offset };
}

function pageAddress(request: FastifyRequest, page: number): string {
  const query = queryOf(request);
  if (page === 1) query.delete('page');
  else query.set('page', String(page));
  const path = request.url.split('?')[0] ?? '/';
  const search = query.toString();
  return `${request.protocol}://${request.host}${path}${search ? `?${search}` : ''}`;
}

/** The envelope for one page of `total` records; a page past the last (other than 1) is 404. */
export function paginate<T>(
  request: FastifyRequest,
  results: T[],
  total: number,
  options: PageOptions = {},
): Envelope<T> {
  const { page, pageSize } = pageOf(request, options);
  const lastPage = Math.max(1, Math.ceil(total / pageSize));
  if (page > lastPage) throw notFound('Invalid page.');
  return {
    count: total,
    next: page < lastPage ? pageAddress(request, page + 1) : null,
    previous: page > 1 ? pageAddress(request, page - 1) : null,
    results,
  };
}

/** Pages an array held in memory. */
export function paginateList<T>(request: FastifyRequest, all: T[]): Envelope<T> {
  const { offset, limit } = pageOf(request);
  return paginate(request, all.slice(offset, offset + limit), all.length);
}

/**
 * Runs a SELECT (no LIMIT of its own) for one page and its total count, mapping each row. One query gives
 * both: the count of all rows rides on each row of the page as `__total` (a window over the whole result,
 * taken before ORDER BY and LIMIT); only an empty page needs a second query for the count.
 */
export function paginateSql<Row, T>(
  request: FastifyRequest,
  db: Database,
  sql: string,
  params: unknown[],
  toRecord: (row: Row) => T,
  options: PageOptions = {},
): Envelope<T> {
  const { limit, offset } = pageOf(request, options);
  // DISTINCT would count before removing duplicates, so such a query takes the second query instead.
  const counted = sql.replace(
    /^\s*SELECT\s+(?!DISTINCT\b)/i,
    'SELECT COUNT(*) OVER () AS __total, ',
  );
  const rows = statement(db, `${counted} LIMIT ? OFFSET ?`).all(
    ...params,
    limit,
    offset,
  ) as (Row & {
    __total?: number;
  })[];
  const total =
    rows[0]?.__total ??
    (statement(db, `SELECT COUNT(*) AS total FROM (${sql})`).get(...params) as { total: number })
      .total;
  for (const row of rows) delete row.__total;
  return paginate(request, rows.map(toRecord), total, options);
}
