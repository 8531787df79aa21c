import type { Migration } from '../migration.ts';

export const migrations: Migration[] = [];
