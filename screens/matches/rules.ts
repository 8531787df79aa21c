// The matches list: filters, sections per tournament, newest first, and the shown slice.
import type { IconName } from '@/components/iconName';
import { momentValue } from '@/services/dates';
import type { TournamentMatchRecord, TournamentRecord } from '@/services/records';

/** A match as the list reads it: a store match, or a friendly match mapped to the same fields. */
export type ListMatch = TournamentMatchRecord & {
  _tournamentId?: string;
  _tournamentName?: string;
};

export type StatusFilter = 'all' | 'upcoming' | 'live' | 'finished';

export type MatchFilters = {
  status: StatusFilter;
  /** "all" or a tournament id as text. */
  tournament: string;
  /** A team id as text, or null for every team. */
  teamId: string | null;
  query: string;
};

export const noFilters: MatchFilters = {
  status: 'all',
  tournament: 'all',
  teamId: null,
  query: '',
};

export type MatchSection = { key: string; title: string; data: ListMatch[] };
export type MatchList = { sections: MatchSection[]; total: number };

export const OTHER_KEY = 'other';
export const OTHER_TITLE = 'Other Matches';
export const PAGE_STEP = 15;
export const LOAD_MORE_DELAY_MS = 800;

type FilterOption<T> = { value: T; label: string; icon?: IconName };

export const statusFilters: readonly FilterOption<StatusFilter>[] = [
  { value: 'all', label: 'All Matches', icon: 'list' },
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'live', label: 'Live' },
  { value: 'finished', label: 'Finished' },
];

export function tournamentFilters(
  tournaments: readonly Pick<TournamentRecord, 'id' | 'name'>[],
): FilterOption<string>[] {
  return [
    { value: 'all', label: 'All Tournaments', icon: 'trophy-outline' },
    ...tournaments.map((tournament) => ({ value: String(tournament.id), label: tournament.name })),
  ];
}

// What the filters read of each match, worked out once per store change rather than per keystroke.
type Entry = {
  match: ListMatch;
  order: number;
  time: number;
  tournamentId: string | null;
  status: string;
  /** The sides as received (numbers, or text from some servers). */
  home: unknown;
  away: unknown;
  /** Lower-cased names, worked out on the first search (a cache, invisible to callers). */
  homeName?: string;
  awayName?: string;
};

type Group = { key: string; numeric: boolean; entries: Entry[] };

/** The store's matches grouped by section and sorted newest first; rebuilt only when they change. */
export type MatchIndex = { groups: Group[] };

const WHOLE_NUMBER = /^\d+$/;

// Newest first; matches without a date that parses go last, in the order received.
function newestFirst(a: Entry, b: Entry): number {
  const aDated = !Number.isNaN(a.time);
  const bDated = !Number.isNaN(b.time);
  if (aDated && bDated && a.time !== b.time) return b.time - a.time;
  if (aDated !== bDated) return aDated ? -1 : 1;
  return a.order - b.order;
}

export function indexMatches(matches: readonly ListMatch[]): MatchIndex {
  const byKey = new Map<string, Group>();
  matches.forEach((match, order) => {
    const tournamentId = match._tournamentId == null ? null : String(match._tournamentId);
    const key = tournamentId ?? OTHER_KEY;
    let group = byKey.get(key);
    if (!group) {
      group = { key, numeric: WHOLE_NUMBER.test(key), entries: [] };
      byKey.set(key, group);
    }
    group.entries.push({
      match,
      order,
      time: momentValue(match.match_date),
      tournamentId,
      status: match.status ?? '',
      home: match.home_team,
      away: match.away_team,
    });
  });
  const groups = [...byKey.values()];
  for (const group of groups) group.entries.sort(newestFirst);
  // Whole-number keys ascending, then the others in the order they first occur (map order).
  // The keys are tournament ids held as text: text order would put 12 before 3.
  const numbered = groups.filter((group) => group.numeric);
  numbered.sort((a, b) => Number(a.key) - Number(b.key));
  return { groups: [...numbered, ...groups.filter((group) => !group.numeric)] };
}

/** The team filter compares ids as text; for numeric ids without converting each one. */
type TeamTest = { text: string; number: number } | null;

function teamTest(teamId: string | null): TeamTest {
  if (teamId === null) return null;
  const number = Number(teamId);
  // Only a canonical decimal ("7", not "07") equals the text of a number.
  return { text: teamId, number: String(number) === teamId ? number : NaN };
}

