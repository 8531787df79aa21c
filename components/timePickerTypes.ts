// The one shape of the time picker; the phone and web dialogs both take it.

export type TimePickerProps = {
  visible: boolean;
  /** "HH:MM"; empty means the current time. */
  value: string;
  /** The chosen time as "HH:MM" (24-hour). */
  onConfirm: (time: string) => void;
  /** Dismissed without a choice. */
  onCancel: () => void;
  /** Web: drawn in the overlay of the sheet it belongs to, not in a modal layer of its own. */
  inline?: boolean;
};

const pad = (part: number) => String(part).padStart(2, '0');

/** "HH:MM" of hours and minutes, each held inside its range. */
export function formatTime(hours: number, minutes: number): string {
  const h = Math.min(23, Math.max(0, Math.trunc(hours)));
  const m = Math.min(59, Math.max(0, Math.trunc(minutes)));
  return `${pad(h)}:${pad(m)}`;
}

/** The hours and minutes of "HH:MM" (or "HH:MM:SS"); the current time when empty or unreadable. */
export function parseTime(
  value: string,
  now: Date = new Date(),
): { hours: number; minutes: number } {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(value.trim());
  if (!match) return { hours: now.getHours(), minutes: now.getMinutes() };
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return { hours: now.getHours(), minutes: now.getMinutes() };
  return { hours, minutes };
}
