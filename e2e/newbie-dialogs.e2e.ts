/*
 * Checks which welcome dialogs a newly registered member gets, by gender and by what the backend
 * offers. A woman and a man are prepared with offers before they sign in and then go through the
 * main page side by side. The woman must see the guidance, then the task guide on her first visit
 * to the messages tab and not again; the man must see his reward dialog and no task guide. Dialogs
 * are closed before the next step, since an open one would cover the tabs.
 */
import { expect, test, type Browser, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import { newUserPage } from './support/new-user';
import { shownRoute } from './support/session';
import { eitherLanguage } from './support/texts';
import { animationsSettled } from './support/animations';

const TASK_POP_UP = {
  id: '7',
  title: 'Newbie tasks',
  content: 'Answer your first messages to earn diamonds.',
  buttonText: 'Start the tasks',
  redirectUrl: '/legal/terms',
  iconUrl: 'assets/images/global/icon_gold_ios.svg',
};
/**
 * Two rewards, matching the count of 2 that the test expects in the dialog.
 */
const NEWBIE = {
  isNewbie: 1,
  rewardsList: [
    { sort: 1, type: 'coin', quantity: 100, iconUrl: 'assets/images/global/icon_gold_ios.svg' },
    { sort: 2, type: 'chatCard', quantity: 3, iconUrl: 'assets/images/global/icon_diamond_ios.webp' },
  ],
};

const taskGuide = (page: Page) => page.getByTestId('newbie-task-guide-dialog');

/** A new member with the server's newbie offers, registered with the gender and on the main page. */
async function newOfferedMember(
  browser: Browser,
  name: string,
  gender: 'male' | 'female',
  offers: { newbie?: unknown; newFemaleTaskPopUp?: unknown },
): Promise<Page> {
  const { page } = await newUserPage(browser, name, 'en-US', {
    gender,
    // Runs with the new user's id before the sign-in, so the offers are stored when the app first
    // starts for this member. Set later, they could miss the dialogs shown at that start. A reply
    // code other than 200 fails the test here.
    beforeSignIn: async (userId) =>
      expect((await backendPost('/__test/newbie', { userId, ...offers })).code).toBe(200),
  });
  return page;
}

/** Opens the messages tab and waits for its conversation list. */
async function openMessages(page: Page): Promise<void> {
  await page.getByTestId('main-tab-Message').click();
  await expect(page.locator('.nav-page:visible [data-testid="message-tab-conversations"]')).toBeVisible();
}

test('a woman just registered gets the beginner guidance, then the task guide once a day; a man never gets the guide', async ({
  browser,
}) => {
  // Both get the same task pop-up from the backend, so the man's missing guide cannot be put down
  // to missing data.
  const [woman, man] = await Promise.all([
    newOfferedMember(browser, 'Newwoman', 'female', { newFemaleTaskPopUp: TASK_POP_UP }),
    newOfferedMember(browser, 'Newman', 'male', { newbie: NEWBIE, newFemaleTaskPopUp: TASK_POP_UP }),
  ]);

  const guidance = woman.getByTestId('beginner-guidance-dialog');
  await expect(guidance).toBeVisible();
  await animationsSettled(woman);
  await woman.screenshot({ path: 'e2e/screenshots/beginner-guidance-en.png' });
  await guidance.getByRole('button', { name: eitherLanguage('beginner_guidance_dialog_button_confirm_2') }).click();
  await expect(guidance).toBeHidden();
  await openMessages(woman);
  await expect(taskGuide(woman)).toBeVisible();
  await expect(taskGuide(woman)).toContainText(TASK_POP_UP.content);
  await animationsSettled(woman);
  await woman.screenshot({ path: 'e2e/screenshots/newbie-task-guide-en.png' });
  // A tap outside closes it.
  await woman.mouse.click(8, 8);
  await expect(taskGuide(woman)).toBeHidden();
  // A reload clears what the page holds in memory, so a guide that stays away afterwards cannot
  // depend on a variable in the page alone.
  await woman.reload();
  await expect(shownRoute(woman)).toHaveText('/main');
  await openMessages(woman);
  // The tab is left and entered again, so the check covers two visits after the reload: the first
  // one and a return from another tab.
  await woman.getByTestId('main-tab-Home').click();
  await openMessages(woman);
  await expect(taskGuide(woman)).toHaveCount(0);

  // The man is a newbie: his reward comes at the home start, and its button leads into the voice match.
  const reward = man.getByTestId('new-user-reward-dialog');
  await expect(reward).toBeVisible();
  await expect(reward.getByTestId('new-user-reward-item')).toHaveCount(2);
  await animationsSettled(man);
  await man.screenshot({ path: 'e2e/screenshots/new-user-reward-en.png' });
  await reward.getByRole('button', { name: eitherLanguage('new_reward_dialog_text_match') }).click();
  await expect(reward).toBeHidden();
  await expect(shownRoute(man)).toHaveText('/matchCall');
  // The reward's button opened the match page on top of the main page, and the tabs used next are
  // on the main page.
  await man.goBack();
  await expect(shownRoute(man)).toHaveText('/main');
  await openMessages(man);
  await man.getByTestId('main-tab-Home').click();
  await openMessages(man);
  // Checked after two visits to the messages tab, the same path as for the woman.
  await expect(taskGuide(man)).toHaveCount(0);
});
