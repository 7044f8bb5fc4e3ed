import { expect, test } from './support/test';
import { chatPage, messages, newMember, openChatFromMessageTab } from './support/chat-page';
import { saveGreetingFromNotice } from './support/greetings';
import { creditCoins } from './support/new-user';
import { homeList, pullToRefresh, scrollToUserCard } from './support/home-list';
import { roomPage } from './support/room-page';

test('the home tab pages the backend list with its banner row, a man greets a woman from her card and she reads it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await newMember(browser, 'Samir', 'male');
  await a.page.context().grantPermissions(['microphone']);
  await creditCoins(a.userId, 1000);
  const b = await newMember(browser, 'Rania', 'female');

  // A's list came before B registered: a pull brings the newest members, B near the top.
  const list = homeList(a.page);
  await expect(list.getByTestId('home-user-card').first()).toBeVisible();
  await expect(list.getByTestId('home-banner-row')).toBeVisible();
  await expect(list.getByTestId('home-room-card').first()).toBeVisible();
  await pullToRefresh(a.page);
  const card = await scrollToUserCard(a.page, b.userId);
  await expect(card).toContainText('Rania');
  await a.page.screenshot({ path: 'test-results/home-tab-list.png' });

  // A has no greeting yet: the notice leads him to the greeting settings, where he saves one.
  const greet = card.getByTestId('greet-button');
  await expect(greet).toHaveAttribute('data-greeted', 'false');
  await greet.click();
  await saveGreetingFromNotice(a.page, 'Hello from Samir');

  // The greet button turns into the chat button once the greeting went; B finds it in her messages.
  await expect(greet).toHaveAttribute('data-greeted', 'false');
  await greet.click();
  await expect(greet).toHaveAttribute('data-greeted', 'true');
  await openChatFromMessageTab(b.page, a.userId);
  await expect(messages(b.page).filter({ hasText: 'Hello from Samir' })).toBeVisible();
  await expect(chatPage(b.page)).toBeVisible();

  // A tap on the card opens B's homepage.
  await card.click();
  await expect(a.page.locator('.nav-page:visible [data-testid="personal-homepage"]')).toContainText('Rania');
});

test('the list ends after its last page, and a room card enters its room', async ({ browser }) => {
  test.setTimeout(90_000);
  const a = await newMember(browser, 'Walid', 'male');
  const scroller = homeList(a.page).locator('[data-virtuoso-scroller]');
  await expect(homeList(a.page).getByTestId('home-user-card').first()).toBeVisible();
  // Scrolling to the end asks page after page until a short one ends the list.
  const list = homeList(a.page).locator('[data-paging-status]').first();
  for (let screens = 0; screens < 200; screens++) {
    if ((await list.getAttribute('data-paging-status')) === 'Completed') break;
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop > 0)).toBe(true);
  }
  await expect(list).toHaveAttribute('data-paging-status', 'Completed');
  await expect(homeList(a.page).getByTestId('paged-list-no-more')).toBeVisible();

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const room = homeList(a.page).getByTestId('home-room-card').first();
  await expect(room).toBeVisible();
  await room.click();
  await expect(roomPage(a.page)).toBeVisible();
});
