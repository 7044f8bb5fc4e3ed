import type { NewFemaleTaskPopUp } from '../../account/own-profile-api';
import { DialogPriority } from '../../core/enums';
import { environmentConfig } from '../../core/environment-config';
import { globalOptionText } from '../../core/global-options-reader';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { decideWebLink } from '../../platform/webview/web-link-policy';
import { queueDialog } from '../../ui/dialogs/dialog-queue-port';
import { onHomeVoiceMatchCard } from '../../home';
import { BeginnerGuidanceDialog, NewbieTaskGuideDialog, NewUserRewardDialog } from './newbie-dialogs';
import type { NewbieInfo } from './newbie-info';

/** The voice match of the reward button is switched on by the global option. */
export function isVoiceMatch5Enabled(): boolean {
  return globalOptionText('voiceMatch5Enable') === '1';
}

/** The reward button: closes the dialog, then the voice match's own checks decide whether it starts. */
export function onNewUserRewardButton(close: () => void, matchEnabled = isVoiceMatch5Enabled()): void {
  close();
  if (matchEnabled) void onHomeVoiceMatchCard();
}

/** Queues the new-user reward for a newbie with rewards; nothing otherwise. */
export function showNewUserRewardIfNewbie(newbie: NewbieInfo): void {
  if (!newbie.isNewbie || newbie.rewardsList.length === 0) return;
  const matchEnabled = isVoiceMatch5Enabled();
  queueDialog(
    (close) => (
      <NewUserRewardDialog
        rewards={newbie.rewardsList}
        matchEnabled={matchEnabled}
        onButton={() => onNewUserRewardButton(close, matchEnabled)}
      />
    ),
    { routeName: 'new_user_reward_dialog', priority: DialogPriority.high },
  );
}

export function showBeginnerGuidance(): void {
  queueDialog((close) => <BeginnerGuidanceDialog close={() => close()} />, {
    routeName: 'beginner_guidance_dialog',
    priority: DialogPriority.high,
  });
}

/** The guide's button: a web address as it is, a path on the web-page host; another host opens nothing. */
export function openTaskGuideTarget(redirectUrl: string): void {
  const decision = decideWebLink(redirectUrl, environmentConfig.webPageHost);
  if (decision.action === 'browse') void openNamedPage('/browser', { url: decision.url });
}

export function showNewbieTaskGuide(popUp: NewFemaleTaskPopUp): void {
  queueDialog(
    (close) => (
      <NewbieTaskGuideDialog
        popUp={popUp}
        onButton={() => {
          close();
          openTaskGuideTarget(popUp.redirectUrl ?? '');
        }}
      />
    ),
    { routeName: 'newbie_task_guide_dialog', priority: DialogPriority.normal },
  );
}
