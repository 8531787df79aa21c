/** Registration, activation, sign-in and sign-out, the own account, and the avatar upload. */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { activate, createActivation } from '../accounts/activation.ts';
import { sendMail } from '../accounts/outbox.ts';
import { hashPassword, verifyOrDummy } from '../accounts/passwords.ts';
import {
  checkRegistration,
  MAX_EMAIL_LENGTH,
  MAX_PASSWORD_LENGTH,
} from '../accounts/registration.ts';
import { issueToken, revokeToken } from '../accounts/tokens.ts';
import { findUserByEmail, findUserById, insertUser, passwordHashOf } from '../accounts/users.ts';
import { tokenOf, userOf } from '../http/auth.ts';
import { badRequest, formError, notFound, tooManyRequests } from '../http/errors.ts';
import { readImageUpload, writeWithPicture } from '../http/uploads.ts';
import { Fields } from '../http/validate.ts';
import { userRecord } from '../serializers/users.ts';
import { statement } from '../db/statements.ts';

/**
 * Handlers either carry the public flag or take the signed-in user from userOf. Sign-in and
 * account deletion both prove a password through checkPassword, so they share the same attempt
 * counters and the same hashing runner. Registration stores the user first and then, unless
 * accounts start out active, creates an activation token and mails its link; the activation route
 * takes that token back, and sign-in turns the account away until it is active. Bodies are read
 * field by field, and done() is called before the values are put to use.
 */
export const BAD_CREDENTIALS = 'Unable to log in with provided credentials.';
export const INACTIVE_ACCOUNT =
  'This account is not active yet. Open the verification link sent to your e-mail address, then sign in.';

