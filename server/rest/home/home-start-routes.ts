import type { Backend } from '../../backend';
import type { Store } from '../../db/store';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf } from '../request-body';

export const INVALID_HOME_HOOK_CODE = 1002;

interface AppUpdateRow {
  show_dialog: number;
  force_update: number;
  new_version: string;
  update_note: string;
}

/** The member's own record when a test gave one, else the record every member gets. */
function appUpdateView(store: Store, userId?: string): Record<string, unknown> {
  const own =
    userId === undefined
      ? undefined
      : (store.db
          .prepare(
            'SELECT show_dialog, force_update, new_version, update_note FROM app_update_members WHERE user_id = ?',
          )
          .get(userId) as AppUpdateRow | undefined);
  const row =
    own ??
    (store.db
      .prepare('SELECT show_dialog, force_update, new_version, update_note FROM app_update WHERE id = 1')
      .get() as AppUpdateRow);
  return {
    showDialog: row.show_dialog,
    forceUpdate: row.force_update,
    newVersion: row.new_version,
    updateNote: row.update_note,
  };
}

export interface HomeStartRoutesOptions {
  core: RestCore;
  /** Installs "/__test/appUpdate" (test runs only). */
  testHooks?: boolean;
}

/**
 * What the home page asks at its first load: the update record (no update offered unless a test turns it
 * on).
 */
export function installHomeStartRoutes(backend: Backend, options: HomeStartRoutesOptions): void {
  const { core } = options;
  backend.handle(
    '/portal/globalOptions/appUpdate',
    core.signedIn((_request, self) => ok(appUpdateView(core.store, self.userId))),
  );
  if (!options.testHooks) return;
  // {showDialog, forceUpdate?, newVersion?, updateNote?, userId?}: the record every member gets from now on,
  // or only the one member, so a test's update offer reaches no other test's member.
  backend.handle('/__test/appUpdate', (request) => {
    const body = bodyOf(request);
    const userId = body.userId;
    const show = body.showDialog;
    const force = body.forceUpdate ?? false;
    const version = body.newVersion ?? appUpdateView(core.store).newVersion;
    const note = body.updateNote ?? appUpdateView(core.store).updateNote;
    if (
      typeof show !== 'boolean' ||
      typeof force !== 'boolean' ||
      typeof version !== 'string' ||
      typeof note !== 'string' ||
      (userId !== undefined && typeof userId !== 'string')
    )
      return fail(
        INVALID_HOME_HOOK_CODE,
        'showDialog and forceUpdate are true or false; newVersion and updateNote texts',
      );
    if (userId !== undefined) {
      core.store.db
        .prepare(
          'INSERT OR REPLACE INTO app_update_members (user_id, show_dialog, force_update, new_version, update_note) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, show ? 1 : 0, force ? 1 : 0, version, note);
      return ok(appUpdateView(core.store, userId));
    }
    core.store.db
      .prepare(
        'UPDATE app_update SET show_dialog = ?, force_update = ?, new_version = ?, update_note = ? WHERE id = 1',
      )
      .run(show ? 1 : 0, force ? 1 : 0, version, note);
    return ok(appUpdateView(core.store));
  });
}
