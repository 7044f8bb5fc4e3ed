import { registerChatAppBarActions } from '../../chat';
import { registerLevelAppBarActions } from '../../level';
import { registerMatchAppBarActions } from '../../match';
import { registerMomentAppBarActions } from '../../moment';
import { registerRoomAppBarActions } from '../../room';
import { registerWalletAppBarActions } from '../../wallet';

/** The features' app-bar actions, for the UI gallery's section of them. */
export function registerAppBarActionSamples(): void {
  registerMatchAppBarActions();
  registerChatAppBarActions();
  registerLevelAppBarActions();
  registerMomentAppBarActions();
  registerWalletAppBarActions();
  registerRoomAppBarActions();
}
