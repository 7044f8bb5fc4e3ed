import type { Store } from './store';

/** Whether the member is offered the room games; everyone is until a test switches it off. */
export function memberGameEnabled(store: Store, userId: string): boolean {
  const row = store.db.prepare('SELECT enabled FROM member_game_access WHERE user_id = ?').get(userId) as
    { enabled: number } | undefined;
  return row === undefined || row.enabled === 1;
}

export function setMemberGameEnabled(store: Store, userId: string, enabled: boolean): void {
  store.db
    .prepare(
      'INSERT INTO member_game_access (user_id, enabled) VALUES (?, ?) ' +
        'ON CONFLICT (user_id) DO UPDATE SET enabled = excluded.enabled',
    )
    .run(userId, enabled ? 1 : 0);
}
