// The offline line's text: the time its stored copy was written, with the date when that was not
// today, so a squad from this morning is never mistaken for one from last month.

const pad = (n: number) => String(n).padStart(2, '0');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "14:05" today; "May 15, 14:05" earlier this year; "Dec 31, 2025, 14:05" before that. */
export function updatedText(storedAt: number, now: number): string {
  const stored = new Date(storedAt);
  const today = new Date(now);
  const time = `${pad(stored.getHours())}:${pad(stored.getMinutes())}`;
  if (sameDay(stored, today)) return time;
  const date = stored.toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    ...(stored.getFullYear() === today.getFullYear() ? {} : { year: 'numeric' }),
  });
  return `${date}, ${time}`;
}

export const offlineLineText = (storedAt: number, now: number) =>
  `Offline · updated ${updatedText(storedAt, now)}`;
