/** Planning rows and the records the app reads: training sessions, events, convocations, seasons. */
/** The columns a training session and an event share: a team's dated time slot at a place. */
interface SlotRow {
  id: number;
  team_id: number;
  title: string;
  date: string;
  start_time: string;
  /**
   * Null when the slot has no set end.
   */
  end_time: string | null;
  location: string;
  created_at: string;
}

export interface TrainingRow extends SlotRow {
  recurrence: string;
  /**
   * A number in the row; trainingRecord turns 0 into false and 1 into true.
   */
  is_cancelled: number;
}

export interface EventRow extends SlotRow {
  opponent: string;
  status: string;
  event_type: string;
}

/**
 * One row of CONVOCATION_SELECT: the convocation's own columns plus the name and parent of the
 * player it joins.
 */
export interface ConvocationRow {
  id: number;
  event_id: number;
  player_id: number;
  status: string;
  /**
   * Null while no answer time is stored; the respond route sets it together with the status.
   */
  responded_at: string | null;
  first_name: string;
  last_name: string;
  /**
   * Selected with the row but left out of convocationRecord, so the parent's id is not sent to the
   * app.
   */
  parent_id: string | null;
}

export interface SeasonRow {
  id: number;
  team_id: number;
  name: string;
  start_date: string;
  end_date: string;
  is_active: number;
  created_at: string;
}

/**
 * The keys are the values readEvent accepts and the texts are the labels eventRecord shows, so an
 * entry serves both.
 */
export const EVENT_TYPES: Record<string, string> = {
  match: 'Match',
  training: 'Training',
  tournament: 'Tournament',
  meeting: 'Meeting',
  other: 'Other',
};
export const EVENT_STATUSES = ['scheduled', 'finished', 'cancelled', 'postponed'] as const;
export const RECURRENCES = ['none', 'daily', 'weekly', 'biweekly', 'monthly'] as const;
/**
 * The answers a parent can give. The season report counts 'approved' by its literal text in SQL,
 * so renaming it here means changing that query too.
 */
export const ANSWERS = ['approved', 'rejected'] as const;

/**
 * Has no WHERE or ORDER BY; callers append theirs using the aliases cv and p. The inner join
 * leaves out a convocation whose player row is gone.
 */
export const CONVOCATION_SELECT = `SELECT cv.id, cv.event_id, cv.player_id, cv.status, cv.responded_at,
  p.first_name, p.last_name, p.parent_id
  FROM convocations cv JOIN players p ON p.id = cv.player_id`;

/**
 * created_at is left out although SlotRow has it; trainingRecord and eventRecord add it after
 * their own fields.
 */
function slotRecord(row: SlotRow) {
  return {
    id: row.id,
    team: row.team_id,
    title: row.title,
    date: row.date,
    start_time: row.start_time,
    end_time: row.end_time,
    location: row.location,
  };
}

export function trainingRecord(row: TrainingRow) {
  return {
    ...slotRecord(row),
    recurrence: row.recurrence,
    is_cancelled: Boolean(row.is_cancelled),
    created_at: row.created_at,
  };
}

/**
 * A stored type without a label is shown as its raw value, so event_type_display is not left
 * undefined.
 */
export function eventRecord(row: EventRow) {
  return {
    ...slotRecord(row),
    opponent: row.opponent,
    status: row.status,
    event_type: row.event_type,
    event_type_display: EVENT_TYPES[row.event_type] ?? row.event_type,
    created_at: row.created_at,
  };
}

/**
 * The trim removes the space left by an empty name part: '' and 'Silva' give 'Silva'.
 */
export function convocationRecord(row: ConvocationRow) {
  return {
    id: row.id,
    event: row.event_id,
    player: row.player_id,
    player_name: `${row.first_name} ${row.last_name}`.trim(),
    status: row.status,
    responded_at: row.responded_at,
  };
}

/**
 * is_active is 0 or 1 in the row and goes out as a boolean; the dates pass through as stored.
 */
export function seasonRecord(row: SeasonRow) {
  return {
    id: row.id,
    team: row.team_id,
    name: row.name,
    start_date: row.start_date,
    end_date: row.end_date,
    is_active: Boolean(row.is_active),
    created_at: row.created_at,
  };
}
