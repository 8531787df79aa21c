/*
 * Pins down the messages and the precedence of the login and registration checks, and what is sent
 * as login credentials. The functions are pure, so each table row is just input and expected
 * result, with null meaning that the input may be sent.
 */
import type { RegistrationData } from '@/services/authApi';

import { emptyRegistration, loginCredentials, validateLogin, validateRegistration } from './rules';

// Blanks are trimmed for the check only: four blanks count as an empty password, while ' secret '
// passes with its outer blanks.
describe('validateLogin', () => {
  it.each([
    ['both empty', '', '', 'Please fill in all fields'],
    ['no password', 'a@b.test', '', 'Please fill in all fields'],
    ['an e-mail of blanks', '   ', 'secret123', 'Please fill in all fields'],
    ['a password of blanks', 'a@b.test', '    ', 'Please fill in all fields'],
    ['both filled', 'a@b.test', 'secret123', null],
    ['a password with outer blanks', 'a@b.test', ' secret ', null],
  ])('%s', (_case, email, password, expected) => {
    expect(validateLogin(email, password)).toBe(expected);
  });
});

// The two values are treated differently on purpose: blanks around an address are dropped, but
// blanks in a password are part of the secret.
describe('loginCredentials', () => {
  it.each([
    ['trims the e-mail', '  coach@tornavel.test ', 'pw', 'coach@tornavel.test', 'pw'],
    ['keeps the password blanks', 'a@b.test', ' pw ', 'a@b.test', ' pw '],
  ])('%s', (_case, email, password, sentEmail, sentPassword) => {
    expect(loginCredentials(email, password)).toEqual({
      email: sentEmail,
      password: sentPassword,
    });
  });
});

describe('validateRegistration', () => {
  // A form that passes as it stands, with a password of 10 characters. The phone number stays
  // empty and the account type stays 'parent', both taken from emptyRegistration.
  const filled: RegistrationData = {
    ...emptyRegistration,
    username: 'jdoe',
    email: 'jdoe@example.com',
    password: 'longenough',
    re_password: 'longenough',
    first_name: 'John',
    last_name: 'Doe',
  };

  // The rows also fix the order of the checks: required fields, then matching passwords, then
  // length. 'abc' with 'abd' breaks the last two rules and must report the mismatch. Lengths 7 and
  // 8 sit on either side of the limit.
  it.each<[string, Partial<RegistrationData>, string | null]>([
    [
      'every field empty, even with matching passwords',
      emptyRegistration,
      'Please fill in all required fields',
    ],
    ['no e-mail', { email: '' }, 'Please fill in all required fields'],
    ['no username', { username: '' }, 'Please fill in all required fields'],
    ['no first name', { first_name: '' }, 'Please fill in all required fields'],
    ['no last name', { last_name: '' }, 'Please fill in all required fields'],
    ['no password', { password: '', re_password: '' }, 'Please fill in all required fields'],
    ['a first name of blanks (counts as filled)', { first_name: '  ' }, null],
    ['no phone (optional)', { phone_number: '' }, null],
    ['an empty confirmation', { re_password: '' }, "Passwords don't match"],
    [
      'two different short passwords',
      { password: 'abc', re_password: 'abd' },
      "Passwords don't match",
    ],
    [
      'a matching password of 7',
      { password: '1234567', re_password: '1234567' },
      'Password must be at least 8 characters',
    ],
    ['a matching password of 8', { password: '12345678', re_password: '12345678' }, null],
  ])('%s', (_case, change, expected) => {
    // Compared by reference: the first row is used whole, while the others overlay one change on
    // the valid form. With { email: '' } everything else stays valid, so the result can only come
    // from the e-mail.
    const form = change === emptyRegistration ? emptyRegistration : { ...filled, ...change };
    expect(validateRegistration(form)).toBe(expected);
  });
});
