/** Date-time texts of matches: "YYYY-MM-DD", optionally followed by "THH:MM" or "THH:MM:SS" (no zone). */
import { isDate, isTime } from '../http/validate.ts';

const DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2})?)(?:\.\d+)?(Z|[+-]\d{2}:\d{2})?)?$/;

/** The normalised text ("YYYY-MM-DD" or "YYYY-MM-DDTHH:MM:SS"), or undefined when it is not one. */
export function normaliseDateTime(text: string): string | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match || !match[1] || !isDate(match[1])) return undefined;
  if (!match[2]) return match[1];
  if (!isTime(match[2])) return undefined;
  const time = match[2].length === 5 ? `${match[2]}:00` : match[2];
  return `${match[1]}T${time}${match[3] ?? ''}`;
}

/** Adds whole days to a "YYYY-MM-DD" date. */
export function addDays(date: string, days: number): string {
  const at = new Date(`${date}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}
