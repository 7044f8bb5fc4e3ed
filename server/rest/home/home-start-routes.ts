import type { Backend } from '../../backend';
import type { Store } from '../../db/store';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf } from '../request-body';

export const INVALID_HOME_HOOK_CODE = 1002;

function appUpdateView(store: Store): Record<string, unknown> {
  const row = store.db
    .prepare('SELECT show_dialog, force_update, new_version, update_note FROM app_update WHERE id = 1')
    .get() as { show_dialog: number; force_update: number; new_version: string; update_note: string };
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
    core.signedIn(() => ok(appUpdateView(core.store))),
  );
  if (!options.testHooks) return;
  // {showDialog, forceUpdate?, newVersion?, updateNote?}: the record every member gets from now on.
  backend.handle('/__test/appUpdate', (request) => {
    const body = bodyOf(request);
    const show = body.showDialog;
    const force = body.forceUpdate ?? false;
    const version = body.newVersion ?? appUpdateView(core.store).newVersion;
    const note = body.updateNote ?? appUpdateView(core.store).updateNote;
    if (
      typeof show !== 'boolean' ||
      typeof force !== 'boolean' ||
      typeof version !== 'string' ||
      typeof note !== 'string'
    )
      return fail(
        INVALID_HOME_HOOK_CODE,
        'showDialog and forceUpdate are true or false; newVersion and updateNote texts',
      );
    core.store.db
      .prepare(
        'UPDATE app_update SET show_dialog = ?, force_update = ?, new_version = ?, update_note = ? WHERE id = 1',
      )
      .run(show ? 1 : 0, force ? 1 : 0, version, note);
    return ok(appUpdateView(core.store));
  });
}
