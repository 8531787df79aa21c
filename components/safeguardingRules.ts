// Match-day safeguarding: which consents a player's record lacks, who carries an allergy, the
// line that sums a squad up, and who may see a photo. Shared by every screen that lists players.
import type { Id, PlayerRecord } from '@/services/records';

export type ConsentKind = 'transport' | 'medical' | 'parental';

type ConsentField = 'transport_authorization' | 'medical_authorization' | 'parental_authorization';

/** In the order the badges and the summary show them. */
const CONSENTS: readonly { kind: ConsentKind; field: ConsentField; label: string }[] = [
  { kind: 'transport', field: 'transport_authorization', label: 'No transport consent' },
  { kind: 'medical', field: 'medical_authorization', label: 'No medical consent' },
  { kind: 'parental', field: 'parental_authorization', label: 'No parental consent' },
];

export type SafeguardingBadge =
  { kind: ConsentKind; label: string } | { kind: 'allergies'; label: 'Allergies' };

export type SafeguardingFields = Pick<
  PlayerRecord,
  ConsentField | 'allergies' | 'image_authorization'
>;

/** Staff and coaches keep the squad; only they see its consents, notes and every photo. */
export function keepsSquad(userType: string | null | undefined): boolean {
  return userType === 'staff' || userType === 'coach';
}

/** A consent counts as given only when the record says true: false, null and absent are gaps. */
export function missingConsents(player: SafeguardingFields): ConsentKind[] {
  return CONSENTS.filter(({ field }) => player[field] !== true).map(({ kind }) => kind);
}

export function hasAllergies(player: Pick<PlayerRecord, 'allergies'>): boolean {
  return (player.allergies ?? '').trim() !== '';
}

/** One badge per missing consent, then "Allergies" when the note holds more than blanks. */
export function safeguardingBadges(player: SafeguardingFields): SafeguardingBadge[] {
  const gaps = new Set(missingConsents(player));
  const badges: SafeguardingBadge[] = CONSENTS.filter(({ kind }) => gaps.has(kind)).map(
    ({ kind, label }) => ({ kind, label }),
  );
  if (hasAllergies(player)) badges.push({ kind: 'allergies', label: 'Allergies' });
  return badges;
}

/** The "Missing consents" filter: when on, only players lacking at least one consent. */
export function filterMissingConsents<T extends SafeguardingFields>(
  players: readonly T[],
  missingOnly: boolean,
): T[] {
  if (!missingOnly) return [...players];
  return players.filter((player) => missingConsents(player).length > 0);
}

/**
 * "2 without transport consent · 1 allergy" over the players found; a convocation whose player
 * is not in the team's list is `undefined` here and counts for nothing. "" when nothing lacks.
 */
export function safeguardingSummary(players: readonly (SafeguardingFields | undefined)[]): string {
  const found = players.filter((player): player is SafeguardingFields => player !== undefined);
  const parts = CONSENTS.map(({ kind }) => ({
    kind,
    count: found.filter((player) => missingConsents(player).includes(kind)).length,
  }))
    .filter(({ count }) => count > 0)
    .map(({ kind, count }) => `${count} without ${kind} consent`);
  const allergies = found.filter(hasAllergies).length;
  if (allergies > 0) parts.push(`${allergies} ${allergies === 1 ? 'allergy' : 'allergies'}`);
  return parts.join(' · ');
}

/** What the "Allergies" badge shows when pressed: the note and whom to call. */
export function allergyNote(
  player: Pick<PlayerRecord, 'first_name' | 'last_name' | 'allergies' | 'treating_doctor'>,
): { title: string; message: string } {
  const doctor = (player.treating_doctor ?? '').trim();
  return {
    title: `${player.first_name ?? ''} ${player.last_name ?? ''}`.trim() || 'Player',
    message: `Allergies: ${(player.allergies ?? '').trim()}\nTreating doctor: ${doctor || 'not recorded'}`,
  };
}

/**
 * The photo path to show, or null: without image consent a photo is for those who keep the
 * squad only.
 */
export function visiblePhoto(
  player: Pick<PlayerRecord, 'photo' | 'image_authorization'>,
  squadKeeper: boolean,
): string | null {
  if (!player.photo) return null;
  return squadKeeper || player.image_authorization === true ? player.photo : null;
}

/** The team's players by id, compared as text, for joining convocations to their records. */
export function playersById<T extends { id: Id }>(players: readonly T[]): ReadonlyMap<string, T> {
  return new Map(players.map((player) => [String(player.id), player]));
}
