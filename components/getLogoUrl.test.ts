/*
 * Checks how picture paths become addresses under two rules that part in one case: a value such as
 * "httpdocs/a.png" is a media path for a logo but already an address for a user's picture.
 * Expected addresses are built from MEDIA_URL, so the tables hold for any configured host.
 */
import { MEDIA_URL } from '@/services/config';

import { getLogoUrl, getPictureUrl } from './getLogoUrl';

describe('getLogoUrl', () => {
  it.each([
    ['a path with its leading slash', '/media/clubs/a.png', `${MEDIA_URL}/media/clubs/a.png`],
    ['the same path without it', 'media/clubs/a.png', `${MEDIA_URL}/media/clubs/a.png`],
    ['an http address', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a name that merely starts with "http"', 'httpdocs/a.png', `${MEDIA_URL}/httpdocs/a.png`],
  ])('resolves %s', (_case, path, expected) => {
    expect(getLogoUrl(path)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives no address for %p', (path) => {
    // All three values are falsy, so the first check answers null before any string method could
    // fail on them.
    expect(getLogoUrl(path)).toBeNull();
  });

  it('never doubles the slash after the media address', () => {
    // A path with its own slash is appended unchanged, so a media address ending in "/" would
    // double it.
    expect(MEDIA_URL.endsWith('/')).toBe(false);
    expect(getLogoUrl('/x.png')).not.toContain('//x.png');
  });
});

describe('getPictureUrl', () => {
  it.each([
    ['a path without a leading slash', 'avatars/u1.png', `${MEDIA_URL}/avatars/u1.png`],
    ['a path with one', '/media/u1.png', `${MEDIA_URL}/media/u1.png`],
    ['an https address', 'https://cdn.example.com/u1.png', 'https://cdn.example.com/u1.png'],
    // Unlike a logo path, any value starting with "http" is taken as an address.
    ['a value that merely starts with "http"', 'httpdocs/u1.png', 'httpdocs/u1.png'],
    ['no picture', '', null],
    ['a missing picture', null, null],
  ])('resolves %s', (_case, path, expected) => {
    expect(getPictureUrl(path)).toBe(expected);
  });
});
