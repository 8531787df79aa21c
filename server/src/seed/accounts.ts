/** Demo accounts, all with the DEMO_PASSWORD setting. */
import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { hashPassword } from '../accounts/passwords.ts';
import { insertUser } from '../accounts/users.ts';
import type { UserKey } from './context.ts';

/**
 * Holds a fixed table of demo users and inserts the ones chosen for the current mode, all with the
 * same password hash. seedAccounts waits for the hash, filters the table, inserts in table order
 * and answers a map from key to new id. seedAll runs it first, because clubs and later data refer
 * to users through that map. The command-line seed prints its list through the same filter, so it
 * names the accounts that were inserted.
 */
export interface DemoAccount {
  key: UserKey | 'referee' | 'inactive';
  email: string;
  username: string;
  firstName: string;
  lastName: string;
  phone: string;
  userType: string;
  /** Only in test mode. */
  testOnly?: boolean;
  /** Seeded without activation, to show the refusal of an inactive account. */
  inactive?: boolean;
}

/**
 * The entries for the UserKey names must stay, and without testOnly: seedAll casts the id map to a
 * type in which those keys are required, so a missing one would surface only as an undefined id.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    key: 'staff',
    email: 'staff@tornavel.test',
    username: 'sara.staff',
    firstName: 'Sara',
    lastName: 'Staff',
    phone: '+212 600 000 101',
    userType: 'staff',
  },
  {
    key: 'staff2',
    email: 'staff2@tornavel.test',
    username: 'omar.owner',
    firstName: 'Omar',
    lastName: 'Owner',
    phone: '+212 600 000 102',
    userType: 'staff',
  },
  {
    key: 'coach',
    email: 'coach@tornavel.test',
    username: 'karim.coach',
    firstName: 'Karim',
    lastName: 'Coach',
    phone: '+212 600 000 201',
    userType: 'coach',
  },
  {
    key: 'coach2',
    email: 'coach2@tornavel.test',
    username: 'lina.trainer',
    firstName: 'Lina',
    lastName: 'Trainer',
    phone: '+212 600 000 202',
    userType: 'coach',
  },
  {
    key: 'parent',
    email: 'parent@tornavel.test',
    username: 'paula.parent',
    firstName: 'Paula',
    lastName: 'Parent',
    phone: '+212 600 000 301',
    userType: 'parent',
  },
  {
    key: 'parent2',
    email: 'parent2@tornavel.test',
    username: 'youssef.guardian',
    firstName: 'Youssef',
    lastName: 'Guardian',
    phone: '',
    userType: 'parent',
  },
  {
    key: 'family',
    email: 'family@tornavel.test',
    username: 'farah.family',
    firstName: 'Farah',
    lastName: 'Family',
    phone: '+212 600 000 303',
    userType: 'parent',
  },
  {
    key: 'referee',
    email: 'referee@tornavel.test',
    username: 'rita.referee',
    firstName: 'Rita',
    lastName: 'Referee',
    phone: '',
    userType: 'referee',
    testOnly: true,
  },
  {
    key: 'inactive',
    email: 'inactive@tornavel.test',
    username: 'ines.inactive',
    firstName: 'Ines',
    lastName: 'Inactive',
    phone: '',
    userType: 'parent',
    testOnly: true,
    inactive: true,
  },
];

export function demoAccountsFor(testData: boolean): DemoAccount[] {
  // With testData false the referee and inactive entries drop out and seven accounts remain; with
  // true all nine are kept.
  return DEMO_ACCOUNTS.filter((account) => testData || !account.testOnly);
}

// One hash for all, made once per process: the accounts share one published password, scrypt at this
// cost takes ~0.5 s, and the test-mode reset seeds again before every browser test.
const demoHashes = new Map<string, Promise<string>>();

function demoHashOf(password: string): Promise<string> {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    // Stores the promise rather than the finished hash, so a second call made while the first is
    // still hashing shares that work.
    demoHashes.set(password, hash);
    // A failed hash is forgotten so a later call can try again; the caller still sees the failure
    // through the promise returned below.
    hash.catch(() => demoHashes.delete(password));
  }
  return hash;
}

/** Creates the demo accounts (active unless marked) and answers their ids by key. */
export async function seedAccounts(db: Database, password: string, testData: boolean) {
  // Awaited before the first insert, so a failing hash leaves no account rows behind.
  const passwordHash = await demoHashOf(password);
  // Partial because the test-only keys stay absent outside test mode.
  const ids: Partial<Record<DemoAccount['key'], string>> = {};
  for (const account of demoAccountsFor(testData)) {
    // Ids are random and differ on each seeding, so other seed steps must look them up by key.
    const id = randomUUID();
    insertUser(db, {
      id,
      email: account.email,
      username: account.username,
      passwordHash,
      firstName: account.firstName,
      lastName: account.lastName,
      phoneNumber: account.phone,
      userType: account.userType,
      isActive: !account.inactive,
    });
    ids[account.key] = id;
  }
  return ids;
}
