/*
 * Tables of cases pin the functions that turn a match's status, date, scores and stage fields into
 * the texts, colours and winner that are shown. The functions take plain values and the rows share
 * no state, so a new case is one more row. Theme colours are compared through matchColors, while
 * the postponed and cancelled ones are written out, so changing either value in the theme fails
 * here.
 */
import { matchColors } from '@/components/theme';

import {
  finishedDateText,
  getStatusColor,
  getStatusLabel,
  getStatusText,
  metaLine,
  scoreText,
  showsLiveDot,
  winnerSide,
} from './statusRules';

describe('getStatusText', () => {
  // Status is read before the date: the dated finished row still gives FT, while a cancelled match
  // falls through to its day. A bare date taken as UTC midnight but printed in a zone west of UTC
  // would read Tue, Mar 4.
  it.each<[string, string | null, string | null, string]>([
    ['finished', 'finished', '2025-03-05', 'FT'],
    ['live', 'live', '2025-03-05', 'LIVE'],
    ['half time, without a dot', 'half_time', '2025-03-05', 'HT'],
    ['a dated scheduled match', 'scheduled', '2025-03-05T18:30:00', 'Wed, Mar 5'],
    ['a dated cancelled match shows its date', 'cancelled', '2025-03-05', 'Wed, Mar 5'],
    ['an undated match', 'scheduled', null, 'Scheduled'],
    ['a date that does not parse', 'postponed', 'next week', 'Scheduled'],
    ['no status and no date', null, null, 'Scheduled'],
  ])('%s', (_case, status, date, text) => {
    expect(getStatusText({ status, match_date: date })).toBe(text);
  });
});

describe('status colour and label', () => {
  // The "constructor" row guards the own-key lookup: a plain labels[status] would find the
  // function every object inherits and return that instead of text.
  it.each<[string | null, string, string]>([
    ['live', matchColors.live, 'Live'],
    ['half_time', matchColors.live, 'Half Time'],
    ['finished', matchColors.textMuted, 'Full Time'],
    ['scheduled', matchColors.primary, 'Scheduled'],
    ['postponed', '#FF9800', 'Postponed'],
    ['cancelled', '#757575', 'Cancelled'],
    ['abandoned', matchColors.textSec, 'abandoned'],
    ['constructor', matchColors.textSec, 'constructor'],
    [null, matchColors.textSec, ''],
  ])('%s', (status, color, label) => {
    expect(getStatusColor(status)).toBe(color);
    expect(getStatusLabel(status)).toBe(label);
    // Half time shares the live colour but must not show the dot, so colour alone cannot decide
    // it.
    expect(showsLiveDot(status)).toBe(status === 'live');
  });
});

describe('winnerSide', () => {
  // With null against 1 the scores compare as 0 and 1, so away wins; null against null is 0–0, a
  // draw.
  it.each<[string, string, number | null, number | null, 'home' | 'away' | null]>([
    ['home wins', 'finished', 2, 1, 'home'],
    ['away wins', 'finished', 0, 3, 'away'],
    ['a draw', 'finished', 2, 2, null],
    ['an absent score counts as 0', 'finished', null, 1, 'away'],
    ['both absent', 'finished', null, null, null],
    ['a live match has no winner yet', 'live', 3, 0, null],
  ])('%s', (_case, status, home, away, side) => {
    expect(winnerSide({ status, home_score: home, away_score: away })).toBe(side);
  });
});

describe('card texts', () => {
  // Empty strings count as absent for phase and venue, whereas the round is tested only against
  // null.
  it.each<[string, object, { stage: string | null; venue: string | null }]>([
    [
      'a round and a venue',
      { round_number: 3, venue: 'Stade Atlas' },
      { stage: 'Round 3', venue: 'Stade Atlas' },
    ],
    [
      'a phase wins over the round',
      { phase_name: 'Final', round_number: 2, venue: 'Park' },
      { stage: 'Final', venue: 'Park' },
    ],
    ['only a venue', { venue: 'Park' }, { stage: null, venue: 'Park' }],
    [
      'an empty phase falls back to the round',
      { phase_name: '', round_number: 1 },
      { stage: 'Round 1', venue: null },
    ],
    ['nothing', { phase_name: null, round_number: null, venue: '' }, { stage: null, venue: null }],
  ])('meta line with %s', (_case, fields, expected) => {
    expect(metaLine(fields)).toEqual(expected);
  });

  // The 0 row fails if the null check becomes a truthiness test, which would blank a real score.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [4, '4'],
  ])('score %p prints %p', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it.each<[string, string, string | null, string | null]>([
    ['finished and dated', 'finished', '2025-03-05T15:00:00', 'Wed, Mar 5, 2025'],
    ['finished, no date', 'finished', null, null],
    ['not finished', 'scheduled', '2025-03-05', null],
  ])('finished date line: %s', (_case, status, date, text) => {
    expect(finishedDateText({ status, match_date: date })).toBe(text);
  });
});
