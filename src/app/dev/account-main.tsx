import { createRoot } from 'react-dom/client';
import '../../ui/theme/tokens.css';
import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { installScreenScaling } from '../../ui/scaling';
import { AccountPage } from './account-page';
import { offlineUserService } from './offline-users';

/** The development page of the stored signed-in user: /dev/account.html. */
environmentConfig.install(configurationFromSettings());
installScreenScaling();
const users = await offlineUserService();
const root = document.getElementById('root');
if (root) createRoot(root).render(<AccountPage users={users} />);
