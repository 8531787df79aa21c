// A team's events and training sessions as one iCalendar file (RFC 5545), built by `ics`.
import { createEvents, type DateArray, type EventAttributes } from 'ics';

import { readDay, readTimeOfDay } from '@/services/dates';
import type { EventRecord, TrainingSessionRecord } from '@/services/records';

/** How long an entry lasts when its record has no end time. */
export const DEFAULT_MINUTES = { event: 90, training: 60 } as const;

/** Wall-clock arithmetic on plain numbers, so no time zone or daylight change moves it. */
function wallClock(day: { year: number; month: number; day: number }, minutesFromMidnight: number) {
  const at = new Date(Date.UTC(day.year, day.month - 1, day.day, 0, minutesFromMidnight));
  return [
    at.getUTCFullYear(),
    at.getUTCMonth() + 1,
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
  ] as DateArray;
}

type Slot = {
  uid: string;
  title: string;
  date: string | null | undefined;
  start: string | null | undefined;
  end: string | null | undefined;
  minutes: number;
  location?: string | null;
  description?: string;
  cancelled: boolean;
};

/** One calendar entry, or null for a record without a readable date. */
function entryOf(slot: Slot): EventAttributes | null {
  const day = readDay(slot.date);
  if (!day) return null;
  const texts = {
    uid: slot.uid,
    title: slot.title,
    ...(slot.location ? { location: slot.location } : {}),
    ...(slot.description ? { description: slot.description } : {}),
    ...(slot.cancelled ? { status: 'CANCELLED' as const } : {}),
  };
  const start = readTimeOfDay(slot.start);
  if (!start) {
    // No start time: the whole day.
    return {
      ...texts,
      start: [day.year, day.month, day.day],
      end: wallClock(day, 24 * 60).slice(0, 3) as DateArray,
    };
  }
  const startMinutes = start.hours * 60 + start.minutes;
  const end = readTimeOfDay(slot.end);
  const endMinutes = end ? end.hours * 60 + end.minutes : startMinutes + slot.minutes;
  return {
    ...texts,
    // Floating local times: the calendar shows them at the wall-clock hour they were planned at.
    start: wallClock(day, startMinutes),
    startInputType: 'local',
    startOutputType: 'local',
    end: wallClock(day, endMinutes < startMinutes ? endMinutes + 24 * 60 : endMinutes),
    endInputType: 'local',
    endOutputType: 'local',
  };
}

/** Events first, then training sessions, each in list order; undated records are left out. */
export function calendarEntries(
  events: readonly EventRecord[],
  sessions: readonly TrainingSessionRecord[],
): EventAttributes[] {
  const slots: Slot[] = [
    ...events.map((event) => ({
      uid: `event-${event.id}@tornavel`,
      title: event.title || 'Event',
      date: event.date,
      start: event.start_time,
      end: event.end_time,
      minutes: DEFAULT_MINUTES.event,
      location: event.location,
      description: event.opponent ? `vs ${event.opponent}` : undefined,
      cancelled: event.status === 'cancelled',
    })),
    ...sessions.map((session) => ({
      uid: `training-${session.id}@tornavel`,
      title: session.title || 'Training Session',
      date: session.date,
      start: session.start_time,
      end: session.end_time,
      minutes: DEFAULT_MINUTES.training,
      location: session.location,
      cancelled: session.is_cancelled === true,
    })),
  ];
  return slots.map(entryOf).filter((entry): entry is EventAttributes => entry !== null);
}

/** The file's text; a generator failure is thrown. */
export function buildCalendarText(entries: EventAttributes[], calendarName: string): string {
  const { error, value } = createEvents(entries, {
    productId: 'tornavel/team-calendar',
    // The generator writes this header as it comes: a line break in it would start a new line.
    calName: calendarName.replace(/[\u0000-\u001f]+/g, ' '),
  });
  if (error || !value) throw error ?? new Error('Failed to build the calendar');
  return value;
}

/** "{team name} calendar.ics", without characters a file name cannot hold. */
export function calendarFileName(teamName: string): string {
  const safe = teamName.replace(/[\u0000-\u001f/\\:*?"<>|]/g, '-').trim();
  return `${safe || 'Team'} calendar.ics`;
}
