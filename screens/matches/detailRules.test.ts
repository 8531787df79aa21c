/*
 * Pins the texts and orders that the match detail screen takes from detailRules, chiefly what
 * happens when a field is absent, empty or zero. Small builders make records with the required
 * fields, and tables of cases add the field under test. The groups follow the screen: line-ups,
 * the timeline, then the score, venue, competition and date texts.
 */
import type { LineupEntry, MatchEventRecord } from '@/services/records';

import {
  competitionFacts,
  eventDetail,
  eventMark,
  eventTitle,
  heroScore,
  lineupName,
  lineupPosition,
  minuteText,
  shirtNumber,
  sortTimeline,
  scheduleTexts,
  splitLineups,
  stampText,
  venueText,
} from './detailRules';

describe('line-ups', () => {
  // The given fields are spread last, so a case can set any of them, and those it leaves out stay
  // undefined, which is what brings out the fallbacks.
  const entry = (id: number, team: number, fields: Partial<LineupEntry> = {}): LineupEntry => ({
    id,
    team,
    ...fields,
  });

  it('splits by side in the order received and leaves out other teams', () => {
    // Team 99 plays on neither side, so entry 3 drops out. Entries 1 and 4 stand around the away
    // entry, showing that the split keeps the received order.
    const entries = [entry(1, 7), entry(2, 8), entry(3, 99), entry(4, 7)];
    const { home, away } = splitLineups(entries, { home_team: 7, away_team: 8 });
    expect([home.map((e) => e.id), away.map((e) => e.id)]).toEqual([[1, 4], [2]]);
    expect(splitLineups([], { home_team: 7, away_team: 8 })).toEqual({ home: [], away: [] });
  });

  // The jersey number 10 wins over the player number 4. Numbers fall back only on null or
  // undefined, so 0 is kept, while an empty name or position is replaced by its default.
  it.each<[string, Partial<LineupEntry>, string, string, string]>([
    [
      'a full entry',
      { jersey_number: 10, player_number: 4, player_name: 'Sami', position: 'MC' },
      '10',
      'Sami',
      'MC',
    ],
    ['player number when no jersey', { player_number: 4 }, '4', 'Unknown Player', 'Player'],
    ['neither number', { player_name: '', position: '' }, '—', 'Unknown Player', 'Player'],
    ['shirt number 0 is a number', { jersey_number: 0 }, '0', 'Unknown Player', 'Player'],
  ])('%s', (_case, fields, number, name, position) => {
    const e = entry(1, 7, fields);
    expect([shirtNumber(e), lineupName(e), lineupPosition(e)]).toEqual([number, name, position]);
  });
});

