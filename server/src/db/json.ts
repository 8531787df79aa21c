/**
 * Records written as JSON text by SQLite, for lists: no row becomes a JS object and nothing is stringified
 * again, which is most of what a list costs otherwise. Each expression gives the same record as the
 * serializer's own builder (a test compares them row by row). Names and expressions come from our code.
 */

/** `json_object('key', expression, ...)` for `[key, expression]` pairs, in that order. */
export function jsonObject(fields: readonly (readonly [string, string])[]): string {
  return `json_object(${fields.map(([key, sql]) => `'${key}', ${sql}`).join(', ')})`;
}

/** A column holding 0/1 as JSON false/true. */
export function jsonBool(sql: string): string {
  return `json(iif(${sql}, 'true', 'false'))`;
}

/** `[key, alias.key]` for each column, for the fields a record takes as stored. */
export function columns(alias: string, names: readonly string[]): [string, string][] {
  return names.map((name) => [name, `${alias}.${name}`]);
}
