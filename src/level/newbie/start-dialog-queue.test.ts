// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogQueue, type QueueTask } from '../../app/dialog-queue/dialog-queue';
import { installDialogQueue } from '../../ui/dialogs/dialog-queue-port';
import { showCheckInDialog } from '../check-in/show-check-in-dialog';
import { showBeginnerGuidance, showNewbieTaskGuide, showNewUserRewardIfNewbie } from './show-newbie-dialogs';

const POP_UP = { id: '1', title: 't', content: 'c', buttonText: 'b', redirectUrl: '/x', iconUrl: '' };

// The test moves the clock itself, 100 ms at a time, to let the queue bring up its next dialog.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the start-up dialogs in the dialog queue', () => {
  it('come one at a time, the high ones before those queued while the first is shown, each with its own name and dismissal', async () => {
    const shown: Pick<QueueTask, 'routeName' | 'dismissible'>[] = [];
    const closers: (() => void)[] = [];
    // Each shown task is recorded and its promise stays pending until the matching closer is
    // called, so a dialog counts as open for as long as the test wants.
    const queue = new DialogQueue(
      (task) =>
        new Promise((resolve) => {
          shown.push({ routeName: task.routeName, dismissible: task.dismissible });
          closers.push(() => resolve(undefined));
        }),
      () => String(shown.length),
    );
    // Connects the port, so that the show functions below reach this queue.
    installDialogQueue((dialog, options) => void queue.enqueueQueueTask(dialog, options));

    // Queued alone and given time to come up; the dialogs after it then have to wait behind it.
    showNewUserRewardIfNewbie({ isNewbie: true, rewardsList: [{ quantity: 5 }] });
    await vi.advanceTimersByTimeAsync(100);
    // While the reward is shown: the guide and the check-in (normal), then the guidance (high).
    showNewbieTaskGuide(POP_UP);
    showCheckInDialog({ isSignedToday: true, consecutiveDays: 0, rewardList: [] });
    // A newbie without rewards queues nothing, which is why four dialogs are expected and not
    // five.
    showNewUserRewardIfNewbie({ isNewbie: true, rewardsList: [] });
    showBeginnerGuidance();

    const expected = [
      { routeName: 'new_user_reward_dialog', dismissible: true },
      { routeName: 'beginner_guidance_dialog', dismissible: true },
      { routeName: 'newbie_task_guide_dialog', dismissible: true },
      { routeName: 'check_in_dialog', dismissible: false },
    ];
    for (let index = 0; index < expected.length; index++) {
      if (index > 0) await vi.advanceTimersByTimeAsync(100);
      // Comparing the whole list so far also catches a dialog that comes up before the previous
      // one is closed.
      expect(shown).toEqual(expected.slice(0, index + 1));
      closers[index]?.();
    }
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toHaveLength(expected.length);
  });
});
