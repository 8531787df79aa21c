/** Checks a registration body; answers the new account's fields or throws 400 with field errors. */
import type { Database } from 'better-sqlite3';
import { badRequest } from '../http/errors.ts';
import { Fields } from '../http/validate.ts';
import { ROLES, type Role } from './users.ts';
import { statement } from '../db/statements.ts';

export const MIN_PASSWORD_LENGTH = 8;
// Caps on every account route, checked before anything else looks at the text (patterns, throttles, scrypt).
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 128;
const MAX_USERNAME_LENGTH = 150;
/**
 * Even with the u flag, \w covers only ASCII letters, digits and the underscore, so an accented
 * letter is refused.
 */
const USERNAME = /^[\w.@+-]+$/u;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface Registration {
  username: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  user_type: Role;
}

/**
 * Problems are gathered on `fields` first, and the casts in the returned object rely on
 * `fields.done()` having stopped a body with missing or wrong values.
 */
export function checkRegistration(db: Database, body: unknown): Registration {
  const fields = new Fields(body);
  const username = fields.pattern(
    'username',
    USERNAME,
    'Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.',
    { required: true, max: MAX_USERNAME_LENGTH },
  );
  const email = fields.pattern('email', EMAIL, 'Enter a valid email address.', {
    required: true,
    max: MAX_EMAIL_LENGTH,
  });
  // Spaces at either end are part of a password, so it is not trimmed; the repeat below needs the
  // same options for a fair comparison.
  const password = fields.text('password', {
    required: true,
    trim: false,
    max: MAX_PASSWORD_LENGTH,
  });
  const rePassword = fields.text('re_password', {
    required: true,
    trim: false,
    max: MAX_PASSWORD_LENGTH,
  });
  const firstName = fields.text('first_name', { required: true, max: 150 });
  const lastName = fields.text('last_name', { required: true, max: 150 });
  const phone = fields.text('phone_number', { max: 30, nullable: true });
  const userType = fields.choice('user_type', ROLES, { required: true });

  if (username === '') fields.fail('username', 'This field may not be blank.');
  if (email === '') fields.fail('email', 'This field may not be blank.');
  // The type test leaves out a value that did not come through as text. Seven characters fail and
  // eight pass.
  if (typeof password === 'string' && password.length < MIN_PASSWORD_LENGTH) {
    fields.fail(
      'password',
      `This password is too short. It must contain at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
  // A missing or blank e-mail skips the query, as its own error is already noted.
  if (email && statement(db, 'SELECT 1 FROM users WHERE email = ?').get(email)) {
    fields.fail('email', 'A user with that email already exists.');
  }
  if (username && statement(db, 'SELECT 1 FROM users WHERE username = ?').get(username)) {
    fields.fail('username', 'A user with that username already exists.');
  }
  fields.done();
  // Compared only after the field errors are settled, so a mismatch is answered on its own and
  // belongs to neither field.
  if (password !== rePassword)
    throw badRequest({ non_field_errors: ["The two password fields didn't match."] });
  // An absent or null phone number becomes an empty string, so the account's field is a string in
  // either case.
  return {
    username: username as string,
    email: email as string,
    password: password as string,
    first_name: firstName as string,
    last_name: lastName as string,
    phone_number: phone ?? '',
    user_type: userType as Role,
  };
}
