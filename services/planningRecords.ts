// A team's planning: training sessions, events, convocations and seasons.
import type { DataOf, Id } from './recordBasics';
import type { ConvocationStatus, EventStatus, TrainingRecurrence } from './recordEnums';

/** When and where a planned team activity takes place. */
type PlannedSlot = {
  /**
   * The one required field of the slot; a session or event without times or place is still valid.
   */
  date: string;
  start_time?: string | null;
  end_time?: string | null;
  location?: string | null;
};

export type TrainingSessionRecord = PlannedSlot & {
  id: Id;
  title?: string | null;
  recurrence?: TrainingRecurrence | null;
  is_cancelled?: boolean | null;
  /**
   * Undeclared server fields can be read, but only as `unknown`, so they need a check or cast
   * before use.
   */
  [field: string]: unknown;
};

/**
 * `DataOf` leaves out `id` and makes the rest optional, so the same type serves a full creation
 * and a one-field change.
 */
export type TrainingSessionData = DataOf<TrainingSessionRecord>;

export type EventRecord = PlannedSlot & {
  id: Id;
  title: string;
  opponent?: string | null;
  status?: EventStatus | null;
  event_type?: string | null;
  event_type_display?: string | null;
  [field: string]: unknown;
};

export type EventData = DataOf<EventRecord>;

export type ConvocationRecord = {
  id: Id;
  /**
   * The player's id alone, not a nested record.
   */
  player: Id;
  player_name?: string | null;
  status: ConvocationStatus;
  [field: string]: unknown;
};

export type SeasonRecord = {
  id: Id;
  name: string;
  is_active?: boolean | null;
  start_date?: string | null;
  end_date?: string | null;
  [field: string]: unknown;
};

export type SeasonData = DataOf<SeasonRecord>;
