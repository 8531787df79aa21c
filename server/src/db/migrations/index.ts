/** Every migration in the order it runs. Later families may reference the tables of earlier ones. */
import type { Migration } from '../migration.ts';
import { migrations as accounts } from './accounts.ts';
import { migrations as clubs } from './clubs.ts';
import { migrations as planning } from './planning.ts';
import { migrations as matches } from './matches.ts';
import { migrations as tournaments } from './tournaments.ts';

export const allMigrations: readonly Migration[] = [
  ...accounts,
  ...clubs,
  ...planning,
  ...matches,
  ...tournaments,
];
