import { callControllerFind } from '../call';
import { installAvatarChange } from '../media';
import { changeOwnAvatar } from '../profile';
import { installServerSwitchSheet } from '../profile';
import { routeTracker } from '../platform/navigator/route-tracker';
import { FEATURE_MODULES } from './routes/feature-modules';
import { installRouteTable } from './routes/route-table';
import { wireChatPage } from './chat-wiring';
import { wireWebPages } from './game-wiring';
import { wireHomePage } from './home-wiring';
import { wireMatching } from './match-wiring';
import { wireRoomEngine } from './room-wiring';
import { wireRechargeScreens } from './wallet-wiring';

export { wireRealtimePorts } from './realtime-wiring';
export { installInAppClickHandler } from './notifications/in-app-click';

/**
 * Start-up's share of the features, a chunk of its own: the whole route table with the features' page
 * controllers, and the wiring of rooms and the home page. The sign-in page needs none of it.
 */
export function runFeatureModules(): void {
  installRouteTable(routeTracker(), FEATURE_MODULES);
  wireRoomEngine();
  wireChatPage();
  wireHomePage();
  wireMatching();
  wireRechargeScreens();
  wireWebPages();
  // The verification pages change the avatar the way the profile does.
  installAvatarChange(changeOwnAvatar);
  // The about page's hidden trigger opens the host-override sheet, loaded on the tap.
  installServerSwitchSheet(
    () => void import('./debug-env/debug-environment-sheet').then((sheet) => sheet.showDebugEnvironmentSheet()),
  );
  // The call state is there from the start of a session: the call windows and checks read it.
  callControllerFind();
}
