// What the event, training session and season cards show.
import { colors } from '@/components/theme';
import { formatDay } from '@/services/dates';
import type { EventRecord, SeasonRecord, TrainingSessionRecord } from '@/services/records';

import { formatDate, formatTime } from './rules';

// The server's other statuses, "cancelled" and "postponed", both mean the plan changed: red.
export function eventStatusColor(status: string | null | undefined): string {
  if (status === 'scheduled') return colors.primary;
  if (status === 'finished') return colors.success;
  return colors.error;
}

export function eventWhen(event: Pick<EventRecord, 'date' | 'start_time'>): string {
  return `${formatDate(event.date)} at ${formatTime(event.start_time)}`;
}

export function eventWhere(event: Pick<EventRecord, 'location' | 'opponent'>): string {
  const opponent = event.opponent ? ` vs ${event.opponent}` : '';
  return `${event.location ?? ''}${opponent}`;
}

export function trainingTitle(session: Pick<TrainingSessionRecord, 'title'>): string {
  return session.title || 'Training Session';
}

/** "Sat, Mar 7 • 18:00 - 19:30", or "Sat, Mar 7 • 18:00" for a session with no end time. */
export function trainingWhen(
  session: Pick<TrainingSessionRecord, 'date' | 'start_time' | 'end_time'>,
): string {
  const end = formatTime(session.end_time);
  return `${formatDate(session.date)} • ${formatTime(session.start_time)}${end ? ` - ${end}` : ''}`;
}

export function recurrenceText(recurrence: string | null | undefined): string {
  return recurrence === 'none' ? 'One-off' : (recurrence ?? '');
}

/** A season spans two years, so both ends carry theirs: "Sat, Aug 1, 2026 — Sat, Jul 31, 2027". */
export function seasonDates(season: Pick<SeasonRecord, 'start_date' | 'end_date'>): string {
  const day = (text: string | null | undefined) => formatDay(text, 'weekday', 'always') ?? '';
  return `${day(season.start_date)} — ${day(season.end_date)}`;
}
