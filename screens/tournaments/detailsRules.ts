// The tournament details screen: header colour, status actions, who may open a match, and the
// small forms of its tabs (group match, score, phase).
import type { IconName } from '@/components/iconName';
import { colors } from '@/components/theme';
import type {
  GroupMatchData,
  ListAnswer,
  PhaseRecord,
  PlayerRecord,
  TeamRecord,
  TournamentMatchRecord,
} from '@/services/records';

import { leadingInteger } from './rules';

export const detailTabs = ['Groups', 'Standings', 'Matches', 'Phases'] as const;
export type DetailTab = (typeof detailTabs)[number];

/**
 * The header's and the match badges' colour: anything but the three known states is red (for a
 * tournament, the server's one other state is "cancelled"). The fixtures share the tournament's
 * rule, so only a finished match escapes the red.
 */
export function detailStatusColor(status: string | null | undefined): string {
  switch (status) {
    case 'active':
      return colors.success;
    case 'upcoming':
      return colors.primary;
    case 'finished':
      return colors.textMuted;
    default:
      return colors.error;
  }
}

export type StatusLabel = 'Start' | 'Finish' | 'Cancel';
export type StatusAction = { label: StatusLabel; icon: IconName; color: string };

const start: StatusAction = { label: 'Start', icon: 'play', color: colors.success };
const finish: StatusAction = { label: 'Finish', icon: 'checkmark', color: colors.accent };
const cancel: StatusAction = { label: 'Cancel', icon: 'close', color: colors.error };

export function statusActions(status: string | null | undefined): StatusAction[] {
  if (status === 'upcoming') return [start, cancel];
  if (status === 'active') return [finish, cancel];
  return [];
}

export function statusConfirmTitle(label: StatusLabel): string {
  return `${label} Tournament?`;
}

/** The phases answer as it comes: a list, a page's `results`, or nothing usable. */
export function phaseList(answer: ListAnswer<PhaseRecord> | null | undefined): PhaseRecord[] {
  if (Array.isArray(answer)) return answer;
  if (answer && Array.isArray(answer.results)) return answer.results;
  return [];
}

// Who may open a match

type Clicker = {
  userType: string | null | undefined;
  teams: readonly Pick<TeamRecord, 'id'>[];
  players: readonly Pick<PlayerRecord, 'team'>[];
};

const sides = (match: Pick<TournamentMatchRecord, 'home_team' | 'away_team'>) => [
  String(match.home_team),
  String(match.away_team),
];

export function isMatchClickable(
  match: Pick<TournamentMatchRecord, 'home_team' | 'away_team'>,
  { userType, teams, players }: Clicker,
): boolean {
  if (userType === 'staff') return true;
  let own: string[];
  if (userType === 'coach') own = teams.map((team) => String(team.id));
  else if (userType === 'parent')
    own = players.flatMap((player) =>
      player.team === null || player.team === undefined ? [] : [String(player.team)],
    );
  else return false;
  return sides(match).some((side) => own.includes(side));
}

/** Staff and coaches get the "Match" menu on a long press; nobody else does. */
export function hasMatchMenu(userType: string | null | undefined): boolean {
  return userType === 'staff' || userType === 'coach';
}

/** What pressing an openable match does: staff enter its score, others see its details. */
export function matchPressAction(userType: string | null | undefined): 'score' | 'detail' {
  return userType === 'staff' ? 'score' : 'detail';
}

/** "3 - 1", an absent score printing nothing: "3 - ". */
export function matchScoreText(match: Pick<TournamentMatchRecord, 'home_score' | 'away_score'>) {
  const side = (score: number | null | undefined) =>
    score === null || score === undefined ? '' : String(score);
  return `${side(match.home_score)} - ${side(match.away_score)}`;
}

// Score form

export type ScoreForm = { matchId: string; home: string; away: string };
export const emptyScoreForm: ScoreForm = { matchId: '', home: '0', away: '0' };

export function scoreFormFor(
  match: Pick<TournamentMatchRecord, 'id' | 'home_score' | 'away_score'>,
): ScoreForm {
  // The sheet opens on numbers: the server's score route needs both.
  const text = (score: number | null | undefined) => (score ? String(score) : '0');
  return { matchId: String(match.id), home: text(match.home_score), away: text(match.away_score) };
}

/** A typed whole number, or 0 when there is none. */
export function wholeOrZero(entry: string): number {
  return leadingInteger(entry) ?? 0;
}

/** Saving a score always marks the match finished: the server's score route defaults to it too. */
export function scorePayload(form: ScoreForm) {
  return {
    home_score: wholeOrZero(form.home),
    away_score: wholeOrZero(form.away),
    status: 'finished' as const,
  };
}

// Group match form

export type GroupMatchForm = GroupMatchData & { venue: string };

export const emptyGroupMatch: GroupMatchForm = {
  home_team_id: 0,
  away_team_id: 0,
  match_date: '',
  venue: '',
};

/** A team id field shows nothing while it holds 0 (none): no record has the id 0. */
export function teamIdText(id: number): string {
  return id === 0 ? '' : String(id);
}

// Equal sides and the date's form are left to the server, which refuses a team playing itself.
export function groupMatchProblem(form: GroupMatchData): string | null {
  if (form.home_team_id === 0 || form.away_team_id === 0 || !form.match_date) {
    return 'Fill all required fields';
  }
  return null;
}

// Phase form

export type PhaseForm = { id: string; name: string; phase_type: string; order: number };

export function phaseFormFor(phase?: Partial<PhaseRecord> | null): PhaseForm {
  return {
    id: phase?.id === undefined || phase?.id === null ? '' : String(phase.id),
    name: phase?.name ?? '',
    phase_type: phase?.phase_type || 'group_stage',
    // Phases count from 1 (the server's default, and its knockout rounds follow the highest);
    // a 0 would sort before the first.
    order: phase?.order || 1,
  };
}

/** The typed order: its leading integer, or 1 for none or 0 (phases count from 1, as above). */
export function orderFromEntry(entry: string): number {
  const value = leadingInteger(entry);
  return value === null || value === 0 ? 1 : value;
}

// The type is not checked: the server keeps any, and leaves those it does not know out of the
// final-phase results.
export const phaseTypeLabel = 'Type (group_stage, quarter_final, semi_final, final)';
