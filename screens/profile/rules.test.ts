/*
 * Checks the pure functions behind the profile screen by input and expected output, without
 * rendering anything. The cases pin down the boundaries: empty against missing values, text that
 * must not be trimmed, and the row that depends on the role.
 */
import { MEDIA_URL } from '@/services/config';
import type { UserRecord } from '@/services/records';

import {
  canDelete,
  getAvatarUrl,
  infoRows,
  profileChanges,
  profileFormFor,
  roleLabel,
} from './rules';

/**
 * extra is spread last, so a test can override a single field, even with undefined.
 */
const user = (extra: Partial<UserRecord> = {}): UserRecord => ({
  id: '6f1c-uuid',
  user_type: 'parent',
  first_name: 'Paula',
  last_name: 'Parent',
  phone_number: '+212 600',
  username: 'paula.parent',
  ...extra,
});

describe('getAvatarUrl', () => {
  // The columns are case name, picked picture, stored picture and result. 'avatars/u1.png' gains a
  // slash after MEDIA_URL while '/media/u1.png' brings its own.
  it.each<[string, string | null, string | null | undefined, string | null]>([
    ['a picked picture wins', 'blob:abc', 'avatars/u1.png', 'blob:abc'],
    ['an absolute address as is', null, 'https://cdn.test/u1.png', 'https://cdn.test/u1.png'],
    ['a relative path gets one slash', null, 'avatars/u1.png', `${MEDIA_URL}/avatars/u1.png`],
    ['a rooted path gets none', null, '/media/u1.png', `${MEDIA_URL}/media/u1.png`],
    ['any value starting with "http" as is', null, 'httpdocs/u1.png', 'httpdocs/u1.png'],
    ['no picture', null, '', null],
    ['a missing picture', null, null, null],
  ])('%s', (_case, picked, stored, expected) => {
    expect(getAvatarUrl(picked, stored)).toBe(expected);
  });
});

describe('the form', () => {
  it('starts from the user, missing values as empty text and no picture', () => {
    expect(profileFormFor(user({ phone_number: undefined }))).toEqual({
      first_name: 'Paula',
      last_name: 'Parent',
      phone_number: '',
      picture: null,
    });
    // The screen builds its form before it checks for a user, so null must work.
    expect(profileFormFor(null)).toEqual({
      first_name: '',
      last_name: '',
      phone_number: '',
      picture: null,
    });
  });

  it('sends emptied fields as empty text, untrimmed', () => {
    // An emptied field has to be present as empty text, since leaving it out would not say that it
    // was cleared.
    expect(
      profileChanges({ first_name: ' Ann ', last_name: '', phone_number: '', picture: 'x' }),
    ).toEqual({ first_name: ' Ann ', last_name: '', phone_number: '' });
  });
});

describe('infoRows', () => {
  // Turns copy into a plain boolean, because rows without a button lack the key; key and icon stay
  // unchecked.
  const shape = (u: UserRecord) => infoRows(u).map((row) => [row.label, row.value, !!row.copy]);
  it.each<[string, UserRecord, [string, string, boolean][]]>([
    [
      'a parent',
      user(),
      [
        ['Phone', '+212 600', false],
        ['Username', 'paula.parent', false],
      ],
    ],
    [
      'a user without phone or username',
      user({ user_type: 'staff', phone_number: '', username: undefined }),
      [
        ['Phone', '—', false],
        ['Username', '—', false],
      ],
    ],
    [
      'a coach, with the user id to copy',
      user({ user_type: 'coach' }),
      [
        ['Phone', '+212 600', false],
        ['Username', 'paula.parent', false],
        ['User ID (UUID)', '6f1c-uuid', true],
      ],
    ],
  ])('%s', (_case, u, rows) => {
    expect(shape(u)).toEqual(rows);
  });
});

describe('small rules', () => {
  it.each([
    ['parent', 'PARENT'],
    ['staff', 'STAFF'],
    ['coach', 'COACH'],
  ])('role pill of %s', (type, label) => {
    expect(roleLabel(type)).toBe(label);
  });

  // A single space enables Delete, as the length is counted untrimmed, and busy disables it even
  // with a password.
  it.each([
    ['', false, false],
    ['secret', false, true],
    ['secret', true, false],
    [' ', false, true],
  ])('Delete with %p while busy %p: %p', (password, busy, enabled) => {
    expect(canDelete(password, busy)).toBe(enabled);
  });
});
