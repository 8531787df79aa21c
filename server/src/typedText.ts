/**
 * A required text kept exactly as typed (the app sends names with their surrounding blanks), but refused
 * when it holds only blanks; the shared reader checks blankness on the text it returns.
 */
import { NOT_BLANK, type Fields } from './http/validate.ts';

export function typedText(
  fields: Fields,
  name: string,
  opts: { required: boolean; max: number },
): string | undefined {
  const value = fields.text(name, { required: opts.required, max: opts.max, trim: false });
  if (value === null || value === undefined) return undefined;
  if (!value.trim()) return fields.fail(name, NOT_BLANK);
  return value;
}
