// Every enumeration of the records: the known values, with any other text let through unchanged.
import type { OpenText } from './recordBasics';

export type UserType = OpenText<'staff' | 'coach' | 'parent'>;
/** The age categories of a team, youngest first. */
export const teamCategories = [
  'u10',
  'u11',
  'u12',
  'u13',
  'u14',
  'u15',
  'u16',
  'u17',
  'u18',
  'u19',
  'u20',
  'u21',
  'senior',
] as const;
export type TeamCategory = OpenText<(typeof teamCategories)[number]>;
export type PositionCode = OpenText<
  'GB' | 'DG' | 'DC' | 'DD' | 'MDC' | 'MC' | 'MD' | 'MG' | 'AD' | 'AG' | 'AC' | 'ATT'
>;
export type BloodType = OpenText<'A+' | 'A-' | 'B+' | 'B-' | 'AB+' | 'AB-' | 'O+' | 'O-'>;
export type MatchStatus = OpenText<
  'scheduled' | 'live' | 'half_time' | 'finished' | 'postponed' | 'cancelled'
>;
export type MatchType = OpenText<'friendly'>;
export type MatchEventType = OpenText<'goal' | 'yellow_card' | 'red_card' | 'substitution'>;
export type TournamentType = OpenText<'league' | 'group_knockout'>;
export type TournamentStatus = OpenText<'upcoming' | 'active' | 'finished' | 'cancelled'>;
export type PhaseType = OpenText<'group_stage' | 'quarter_final' | 'semi_final' | 'final'>;
export type EventStatus = OpenText<'scheduled' | 'finished'>;
export type TrainingRecurrence = OpenText<'none'>;
export type ConvocationStatus = OpenText<'pending' | 'approved' | 'rejected'>;
/** The two answers a convocation can be given. */
export type ConvocationAnswer = 'approved' | 'rejected';
