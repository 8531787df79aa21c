/**
 * Reading request bodies field by field. Every reader answers `undefined` when the field is absent (leave it
 * unchanged on PATCH, take the default on create), `null` when the client sent null (or an empty text in a
 * multipart form for a non-text field), else the checked value. Problems are collected per field and thrown
 * together by `done()` as 400 `{"field": ["..."]}`.
 *
 *   const body = new Fields(request.body);              // JSON
 *   const body = new Fields(form.fields, { form: true }); // multipart: "true"/"12" arrive as text
 *   const name = body.text('name', { required: true, max: 100 });
 *   const year = body.int('founded_year', { min: 1800, max: 2100 });
 *   body.done();
 */
import { badRequest, type FieldErrors } from './errors.ts';

export const REQUIRED = 'This field is required.';
export const NOT_NULL = 'This field may not be null.';
export const NOT_BLANK = 'This field may not be blank.';

export interface FieldsOptions {
  /** Values came from a multipart form, so numbers and booleans arrive as text. */
  form?: boolean;
}

interface Common {
  required?: boolean;
  nullable?: boolean;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** True for a real calendar date "YYYY-MM-DD". */
export function isDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

export function isTime(text: string): boolean {
  return TIME.test(text);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class Fields {
  readonly errors: FieldErrors = {};
  private readonly values: Record<string, unknown>;
  private readonly form: boolean;

  constructor(body: unknown, options: FieldsOptions = {}) {
    if (body !== undefined && body !== null && !isPlainObject(body)) {
      throw badRequest({ non_field_errors: ['Invalid data. Expected a dictionary.'] });
    }
    this.values = body ?? {};
    this.form = options.form ?? false;
  }

  has(name: string): boolean {
    return this.values[name] !== undefined;
  }

  /** The client sent null (or, in a form, an empty text) for this field. */
  isNull(name: string): boolean {
    const value = this.values[name];
    return value === null || (this.form && value === '');
  }

  fail(name: string, message: string): undefined {
    (this.errors[name] ??= []).push(message);
    return undefined;
  }

  /** Throws the collected field errors, if any. */
  done(): void {
    if (Object.keys(this.errors).length) throw badRequest(this.errors);
  }

  /** The raw value, with the absent/null/required rules applied. `empty` counts as null (form fields). */
  private raw(name: string, { required, nullable }: Common, emptyIsNull: boolean): unknown {
    let value = this.values[name];
    if (this.form && emptyIsNull && value === '') value = null;
    if (value === undefined) return required ? this.fail(name, REQUIRED) : undefined;
    if (value === null) return nullable ? null : this.fail(name, required ? REQUIRED : NOT_NULL);
    return value;
  }

  text(
    name: string,
    opts: Common & { max?: number; blank?: boolean; trim?: boolean } = {},
  ): string | null | undefined {
    const value = this.raw(name, opts, false);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string') return this.fail(name, 'Not a valid string.');
    // A lone UTF-16 surrogate (possible in JSON's \u escapes) cannot be stored as UTF-8.
    if (LONE_SURROGATE.test(value))
      return this.fail(name, 'Enter valid text: it holds a broken character.');
    const text = opts.trim === false ? value : value.trim();
    // Blankness is judged on the trimmed text even when the text is kept as typed.
    if (!text.trim() && (opts.blank === false || (opts.required && opts.blank !== true)))
      return this.fail(name, NOT_BLANK);
    if (opts.max !== undefined && text.length > opts.max) {
      return this.fail(name, `Ensure this field has no more than ${opts.max} characters.`);
    }
    return text;
  }

  int(name: string, opts: Common & { min?: number; max?: number } = {}): number | null | undefined {
    let value = this.raw(name, opts, true);
    if (value === undefined || value === null) return value;
    if (this.form && typeof value === 'string' && /^\s*-?\d+\s*$/.test(value))
      value = Number(value);
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      return this.fail(name, 'A valid integer is required.');
    if (opts.min !== undefined && value < opts.min) {
      return this.fail(name, `Ensure this value is greater than or equal to ${opts.min}.`);
    }
    if (opts.max !== undefined && value > opts.max) {
      return this.fail(name, `Ensure this value is less than or equal to ${opts.max}.`);
    }
    return value;
  }

  bool(name: string, opts: Common = {}): boolean | null | undefined {
    const value = this.raw(name, opts, true);
    if (value === undefined || value === null) return value;
    if (typeof value === 'boolean') return value;
    if (this.form && (value === 'true' || value === 'false')) return value === 'true';
    return this.fail(name, 'Must be a valid boolean.');
  }

  /** A calendar date "YYYY-MM-DD". */
  date(name: string, opts: Common = {}): string | null | undefined {
    const value = this.raw(name, opts, true);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string' || !isDate(value)) {
      return this.fail(
        name,
        'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.',
      );
    }
    return value;
  }

  /** A time of day "HH:MM" (seconds accepted and dropped). */
  time(name: string, opts: Common = {}): string | null | undefined {
    const value = this.raw(name, opts, true);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string' || !isTime(value)) {
      return this.fail(name, 'Time has wrong format. Use one of these formats instead: HH:MM.');
    }
    return value.slice(0, 5);
  }

  /** One of a fixed list of texts. */
  choice<T extends string>(
    name: string,
    choices: readonly T[],
    opts: Common = {},
  ): T | null | undefined {
    const value = this.raw(name, opts, true);
    if (value === undefined || value === null) return value;
    if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
      return this.fail(name, `"${String(value)}" is not a valid choice.`);
    }
    return value as T;
  }

  /** A text matching a pattern, with the message to give when it does not. */
  pattern(
    name: string,
    re: RegExp,
    message: string,
    opts: Common & { max?: number } = {},
  ): string | null | undefined {
    const value = this.text(name, { ...opts, blank: true });
    if (value === undefined || value === null || value === '') return value;
    return re.test(value) ? value : this.fail(name, message);
  }
}

/** Keeps the entries whose value is not undefined (the fields a PATCH actually changes). */
export function given<T extends Record<string, unknown>>(values: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
