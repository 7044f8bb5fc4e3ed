import { resolve } from 'node:path';
import { demoAccountMembers, demoAccounts } from '../auth/demo-accounts';
import { demoMembers } from '../rest/demo-members';
import { demoListenerMembers, insertDemoRooms } from '../rooms/demo-rooms';
import { insertDemoRoomV1 } from '../rooms-v1/room-v1-store';
import { AccountStore } from './account-store';
import { MemberStore } from './member-store';
import { BACKEND_MIGRATIONS } from './schema';
import { Store } from './store';

/** Where `npm start` keeps the backend's state; BACKEND_DB names another file. */
export function backendDatabaseFile(env: NodeJS.ProcessEnv = process.env): string {
  return env.BACKEND_DB || resolve(import.meta.dirname, '..', '.data', 'backend.sqlite');
}

/** The demo members, accounts and voice rooms a new database starts with. */
export function seedDemoData(store: Store): void {
  const members = new MemberStore(store);
  for (const member of [...demoMembers(), ...demoAccountMembers(), ...demoListenerMembers()])
    members.insert(member);
  const accounts = new AccountStore(store);
  for (const account of demoAccounts()) accounts.insert(account);
  insertDemoRooms(store.db);
  insertDemoRoomV1(store.db);
}

/**
 * Opens the backend's database with its schema, seeding the demo data when the file is new. Without a
 * file: a fresh temporary database, as each test gets.
 */
export function openBackendStore(file?: string): Store {
  return new Store({ file, migrations: BACKEND_MIGRATIONS, seed: seedDemoData });
}
