/*
 * Checks that an identifier put into a server path stays one segment, first for idSegment alone
 * and then through the serverPath template.
 */
import { ApiError } from './apiError';
import { idSegment, serverPath } from './pathRules';

describe('idSegment', () => {
  // Slashes, "?", "#" and "&" are encoded, but dots are not. "..." may pass because only "." and
  // ".." have a meaning as path segments.
  test.each<[string | number, string]>([
    [4, '4'],
    ['12', '12'],
    ['3f2b8c1e-9d4a-4e1b-8c7a-2b1d0e9f6a55', '3f2b8c1e-9d4a-4e1b-8c7a-2b1d0e9f6a55'],
    ['4/../../auth/users/me', '4%2F..%2F..%2Fauth%2Fusers%2Fme'],
    ['7?page_size=1', '7%3Fpage_size%3D1'],
    ['7#top', '7%23top'],
    ['7&tournament=8', '7%26tournament%3D8'],
    ['...', '...'],
  ])('%p is the segment %p', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  test.each(['', '.', '..'])('%p is refused: it would name no segment or climb one', (id) => {
    expect(() => idSegment(id)).toThrow(ApiError);
    expect(() => idSegment(id)).toThrow(`Invalid identifier: "${id}"`);
  });
});

test('serverPath inserts every identifier as one segment and keeps the literal text', () => {
  // '7/../8' keeps its dots but loses its slashes, giving the single segment 7%2F..%2F8 that
  // climbs nowhere.
  expect(serverPath`/clubs/clubs/${4}/teams/${'7/../8'}/players/`).toBe(
    '/clubs/clubs/4/teams/7%2F..%2F8/players/',
  );
  expect(serverPath`/tournaments/phases/?tournament=${'5'}`).toBe(
    '/tournaments/phases/?tournament=5',
  );
  // Without identifiers the template has one text and nothing to encode.
  expect(serverPath`/tournaments/`).toBe('/tournaments/');
  expect(() => serverPath`/tournaments/${'..'}/`).toThrow('Invalid identifier');
});
