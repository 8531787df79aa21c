/*
 * Feeds small literal records to the shared reading rules and checks the plain values they return,
 * with no mocks or state between tests. A club id must come out the same from a bare id or a
 * nested record and keep its type, so '4' stays text, while comparison treats 12 and '12' as
 * equal.
 */
import { answeredStatus, playerClubId, sameId, teamClubId } from './recordRules';

describe('teamClubId', () => {
  test.each([
    ['a bare id', { club: 4 }, 4],
    ['a nested club record', { club: { id: 4, name: 'FC Nord' } }, 4],
    ['an id as text', { club: '4' }, '4'],
    ['no club', {}, undefined],
    ['a null club', { club: null }, undefined],
    ['a nested record without id', { club: { name: 'x' } as never }, undefined],
  ])('%s', (_, team, expected) => {
    expect(teamClubId(team)).toBe(expected);
  });

  test('a nested record and a bare id give the same id', () => {
    expect(teamClubId({ club: { id: 9, name: 'A' } })).toBe(teamClubId({ club: 9 }));
  });
});

describe('playerClubId', () => {
  // The 0 row guards the fallback: it runs on undefined, not on any falsy id, so a truthiness test
  // would wrongly give 8.
  test.each([
    ['club_id first', { club_id: 3, club: 8 }, 3],
    ['club when club_id is absent', { club: 8 }, 8],
    ['club when club_id is null', { club_id: null, club: 8 }, 8],
    ['club_id 0 is still an id', { club_id: 0, club: 8 }, 0],
    ['neither', {}, undefined],
  ])('%s', (_, player, expected) => {
    expect(playerClubId(player)).toBe(expected);
  });
});

describe('sameId', () => {
  test.each([
    [12, '12', true],
    ['12', '12', true],
    [12, 13, false],
    [null, null, false],
    [undefined, '1', false],
  ])('%p vs %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('answeredStatus', () => {
  test.each<[string, Parameters<typeof answeredStatus>[0], string]>([
    ['the reply’s status', { status: 'approved' }, 'approved'],
    ['a status the app does not know, as the server sent it', { status: 'late' }, 'late'],
    ['the chosen answer for a reply without a status', {} as never, 'rejected'],
    ['the chosen answer for a null status', { status: null } as never, 'rejected'],
    ['the chosen answer when there is no record at all', null, 'rejected'],
  ])('%s', (_, reply, expected) => {
    // 'rejected' is the chosen answer throughout, so 'approved' or 'late' can only have come from
    // the reply.
    expect(answeredStatus(reply, 'rejected')).toBe(expected);
  });
});
