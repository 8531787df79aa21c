// How record data becomes a request body: which values count as present, and their text form.

/** A value is present unless it is absent or null; empty texts count as present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Whether a stored value shows anything: present, and not a text of blanks only. */
export function holdsValue(value: unknown): boolean {
  return isPresent(value) && !(typeof value === 'string' && value.trim() === '');
}

/**
 * The data without its absent and null fields, in the data's field order; a null in one of
 * `nullsKept` stays, as it is how such a field is cleared.
 */
export function withoutAbsent<T extends object>(
  data: T,
  nullsKept: readonly string[] = [],
): Partial<T> {
  return Object.fromEntries(
    Object.entries(data).filter(
      ([name, value]) => isPresent(value) || (value === null && nullsKept.includes(name)),
    ),
  ) as Partial<T>;
}

/** A form field's text: numbers in decimal, booleans as "true"/"false", objects as JSON. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * The present fields of the data as [name, text] pairs, in order, without the excluded names; a
 * null in one of `blankWhenNull` goes as an empty text, which a form reader takes for null.
 */
export function presentFields(
  data: object,
  excluded: readonly string[] = [],
  blankWhenNull: readonly string[] = [],
): [string, string][] {
  return Object.entries(data)
    .filter(
      ([name, value]) =>
        !excluded.includes(name) &&
        (isPresent(value) || (value === null && blankWhenNull.includes(name))),
    )
    .map(([name, value]) => [name, value === null ? '' : fieldText(value)]);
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
