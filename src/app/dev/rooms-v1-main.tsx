import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { renderDevPage, startDevPage } from './dev-page-start';
import { offlineUserService } from './offline-users';
import { RoomsV1Page } from './rooms-v1-page';

/** The first-generation rooms of the local backend for the signed-in user: /dev/rooms-v1.html. */
environmentConfig.install(configurationFromSettings());
startDevPage();
const users = await offlineUserService();
renderDevPage(<RoomsV1Page accessToken={users.getAccessToken()} />);
