/** Password hashing with scrypt (N=2^17, r=8, p=1). Hashes carry their parameters so they can be raised later. */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const N = 2 ** 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  // scrypt needs 128*N*r bytes; the default maxmem (32 MiB) is below that for N=2^17.
  const options: ScryptOptions = { N: n, r, p, maxmem: 256 * n * r };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    Number(n),
    Number(r),
    Number(p),
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// A hash of a random password nobody knows, with the same parameters: an unknown e-mail costs the same
// scrypt as a wrong password, so the answer time does not tell which accounts exist.
const DUMMY_HASH =
  'scrypt$131072$8$1$MbAyybTm7hVimPOKcZDgug==$a2ByHZBs4TtDuG099VjG2X+yAdF4+sYIzOS6le2XpXnH+nuWrGvv/gz7IhCvzAzsRPFt49eGNrA7NMLICjNZlQ==';

/** Checks a password against an account's hash, or, without an account, against the dummy hash (always false). */
export async function verifyOrDummy(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const matches = await verifyPassword(password, stored ?? DUMMY_HASH);
  return stored !== undefined && matches;
}
