import { UserService } from '../../account/user-service';
import type { NewFemaleTaskPopUp } from '../../account/own-profile-api';
import { asJsonMap } from '../../core/json';
import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { KeyValueStore } from '../../store/key-value-store';
import { maybeShowNewbieTaskGuide as runTaskGuide } from '../newbie/newbie-task-guide';
import { newbieInfoFromJson } from '../newbie/newbie-info';
import type { SignInHistory } from './sign-in-history';

/*
 * The start-up prompts' dialogs, whose views load only when one is shown: the home page and the messages
 * page call these.
 */

function later(what: string, run: () => Promise<void>): void {
  run().catch((error: unknown) => logError(`${what}: ${errorMessage(error)}`));
}

/** Queues the check-in dialog (modal, "check_in_dialog", a tap outside does not close it). */
export function showCheckInDialog(history: SignInHistory): void {
  later('showCheckInDialog', async () => (await import('./show-check-in-dialog')).showCheckInDialog(history));
}

/** The new-user reward from the profile extras' "newbie" record. */
export function showNewUserRewardIfNewbie(extra: unknown): void {
  const newbie = newbieInfoFromJson(asJsonMap(extra)?.newbie);
  if (!newbie.isNewbie || newbie.rewardsList.length === 0) return;
  later('showNewUserRewardIfNewbie', async () =>
    (await import('../newbie/show-newbie-dialogs')).showNewUserRewardIfNewbie(newbie),
  );
}

export function showBeginnerGuidance(): void {
  later('showBeginnerGuidance', async () =>
    (await import('../newbie/show-newbie-dialogs')).showBeginnerGuidance(),
  );
}

/** The messages tab's newbie task guide, against the signed-in user and the key-value store. */
export function maybeShowNewbieTaskGuide(): void {
  const user = registry.tryFind(UserService);
  const keyValue = registry.tryFind(KeyValueStore);
  if (!user || !keyValue) return;
  runTaskGuide({
    gender: () => user.current.gender ?? undefined,
    nowMs: () => Date.now(),
    storageGetInt: (key) => keyValue.storageGetInt(key),
    storagePutInt: (key, value) => void keyValue.storagePutInt(key, value),
    popUp: () => user.newFemaleTaskPopup,
    showGuide: (popUp: NewFemaleTaskPopUp) =>
      later('showNewbieTaskGuide', async () =>
        (await import('../newbie/show-newbie-dialogs')).showNewbieTaskGuide(popUp),
      ),
  });
}
