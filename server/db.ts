// The stand-in backend's data: in memory, seeded afresh at start and on reset.
import { seedHelp, type HelpRow } from './seed/help';
import { seedUsers, type UserRow } from './seed/users';

export interface Db {
  /** token → user id */
  tokens: Map<string, number>;
  users: UserRow[];
  help: HelpRow[];
}

function createDb(): Db {
  return {
    tokens: new Map(),
    users: seedUsers(),
    help: seedHelp(),
  };
}

let db = createDb();

export function currentDb(): Db {
  return db;
}

export function resetDb(): void {
  db = createDb();
}
