/** What the account and club seed created, handed to the competition seed so it can build on it. */
import type { Database } from 'better-sqlite3';

export type UserKey = 'staff' | 'staff2' | 'coach' | 'coach2' | 'parent' | 'parent2' | 'family';
export type ClubKey = 'atlas' | 'riverside' | 'northgate';
export type TeamKey =
  | 'atlasU11'
  | 'atlasU13'
  | 'atlasSenior'
  | 'riversideU13'
  | 'riversideU15'
  | 'northgateU13'
  | 'northgateSenior';

export interface SeedContext {
  db: Database;
  /** Test mode: add the data the browser tests rely on (e.g. the referee account). */
  testData: boolean;
  /** User ids (UUID text). staff owns atlas and riverside, staff2 owns northgate. */
  users: Record<UserKey, string> & { referee?: string; inactive?: string };
  clubs: Record<ClubKey, number>;
  /** coach coaches atlasU13 and riversideU15; coach2 coaches northgateU13. */
  teams: Record<TeamKey, number>;
  /** Player ids of each team, in creation order. */
  playersByTeam: Record<TeamKey, number[]>;
  /** parent's children: childA in atlasU13, childB in riversideU15; parent2's child in northgateU13. */
  players: { childA: number; childB: number; parent2Child: number };
}