const routes: FastifyPluginAsync = async (api) => {
  const { db, settings, passwordWork } = api;
  const open = { config: { public: true } };

  /** A password check under the sign-in limits of `email` from `client`: 429 while locked; only a wrong password counts. */
  const checkPassword = async (
    email: string,
    client: string,
    password: string,
    hash: string | undefined,
  ): Promise<boolean> => {
    const limits = api.signInLimits;
    // The wait is asked for first and nothing is booked while it is above zero, so requests made
    // during a lock are not counted here as further tries.
    const wait = limits.retryAfter(email, client);
    if (wait > 0) throw tooManyRequests(wait);
    // The try is booked before the await below, so a request that arrives while this one is still
    // hashing already finds it. Booked afterwards, many parallel requests could all pass on the
    // same old count.
    limits.attempt(email, client);
    let right: boolean;
    try {
      // The hash is undefined when no account has the e-mail. That case goes through the same
      // runner and the same counting as a real one instead of returning early.
      right = await passwordWork.check.run(() => verifyOrDummy(password, hash));
    } catch (error) {
      // An error here says nothing about the password, so the booked try is taken back before the
      // error goes on to the caller.
      limits.cancel(email, client);
      throw error;
    }
    // A wrong password needs no call of its own: the try booked above simply stays.
    if (right) limits.succeed(email, client);
    return right;
  };

  api.post('/auth/users/', open, async (request, reply) => {
    // Every registration costs a hash, so each client address gets only so many tries an hour; counted
    // before the body is read, so an address past its limit cannot learn which e-mails have accounts.
    const limit = api.registrationLimit;
    const wait = limit.retryAfter(request.ip);
    if (wait > 0) throw tooManyRequests(wait);
    // Called whatever comes of the request: a successful registration uses up a try too, and
    // nothing below gives it back.
    limit.fail(request.ip);
    const data = checkRegistration(db, request.body);
    const id = randomUUID();
    // Other requests can run during this await, so the e-mail and user name that passed the check
    // may be taken by the time of the insert.
    const passwordHash = await passwordWork.register.run(() => hashPassword(data.password));
    try {
      insertUser(db, {
        id,
        email: data.email,
        username: data.username,
        passwordHash,
        firstName: data.first_name,
        lastName: data.last_name,
        phoneNumber: data.phone_number,
        userType: data.user_type,
        isActive: settings.autoActivate,
      });
    } catch (error) {
      // Another registration took the e-mail or user name while the password was hashing: answer as the check would.
      checkRegistration(db, request.body);
      // Reached only if the second check finds nothing wrong: the insert failed for some other
      // reason, and that first error is the one to pass on.
      throw error;
    }
    // The same setting went into isActive above, so an account stored as active gets no token and
    // no mail. The token can only be made after the insert, as it belongs to the new id.
    if (!settings.autoActivate) {
      // From the setting, never from the request's Host header, which the sender chooses.
      const link = `${settings.publicUrl ?? `http://${settings.host}:${settings.port}`}/api/auth/activate/${createActivation(db, id)}/`;
      sendMail(
        db,
        data.email,
        'Activate your Tornavel account',
        `Hello ${data.first_name},\n\nOpen this link to activate your account:\n${link}\n`,
      );
    }
    // Read back from the database, so the answer shows the row as stored and not the values as
    // sent.
    const user = findUserById(db, id);
    return reply.code(201).send(user && userRecord(user));
  });

  api.get('/auth/activate/:token/', open, async (request) => {
    const { token } = request.params as { token: string };
    if (!activate(db, token)) throw notFound('This activation link is invalid or has expired.');
    return { detail: 'Your account is active. You can now sign in.' };
  });

  api.post('/auth/token/login/', open, async (request) => {
    const fields = new Fields(request.body);
    const email = fields.text('email', { required: true, max: MAX_EMAIL_LENGTH }) as string;
    // Not trimmed, because spaces at either end can be part of the password.
    const password = fields.text('password', {
      required: true,
      trim: false,
      max: MAX_PASSWORD_LENGTH,
    }) as string;
    fields.done();
    const user = findUserByEmail(db, email);
    // Runs even when no user was found, so tries on unknown e-mails count against the limits as
    // well.
    const right = await checkPassword(email, request.ip, password, user?.password_hash);
    // An unknown e-mail and a wrong password get the same message, so the answer does not tell
    // which of the two it was.
    if (!user || !right) throw formError(BAD_CREDENTIALS);
    // Comes after the password check, so only someone who knows the password learns that the
    // account is inactive.
    if (!user.is_active) throw formError(INACTIVE_ACCOUNT);
    return { auth_token: issueToken(db, user.id) };
  });

  api.post('/auth/token/logout/', async (request, reply) => {
    const token = tokenOf(request);
    // Without a token there is nothing to revoke, and the answer is still 204.
    if (token) revokeToken(db, token);
    return reply.code(204).send();
  });

  api.get('/auth/users/me/', { config: { cached: true } }, async (request) =>
    userRecord(userOf(request)),
  );

  api.patch('/auth/users/me/', async (request) => {
    const user = userOf(request);
    const fields = new Fields(request.body);
    const changes = {
      first_name: fields.text('first_name', { max: 150, blank: false }),
      last_name: fields.text('last_name', { max: 150, blank: false }),
      phone_number: fields.text('phone_number', { max: 30, nullable: true }),
    };
    fields.done();
    // For the names null means "not sent", and coalesce keeps the stored value. The phone number
    // can be cleared, so null cannot mean that there and a separate flag tells the two cases
    // apart. A body with phone_number null gives phone_given 1 and stores an empty string; a body
    // without it gives 0 and leaves the column alone.
    const update = statement(
      db,
      `UPDATE users SET first_name = coalesce(@first_name, first_name), last_name = coalesce(@last_name, last_name),
       phone_number = CASE WHEN @phone_given THEN @phone_number ELSE phone_number END WHERE id = @id`,
    );
    // The flag is bound as 1 or 0 because better-sqlite3 does not bind booleans.
    update.run({
      id: user.id,
      first_name: changes.first_name ?? null,
      last_name: changes.last_name ?? null,
      phone_given: changes.phone_number !== undefined ? 1 : 0,
      phone_number: changes.phone_number ?? '',
    });
    return userRecord(findUserById(db, user.id) ?? user);
  });

  api.delete('/auth/users/me/', async (request, reply) => {
    const user = userOf(request);
    const fields = new Fields(request.body);
    const current = fields.text('current_password', {
      required: true,
      trim: false,
      max: MAX_PASSWORD_LENGTH,
    }) as string;
    fields.done();
    // Uses the sign-in counters of this e-mail and client: wrong passwords given here can lock
    // sign-in, and a lock from sign-in blocks deletion.
    if (!(await checkPassword(user.email, request.ip, current, passwordHashOf(db, user.id)))) {
      throw badRequest({ current_password: ['Invalid password.'] });
    }
    statement(db, 'DELETE FROM users WHERE id = ?').run(user.id);
    return reply.code(204).send();
  });

  api.post('/users/upload-avatar/', async (request) => {
    const user = userOf(request);
    const image = await readImageUpload(request, 'avatar');
    // The update runs in a callback because the path is known only inside writeWithPicture. The
    // last argument names the column that holds the present picture; routes that create a row have
    // none yet and leave it out.
    writeWithPicture(
      db,
      settings,
      image,
      (path) =>
        statement(db, 'UPDATE users SET profile_picture = ? WHERE id = ?').run(path, user.id),
      { table: 'users', column: 'profile_picture', id: user.id },
    );
    return userRecord(findUserById(db, user.id) ?? user);
  });
};

export default routes;
