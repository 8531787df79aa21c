// How record data becomes a request body: which values count as present, and their text form.

/** A value is present unless it is absent or null; empty texts count as present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The data without its absent and null fields, in the data's field order. */
export function withoutAbsent<T extends object>(data: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(data).filter(([, value]) => isPresent(value)),
  ) as Partial<T>;
}

/** A form field's text: numbers in decimal, booleans as "true"/"false", objects as JSON. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The present fields of the data as [name, text] pairs, in order, without the excluded names. */
export function presentFields(data: object, excluded: readonly string[] = []): [string, string][] {
  return Object.entries(data)
    .filter(([name, value]) => isPresent(value) && !excluded.includes(name))
    .map(([name, value]) => [name, fieldText(value)]);
}

/**
 * One name or value in application/x-www-form-urlencoded form: a blank becomes "+", and only
 * letters, digits and "*-._" stay as they are (encodeURIComponent alone also keeps "!'()~").
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A form-encoded query string with a leading "?", or "" when no pair has a value. */
export function queryString(pairs: readonly (readonly [string, unknown])[]): string {
  const parts = pairs
    .filter(([, value]) => isPresent(value) && value !== '')
    .map(([name, value]) => `${formEncode(name)}=${formEncode(fieldText(value))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