describe('timeline', () => {
  const event = (id: number, minute: number | null, type = 'goal'): MatchEventRecord => ({
    id,
    minute,
    event_type: type,
  });

  it('puts the latest minute first, equal minutes in received order, absent minutes last', () => {
    // An absent minute counts as 0, so event 2 ties with event 5 and stands before it only because
    // it was received first. Events 3 and 4 tie at 45 in the same way.
    const events = [event(1, 10), event(2, null), event(3, 45), event(4, 45), event(5, 0)];
    expect(sortTimeline(events).map((e) => e.id)).toEqual([3, 4, 1, 2, 5]);
  });

  // The minute is tested for truthiness, so 0 takes the same path as null.
  it.each<[number | null, string]>([
    [null, "'0"],
    [0, "'0"],
    [45, "45'"],
  ])('minute %p reads %p', (minute, text) => {
    expect(minuteText(minute)).toBe(text);
  });

  // Only the first underscore is replaced, hence "SECOND YELLOW_CARD". A title is made from
  // whatever text arrives, but a mark needs an exact match with one of four types, so "own_goal"
  // has the one without the other.
  it.each<[string | null, string, ReturnType<typeof eventMark>]>([
    ['goal', 'GOAL', 'goal'],
    ['yellow_card', 'YELLOW CARD', 'yellow_card'],
    ['red_card', 'RED CARD', 'red_card'],
    ['substitution', 'SUBSTITUTION', 'substitution'],
    ['own_goal', 'OWN GOAL', null],
    ['second_yellow_card', 'SECOND YELLOW_CARD', null],
    ['', 'EVENT', null],
    [null, 'EVENT', null],
  ])('type %p: title %p', (type, title, mark) => {
    expect(eventTitle(type)).toBe(title);
    expect(eventMark(type)).toBe(mark);
  });

  // Without a player the joined text is " (Atlas)", and trimming removes the blank in front.
  it.each<[string, Partial<MatchEventRecord>, string]>([
    [
      'display name wins',
      { display_player_name: 'S. Amrani', player_name: 'Sami Amrani', team_name: 'Atlas' },
      'S. Amrani (Atlas)',
    ],
    [
      'player name otherwise',
      { player_name: 'Sami Amrani', team_name: 'Atlas' },
      'Sami Amrani (Atlas)',
    ],
    ['no team: no brackets', { player_name: 'Sami Amrani' }, 'Sami Amrani'],
    ['no player', { team_name: 'Atlas' }, '(Atlas)'],
  ])('detail line: %s', (_case, fields, text) => {
    expect(eventDetail({ id: 1, event_type: 'goal', ...fields })).toBe(text);
  });
});

describe('overview texts', () => {
  it.each([
    [{ home_score: 2, away_score: 1 }, '2 : 1'],
    [{ home_score: null, away_score: null }, '0 : 0'],
  ])('hero score %j', (scores, text) => {
    expect(heroScore(scores)).toBe(text);
  });

  // The empty venue_name must fall through to venue, so a check for null alone would fail the
  // second case.
  it.each([
    [{ venue_name: 'Stade Atlas', venue: 'Other' }, 'Stade Atlas'],
    [{ venue_name: '', venue: 'Park' }, 'Park'],
    [{ venue_name: null, venue: null }, 'TBD'],
  ])('venue of %j', (fields, text) => {
    expect(venueText(fields)).toBe(text);
  });

  // The default type goes through the same upper-casing as a real one, so an empty record reads
  // "MATCH".
  it.each([
    [
      { tournament_name: 'Cup', round_number: 2, group_name: 'Group A', match_type: 'league' },
      { name: 'Cup', round: '2', group: 'Group A', type: 'LEAGUE' },
    ],
    [
      { match_type: 'friendly' },
      { name: 'Friendly Match', round: '—', group: '—', type: 'FRIENDLY' },
    ],
    [{}, { name: 'Friendly Match', round: '—', group: '—', type: 'MATCH' }],
  ])('competition of %j', (fields, facts) => {
    // The id and both sides are there to satisfy the record type; competitionFacts reads none of
    // them.
    expect(competitionFacts({ id: 1, home_team: 1, away_team: 2, ...fields })).toEqual(facts);
  });

  // The time of the February 30 case is well formed, yet it is not shown either: a day that does
  // not exist voids the whole moment.
  it.each<[string | null, string, string]>([
    ['2025-03-05T18:30:00', 'Mar 5, 2025', '06:30 PM'],
    ['2025-03-05T09:05:00', 'Mar 5, 2025', '09:05 AM'],
    // A fixture dated by its day alone: no made-up midnight.
    ['2025-03-05', 'Mar 5, 2025', '—'],
    ['2025-02-30T18:30:00', '—', '—'],
    [null, '—', '—'],
  ])('schedule of %p', (date, day, time) => {
    expect(scheduleTexts(date)).toEqual({ date: day, time });
  });

  it.each<[string | null, string]>([
    // Written like the schedule's date beside it, not in the device's numeric short form.
    ['2026-12-31T04:10:15Z', 'Dec 31, 2026'],
    [null, '—'],
  ])('time stamp %p reads %p', (stamp, text) => {
    expect(stampText(stamp)).toBe(text);
  });
});
