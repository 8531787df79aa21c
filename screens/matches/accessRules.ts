// Who may open a match card: staff every card, a coach those of own teams, a parent those of
// their players' teams, anyone else none.
import type { FixtureSides, PlayerRecord, TeamRecord, UserType } from '@/services/records';

/** Every card, or the team ids (as text) whose cards open. */
export type CardAccess = 'all' | ReadonlySet<string>;

export function cardAccess(
  role: UserType | null | undefined,
  ownTeams: readonly Pick<TeamRecord, 'id'>[],
  myPlayers: readonly Pick<PlayerRecord, 'team'>[],
): CardAccess {
  switch (role) {
    case 'staff':
      return 'all';
    case 'coach':
      return new Set(ownTeams.map((team) => String(team.id)));
    case 'parent':
      return new Set(
        myPlayers.flatMap((player) => (player.team == null ? [] : [String(player.team)])),
      );
    default:
      return new Set();
  }
}

export function isMatchClickable(
  match: Pick<FixtureSides, 'home_team' | 'away_team'>,
  access: CardAccess,
): boolean {
  if (access === 'all') return true;
  return access.has(String(match.home_team)) || access.has(String(match.away_team));
}

/** Staff and coaches load teams for match creation and see the add button. */
export const createsMatches = (role: UserType | null | undefined) =>
  role === 'staff' || role === 'coach';
