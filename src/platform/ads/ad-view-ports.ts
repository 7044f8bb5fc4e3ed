import { logDebug } from '../../core/log';

export interface RewardItem {
  amount: number;
  type: string;
}

/** The full-screen view of a shown ad; it reports the reward and the close. */
export interface AdPresenter {
  present(options: { adUnitId: string; onReward(reward: RewardItem): void; onClose(): void }): void;
}

/** The ad network's reward confirmation to the app's server (server-side verification). */
export type RewardConfirmation = (confirmation: { userId: string; adUnitId: string }) => Promise<void>;

/** Without a view to show it in, an ad closes at once and earns nothing. */
const unseenPresenter: AdPresenter = {
  present: ({ onClose }) => {
    logDebug('rewarded ad: no view is set to show it');
    onClose();
  },
};

let loadPresenter: () => Promise<AdPresenter> = async () => unseenPresenter;
let rewardConfirmation: RewardConfirmation | undefined;

/** Sets the view of shown ads; start-up gives the UI kit's full-screen overlay, loaded when first shown. */
export function setAdPresenter(load: () => Promise<AdPresenter>): void {
  loadPresenter = load;
}

/** Sets how a watched ad's reward is confirmed to the server; start-up gives the local backend's call. */
export function setRewardConfirmation(confirm: RewardConfirmation): void {
  rewardConfirmation = confirm;
}

export function installedAdPresenter(): Promise<AdPresenter> {
  return loadPresenter();
}

export function installedRewardConfirmation(): RewardConfirmation | undefined {
  return rewardConfirmation;
}
