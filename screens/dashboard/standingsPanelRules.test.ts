/*
 * Checks the pure rules behind the standings panel: which tournaments it lists, how table rows are
 * coloured and marked, when groups get a title and when there is anything to show. Each rule is
 * called directly with plain values, so no component is rendered. The boundaries matter most here:
 * small groups, the width limit, and empty as opposed to missing values.
 */
import type { KnockoutResult, TournamentRecord } from '@/services/records';

import {
  activeOrUpcoming,
  goalDifference,
  groupTitle,
  hasStandingsBody,
  isMarkedRow,
  isNarrowWindow,
  knockoutSummary,
  positionTone,
  rowShade,
} from './standingsPanelRules';

describe('activeOrUpcoming', () => {
  it('keeps running and coming tournaments in the order received', () => {
    const list: TournamentRecord[] = [
      { id: 1, name: 'A', status: 'finished' },
      { id: 2, name: 'B', status: 'upcoming' },
      { id: 3, name: 'C', status: 'cancelled' },
      { id: 4, name: 'D', status: 'active' },
      { id: 5, name: 'E' },
    ];
    // An entry without a status is dropped along with the finished and cancelled ones.
    expect(activeOrUpcoming(list).map((t) => t.id)).toEqual([2, 4]);
  });
});

describe('positionTone', () => {
  it.each([
    [1, ['success']],
    [2, ['success', 'success']],
    [3, ['success', 'success', 'error']],
    [4, ['success', 'success', 'plain', 'error']],
    [5, ['success', 'success', 'plain', 'plain', 'error']],
  ])('a group of %i rows', (count, tones) => {
    // Builds the tones of a whole group, since a tone depends on index and row count together. In
    // a group of two, index 1 is also the last row but stays success, because the first-two test
    // runs before the last-row test.
    expect(Array.from({ length: count }, (_, i) => positionTone(i, count))).toEqual(tones);
  });
});

describe('goalDifference', () => {
  it.each([
    [3, '+3', 'success'],
    [0, '0', 'plain'],
    [-2, '-2', 'error'],
    [null, '', 'plain'],
    ['1', '1', 'plain'],
  ])('%p', (value, text, tone) => {
    // Only real numbers get a sign or a colour; the text '1' comes back unchanged and plain.
    expect(goalDifference(value)).toEqual({ text, tone });
  });
});

describe('table rows', () => {
  it('alternates the shade from the first row', () => {
    expect([0, 1, 2, 3].map(rowShade)).toEqual(['card', 'bg', 'card', 'bg']);
  });

  it.each<[string, unknown, unknown[] | undefined, boolean]>([
    ['a number among the ids', 4, [4, 9], true],
    ['a text among the ids', '9', [4, 9], true],
    ['another team', 5, [4, 9], false],
    ['no ids given', 4, undefined, false],
    ['an empty id list', 4, [], false],
  ])('marks %s: %p', (_case, teamId, ids, expected) => {
    // Ids are compared after conversion to numbers, so '9' matches 9.
    expect(isMarkedRow(teamId, ids)).toBe(expected);
  });

  it('titles groups only when there are several', () => {
    expect(groupTitle('Group A', 1)).toBeNull();
    expect(groupTitle('Group A', 2)).toBe('Phase de groupes - Group A');
  });

  it.each([
    [375, true],
    [499, true],
    [500, false],
    [800, false],
  ])('a window %i wide is narrow: %p', (width, narrow) => {
    // The limit is exclusive: 499 is narrow, 500 is not.
    expect(isNarrowWindow(width)).toBe(narrow);
  });
});

describe('hasStandingsBody', () => {
  // Its standings are empty on purpose: a group counts as a body by being in the list, whatever
  // rows it has.
  const group = { group_id: 1, group_name: 'A', standings: [] };
  it.each([
    ['groups', [group], null, true],
    ['a knockout value, even an empty one', [], {}, true],
    ['neither', [], null, false],
    ['a missing knockout', [], undefined, false],
  ])('%s', (_case, groups, knockout, expected) => {
    expect(hasStandingsBody(groups, knockout)).toBe(expected);
  });
});

describe('knockoutSummary (shared with the standings tab)', () => {
  it('shows the podium and no semi-finalists once a third place is known, nothing for a league', () => {
    const knockout: KnockoutResult = {
      winner: { name: 'Atlas U11' },
      runner_up: { name: 'Atlas U13' },
      third_place: { name: 'Northgate Seniors' },
      semi_finalists: [{ id: 7, name: 'Northgate Seniors' }],
    };
    const summary = knockoutSummary('group_knockout', knockout)!;
    expect(summary.podium.map((p) => p.label)).toEqual(['Vainqueur', 'Finaliste', '3ème']);
    // The input does list a semi-finalist; the known third place is what hides the list, here as
    // null.
    expect(summary.semiFinalists).toBeNull();
    expect(knockoutSummary('league', knockout)).toBeNull();
  });
});
