import { expect, test } from './support/test';
import { backendPost } from './support/backend-post';
import { chatPage, lastOwn, messages, newMember, openChat, send } from './support/chat-page';
import { creditCoins } from './support/new-user';
import { eitherLanguage } from './support/texts';

async function coinsOf(userId: string): Promise<number> {
  const { data } = await backendPost<{ asset: string; balance: number }[]>('/__test/ledger', { userId });
  return data.filter((row) => row.asset === 'coins').at(-1)?.balance ?? 0;
}

test('two members chat: live delivery, read receipts, refusals with their reactions and a paid gift', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const a = await newMember(browser, 'Amira', 'female');
  const b = await newMember(browser, 'Badr', 'male');
  const errors: string[] = [];
  for (const page of [a.page, b.page]) page.on('pageerror', (error) => errors.push(error.message));
  await openChat(a.page, b.userId, 'Badr');
  await openChat(b.page, a.userId, 'Amira');

  // A's text reaches B live, and B's read receipt marks it seen on A's side.
  await send(a.page, 'Hello there');
  await expect(messages(b.page).filter({ hasText: 'Hello there' })).toHaveCount(1);
  await expect(lastOwn(a.page)).toHaveAttribute('data-status', 'seen');
  await a.page.screenshot({ path: 'e2e/screenshots/private-chat-sent.png' });

  // B is a new male member without coins: his message is refused and the recharge dialog offered.
  await send(b.page, 'Hi Amira');
  const recharge = b.page.locator('.nav-overlay[data-route-name="chat_enough_dialog"]');
  await expect(recharge).toBeVisible();
  await expect(lastOwn(b.page)).toHaveAttribute('data-status', 'error');
  await b.page.screenshot({ path: 'e2e/screenshots/private-chat-no-coins.png' });
  await recharge.getByRole('button', { name: 'Recharge' }).click();
  const sheet = b.page.locator('.nav-overlay[data-route-name="recharge_dialog"]');
  await expect(sheet.getByTestId('recharge-sheet')).toBeVisible();
  // The sheet closes as any sheet does with the back button.
  await b.page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(messages(a.page).filter({ hasText: 'Hi Amira' })).toHaveCount(0);

  // A word of the content rules: refused with its notice in the conversation.
  await send(a.page, 'visit my scamlink');
  await expect(chatPage(a.page).getByTestId('chat-notice')).toHaveText(
    'Your message contains content that is not allowed and was not sent.',
  );

  // Past the unanswered limit the relay asks A; Confirm resends, and within the day nothing is asked.
  await send(a.page, 'Are you there?');
  await expect(lastOwn(a.page)).toHaveAttribute('data-status', /sent|seen/);
  await send(a.page, 'Third message');
  const attention = a.page.locator('.nav-overlay[data-route-name="chat_attention_dialog"]');
  await expect(attention).toBeVisible();
  await a.page.screenshot({ path: 'e2e/screenshots/private-chat-attention.png' });
  await attention.getByRole('button', { name: "Send, don't ask today" }).click();
  await expect(messages(b.page).filter({ hasText: 'Third message' })).toHaveCount(1);
  await send(a.page, 'Fourth message');
  await expect(messages(b.page).filter({ hasText: 'Fourth message' })).toHaveCount(1);
  await expect(attention).toHaveCount(0);

  // A gift from the page's gift button: charged to A, played on B's chat.
  await creditCoins(a.userId, 100);
  const before = await coinsOf(a.userId);
  await chatPage(a.page).getByTestId('chat-tool-gift').click();
  const panel = a.page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');
  await expect(panel).toHaveAttribute('data-status', 'Success');
  await panel.locator('[data-gift-id="102"]').click();
  await panel.getByTestId('gift-send').click();
  await expect(chatPage(a.page).locator('[data-kind="gift"][data-own="true"]').last()).toHaveAttribute(
    'data-status',
    /sent|seen/,
  );
  await expect(chatPage(b.page).locator('[data-playing="true"]')).toHaveCount(1);
  await b.page.screenshot({ path: 'e2e/screenshots/private-chat-gift.png' });
  expect(await coinsOf(a.userId)).toBe(before - 10);
  expect(errors).toEqual([]);
});

test('a chat opened without a peer shows its error state and a back button', async ({ browser }) => {
  const { page } = await newMember(browser, 'Nadia', 'female');
  await page.evaluate(() => window.devNavigation?.open('/chat/x', {}));
  await expect(page.locator('.nav-page:visible [data-testid="chat-no-peer"]')).toBeVisible();
  await expect(page.locator('.nav-page:visible').getByRole('button', { name: eitherLanguage('semantics_label_back_button') })).toBeVisible();
});
