import { expect, test, type Page } from './support/test';
import { backendPost } from './support/backend-post';
import {
  backToMainPage,
  bubbleWithText,
  chatPage,
  conversationRow,
  lastOwn,
  longPress,
  messages,
  newMember,
  openChat,
  openChatFromMessageTab,
  send,
  sendPicture,
  signInAgain,
} from './support/chat-page';
import { creditCoins } from './support/new-user';

async function holdToSpeak(page: Page, seconds: string): Promise<void> {
  await chatPage(page).getByTestId('chat-tool-voice').click();
  const button = chatPage(page).getByTestId('voice-record-button');
  const box = await button.boundingBox();
  if (!box) throw new Error('no record button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(chatPage(page).getByTestId('voice-elapsed')).toHaveText(seconds, { timeout: 10_000 });
  await page.mouse.up();
}

test('two members chat through the page: text, picture, voice, gift, a quoted reply and the earning mark', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await newMember(browser, 'Amira', 'female');
  const b = await newMember(browser, 'Badr', 'male');
  const errors: string[] = [];
  for (const page of [a.page, b.page]) page.on('pageerror', (error) => errors.push(error.message));
  await backendPost('/__test/intimacy', { userId: a.userId, peerId: b.userId, intimacy: 8 });
  await creditCoins(a.userId, 100);
  await creditCoins(b.userId, 100);
  // B writes first, so A finds him in her message tab; then he goes back to the main page.
  await openChat(b.page, a.userId, 'Amira');
  await send(b.page, 'Hi Amira');
  await expect(lastOwn(b.page)).toHaveAttribute('data-status', /sent|seen/);
  await backToMainPage(b.page);
  await openChatFromMessageTab(a.page, b.userId);
  await expect(bubbleWithText(a.page, 'Hi Amira')).toBeVisible();
  // The intimacy of 8 the server had, and one for B's message.
  await expect(chatPage(a.page).getByTestId('heart-button')).toContainText('9');

  // A text: B's row for A counts it while B is away, and it is seen once B's page shows it.
  await send(a.page, 'Hello there');
  await b.page.getByTestId('main-tab-Message').click();
  await expect(conversationRow(b.page, a.userId).getByTestId('conversation-unread')).toHaveText('1');
  await openChatFromMessageTab(b.page, a.userId);
  await expect(bubbleWithText(b.page, 'Hello there')).toBeVisible();
  await expect(lastOwn(a.page)).toHaveAttribute('data-status', 'seen');

  // B quotes A's first text from its menu; A sees the quoted box above the reply.
  const menu = chatPage(b.page).getByTestId('chat-message-menu');
  await longPress(b.page, bubbleWithText(b.page, 'Hello there'), menu);
  await expect(menu.getByRole('menuitem')).toHaveText(['Copy', 'Reply', 'Delete']);
  await menu.getByRole('menuitem', { name: 'Reply' }).click();
  await expect(chatPage(b.page).getByTestId('chat-reference-bar')).toContainText('Amira: Hello there');
  await send(b.page, 'Hi back');
  await expect(chatPage(b.page).getByTestId('chat-reference-bar')).toHaveCount(0);
  const reply = messages(a.page).filter({ hasText: 'Hi back' }).last();
  await expect(reply.getByTestId('chat-quoted-box')).toHaveText('Amira: Hello there');
  // B paid for it and A earned: A's side marks B's message with the diamond.
  await expect(reply.getByTestId('chat-message-mark')).toHaveAttribute('data-mark', 'diamond');

  // A picture from the photo tool: uploaded, then B sees its thumbnail.
  await sendPicture(a.page);
  await expect(lastOwn(a.page)).toHaveAttribute('data-kind', 'image');
  await expect(lastOwn(a.page)).toHaveAttribute('data-status', /sent|seen/);
  const thumbnail = messages(b.page).last().getByTestId('chat-image').locator('img');
  await expect(thumbnail).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\/uploads\//);
  // A tap on it shows the picture full screen.
  await thumbnail.click();
  const viewer = b.page.getByTestId('photo-viewer');
  await expect(viewer.locator('img[data-hero-tag]')).toHaveAttribute(
    'src',
    (await thumbnail.getAttribute('src')) ?? '',
  );
  await b.page.screenshot({ path: 'e2e/screenshots/chat-photo-viewer.png' });
  await viewer.getByRole('button', { name: 'Close button' }).click();
  await expect(viewer).toHaveCount(0);

  // A voice clip held for two seconds, which B plays.
  await holdToSpeak(a.page, '02s');
  await expect(lastOwn(a.page)).toHaveAttribute('data-kind', 'audio');
  await expect(lastOwn(a.page)).toHaveAttribute('data-status', /sent|seen/, { timeout: 15_000 });
  const voice = messages(b.page).last().getByTestId('voice-bubble');
  await voice.click();
  await expect(voice).toHaveAttribute('data-playing', 'true');

  // B answers, so A may go on writing.
  await send(b.page, 'Nice');
  await expect(bubbleWithText(a.page, 'Nice')).toBeVisible();

  // A gift from the tool bar: its card on both sides and its effect on B's page.
  await chatPage(a.page).getByTestId('chat-tool-gift').click();
  const panel = a.page.locator('.nav-overlay[data-route-name="gift_dialog"] [data-testid="gift-panel"]');
  await expect(panel).toHaveAttribute('data-status', 'Success');
  await panel.locator('[data-gift-id="102"]').click();
  await panel.getByTestId('gift-send').click();
  await expect(lastOwn(a.page)).toHaveAttribute('data-kind', 'gift');
  await expect(lastOwn(a.page)).toHaveAttribute('data-status', /sent|seen/);
  await expect(messages(b.page).last().getByTestId('chat-gift-card')).toBeVisible();
  await expect(
    chatPage(b.page).locator('[data-playing="true"]:not([data-testid="voice-bubble"])'),
  ).toHaveCount(1);

  // A's next message carries her diamonds as the relay counts them: the mark sits on her side.
  await send(a.page, 'Thank you');
  const thanks = messages(a.page).filter({ hasText: 'Thank you' }).last();
  await expect(thanks).toHaveAttribute('data-status', /sent|seen/);
  const mark = thanks.getByTestId('chat-message-mark');
  await expect(mark).toHaveAttribute('data-mark', 'diamond');
  await expect(mark).toContainText(/x\d+/);
  expect(Number(await mark.getAttribute('data-shift'))).toBeGreaterThan(0);
  const [markBox, bubbleBox] = [
    await mark.boundingBox(),
    await thanks.getByTestId('chat-bubble').boundingBox(),
  ];
  expect((markBox?.x ?? 0) + (markBox?.width ?? 0)).toBeGreaterThan(
    (bubbleBox?.x ?? 0) + (bubbleBox?.width ?? 0) / 2,
  );
  await a.page.screenshot({ path: 'e2e/screenshots/chat-page-body-en.png' });

  // The same chat in Arabic reads right to left: A's messages on the left.
  expect(errors).toEqual([]);
  await a.page.context().close();
  const arabic = await signInAgain(browser, a.userId, 'ar-EG');
  await openChatFromMessageTab(arabic, b.userId);
  const own = bubbleWithText(arabic, 'Thank you');
  const peer = bubbleWithText(arabic, 'Hi back');
  await expect(own).toBeVisible();
  const [ownBox, peerBox] = [await own.boundingBox(), await peer.boundingBox()];
  expect(ownBox?.x ?? 0).toBeLessThan(peerBox?.x ?? 0);
  await arabic.screenshot({ path: 'e2e/screenshots/chat-page-body-ar.png' });
});

test('the official team chat shows its cards and no input, tools or profile card', async ({ browser }) => {
  const a = await newMember(browser, 'Nadia', 'female');
  const official = 'official_team';
  await backendPost('/__test/im/deliver', {
    senderId: official,
    message: {
      conversationType: 'private',
      targetId: a.userId,
      messageType: 'custom',
      identifier: 'textJump',
      fields: {
        content: 'Your wallet has news',
        jumpText: 'Open wallet',
        redirectUrlType: 'native',
        redirectUrl: '/wallet',
      },
    },
  });
  await openChatFromMessageTab(a.page, official);
  await expect(chatPage(a.page).getByTestId('chat-text-jump-card')).toContainText('Your wallet has news');
  await expect(chatPage(a.page)).toHaveAttribute('data-special', 'true');
  await expect(chatPage(a.page).getByTestId('chat-input')).toHaveCount(0);
  await expect(chatPage(a.page).getByTestId('chat-tool-bar')).toHaveCount(0);
  await expect(chatPage(a.page).getByTestId('chat-name-card')).toHaveCount(0);
  await expect(chatPage(a.page).getByTestId('heart-button')).toHaveCount(0);
  await a.page.screenshot({ path: 'e2e/screenshots/chat-page-official.png' });
});
