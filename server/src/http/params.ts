/** Path parameters. An id that is not a whole number names nothing, so it is 404 like an unknown one. */
import type { FastifyRequest } from 'fastify';
import { notFound } from './errors.ts';

export function idParam(request: FastifyRequest, name: string): number {
  const value = (request.params as Record<string, string | undefined>)[name];
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw notFound();
  return Number(value);
}