const isTeam = (side: unknown, team: NonNullable<TeamTest>) =>
  typeof side === 'number' ? side === team.number : String(side) === team.text;

function matchesQuery(entry: Entry, query: string): boolean {
  entry.homeName ??= (entry.match.home_team_name ?? '').toLowerCase();
  entry.awayName ??= (entry.match.away_team_name ?? '').toLowerCase();
  return entry.homeName.includes(query) || entry.awayName.includes(query);
}

function keeps(
  entry: Entry,
  filters: MatchFilters,
  team: TeamTest,
  query: string,
  now: number,
): boolean {
  const { tournament, status } = filters;
  if (team !== null && !isTeam(entry.home, team) && !isTeam(entry.away, team)) return false;
  if (tournament !== 'all' && entry.tournamentId !== tournament) return false;
  const matchStatus = entry.status;
  switch (status) {
    case 'upcoming':
      // Not played yet is what counts: a scheduled match past its date is still owed a result.
      if (matchStatus === 'finished') return false;
      if (matchStatus !== 'scheduled' && !(entry.time >= now)) return false;
      break;
    case 'live':
      if (matchStatus !== 'live' && matchStatus !== 'half_time') return false;
      break;
    case 'finished':
      if (matchStatus !== 'finished') return false;
      break;
  }
  return query === '' || matchesQuery(entry, query);
}

/** The filtered list in sections, with the number of matches in all of them. */
export function filterMatches(index: MatchIndex, filters: MatchFilters, now: number): MatchList {
  const query = filters.query.trim().toLowerCase();
  const team = teamTest(filters.teamId);
  const found: { section: MatchSection; numeric: boolean; first: number }[] = [];
  let total = 0;
  for (const group of index.groups) {
    let first: Entry | undefined;
    const data: ListMatch[] = [];
    for (const entry of group.entries) {
      if (!keeps(entry, filters, team, query, now)) continue;
      data.push(entry.match);
      if (!first || entry.order < first.order) first = entry;
    }
    if (!first) continue;
    total += data.length;
    const title = first.match._tournamentName || OTHER_TITLE;
    found.push({
      section: { key: group.key, title, data },
      numeric: group.numeric,
      first: first.order,
    });
  }
  // Keys that are not whole numbers follow in the order their first shown match came in.
  const named = found.filter((item) => !item.numeric).sort((a, b) => a.first - b.first);
  const sections = [...found.filter((item) => item.numeric), ...named].map((item) => item.section);
  return { sections, total };
}

/** One-shot form of the builder, for callers that do not keep the index. */
export const buildMatchList = (matches: readonly ListMatch[], filters: MatchFilters, now: number) =>
  filterMatches(indexMatches(matches), filters, now);

/** The first `count` matches, walking the sections in order; the last one shown is cut. */
export function visibleSections(sections: readonly MatchSection[], count: number): MatchSection[] {
  const shown: MatchSection[] = [];
  let left = count;
  for (const section of sections) {
    if (left <= 0) break;
    shown.push(
      section.data.length <= left ? section : { ...section, data: section.data.slice(0, left) },
    );
    left -= section.data.length;
  }
  return shown;
}

const cardKey = (section: MatchSection, match: ListMatch) => `${section.key}:${String(match.id)}`;

/**
 * What a new page shows in the frame of the change that made it: its first `count` matches,
 * and every later one whose card the previous page already showed (so that card stays), in the
 * new order. The rest of the page follows in the next render.
 */
export function firstFrameSections(
  page: readonly MatchSection[],
  previous: readonly MatchSection[],
  count: number,
): MatchSection[] {
  const kept = new Set<string>();
  for (const section of previous)
    for (const match of section.data) kept.add(cardKey(section, match));
  const shown: MatchSection[] = [];
  let position = 0;
  for (const section of page) {
    const data = section.data.filter(
      (match) => position++ < count || kept.has(cardKey(section, match)),
    );
    if (data.length === section.data.length) shown.push(section);
    else if (data.length > 0) shown.push({ ...section, data });
  }
  return shown;
}

/** Another page may be asked for while matches are hidden and no step is pending. */
export const canLoadMore = (displayCount: number, total: number, pending: boolean) =>
  !pending && displayCount < total;
