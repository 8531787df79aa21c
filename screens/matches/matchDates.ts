// Date texts of the matches screens. A bare "YYYY-MM-DD" is read as local midnight, like a date
// with a time and no zone, so a fixture never shows the day before in zones west of UTC.

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Milliseconds since the epoch, or NaN when the text is absent or not a date. */
export function parseMatchDate(text: string | null | undefined): number {
  if (!text) return NaN;
  const day = DATE_ONLY.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const local = new Date(year, month, date);
    // Refuse days that would roll over into the next month ("2025-02-30").
    return local.getMonth() === month && local.getDate() === date ? local.getTime() : NaN;
  }
  return Date.parse(text);
}

function formatted(text: string | null | undefined, format: (date: Date) => string): string | null {
  const time = parseMatchDate(text);
  return Number.isNaN(time) ? null : format(new Date(time));
}

/** "Wed, Mar 5": the card's short status text for a match that is not under way or over. */
export const shortDayText = (text: string | null | undefined) =>
  formatted(text, (date) =>
    date.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
  );

/** "Wed, Mar 5, 2025": the date line of a finished match's card. */
export const fullDayText = (text: string | null | undefined) =>
  formatted(text, (date) =>
    date.toLocaleDateString('en-US', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }),
  );

/** "Mar 5, 2025", or "—". */
export const scheduleDateText = (text: string | null | undefined) =>
  formatted(text, (date) =>
    date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
  ) ?? '—';

/** "06:30 PM", or "—". */
export const scheduleTimeText = (text: string | null | undefined) =>
  formatted(text, (date) =>
    date.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit' }),
  ) ?? '—';

/** The device's own short date, without time, or "—". */
export const shortLocalDateText = (text: string | null | undefined) =>
  formatted(text, (date) => date.toLocaleDateString()) ?? '—';
