import { KeyValueStore, openKeyValueBox } from '../../store/key-value-store';
import type { OwnProfileApi } from '../../account/own-profile-api';
import { TokenVault } from '../../account/token-vault';
import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';

// A development page makes no profile calls: every profile load fails.
const noServer: OwnProfileApi = {
  fetchMemberProfile: async () => null,
  fetchBalance: async () => null,
  fetchBagUsedList: async () => null,
  fetchMemberProfileExtra: async () => null,
};

/** The current-user service over the stored signed-in user of this browser, restored, with no server behind it. */
export async function offlineUserService(): Promise<UserService> {
  await openKeyValueBox();
  const users = registry.put(
    UserService,
    new UserService({ keyValue: new KeyValueStore(), api: noServer, vault: new TokenVault() }),
  );
  await users.ready;
  return users;
}
