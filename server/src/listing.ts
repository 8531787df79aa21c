/**
 * Lists the app reads whole in one request without asking for a page size (a team's events, a tournament's
 * matches, ...). A default page of 20 would silently cut them, so they answer the bare list, which the app's
 * list rules accept; a request that names `page` or `page_size` gets the usual page envelope.
 */
import type { FastifyRequest } from 'fastify';
import { fixedPageSize, paginateList, type Envelope } from './http/pagination.ts';

/** Whether the request asks for a page (or the PAGE_SIZE setting pages every list). */
export function wantsPage(request: FastifyRequest): boolean {
  const query = request.query as Record<string, unknown> | undefined;
  return (
    fixedPageSize(request) !== undefined ||
    (query !== undefined && (query.page !== undefined || query.page_size !== undefined))
  );
}

/** The bare list, or its page when one is asked for (or the PAGE_SIZE setting pages every list). */
export function wholeOrPage<T>(request: FastifyRequest, records: T[]): T[] | Envelope<T> {
  return wantsPage(request) ? paginateList(request, records) : records;
}

/** A whole-number query value (`?team_id=7`); undefined when absent, 400-worthy text answers null. */
export function queryInt(request: FastifyRequest, name: string): number | null | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  if (value === undefined || value === '') return undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
