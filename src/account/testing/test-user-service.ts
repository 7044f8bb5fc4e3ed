import type { OwnProfileApi } from '../own-profile-api';
import { TokenVault } from '../token-vault';
import { UserService } from '../user-service';
import { openTestKeyValueStore } from '../../store/testing/test-key-value-store';

/** Every load fails, as with no server. */
export const unreachableProfileApi: OwnProfileApi = {
  fetchMemberProfile: async () => null,
  fetchBalance: async () => null,
  fetchBagUsedList: async () => null,
  fetchMemberProfileExtra: async () => null,
};

let vaults = 0;

/** A started current-user service over a freshly opened key-value box and a vault of its own. */
export async function openTestUserService(api: OwnProfileApi = unreachableProfileApi): Promise<UserService> {
  const service = new UserService({
    keyValue: await openTestKeyValueStore(),
    api,
    vault: new TokenVault(`test-vault-${++vaults}`),
  });
  service.onStart();
  await service.ready;
  return service;
}
