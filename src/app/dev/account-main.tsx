import { createRoot } from 'react-dom/client';
import '../../ui/theme/tokens.css';
import { KeyValueStore, openKeyValueBox } from '../../store/key-value-store';
import type { OwnProfileApi } from '../../account/own-profile-api';
import { TokenVault } from '../../account/token-vault';
import { UserService } from '../../account/user-service';
import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { registry } from '../../core/registry';
import { installScreenScaling } from '../../ui/scaling';
import { AccountPage } from './account-page';

/** The development page of the stored signed-in user: /dev/account.html. */
environmentConfig.install(configurationFromSettings());
installScreenScaling();
// The page makes no server calls: every profile load fails.
const noServer: OwnProfileApi = {
  fetchMemberProfile: async () => null,
  fetchBalance: async () => null,
  fetchBagUsedList: async () => null,
  fetchMemberProfileExtra: async () => null,
};
await openKeyValueBox();
const users = registry.put(
  UserService,
  new UserService({ keyValue: new KeyValueStore(), api: noServer, vault: new TokenVault() }),
);
await users.ready;
const root = document.getElementById('root');
if (root) createRoot(root).render(<AccountPage users={users} />);
