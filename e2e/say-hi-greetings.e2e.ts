import { expect, test } from './support/test';
import { backendPost } from './support/backend-post';
import { chatPage, newMember, openChatFromMessageTab } from './support/chat-page';
import { saveGreetingFromNotice, shown } from './support/greetings';
import { newMemberCard } from './support/home-list';
import { creditCoins } from './support/new-user';

test('a man says hi from her homepage once he has a greeting, talks by voice, and the woman manages her greetings', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await newMember(browser, 'Karim', 'male');
  await a.page.context().grantPermissions(['microphone']);
  const b = await newMember(browser, 'Lina', 'female');
  await creditCoins(a.userId, 1000);

  // A opens B's homepage from her card in his home list. The tap goes to the card itself: rows still
  // coming in move the list, and a click at the card's old place would open a room card instead.
  await (await newMemberCard(a.page, b.userId)).dispatchEvent('click');
  const homepage = shown(a.page, 'personal-homepage');
  await expect(homepage).toContainText('Lina');

  // A has no greeting yet: the notice leads him to the greeting settings, where he saves one.
  await shown(a.page, 'homepage-say-hi').click();
  await saveGreetingFromNotice(a.page, 'Hello from Karim');

  // A greets B from her homepage; the greeting reaches B's conversation live.
  await shown(a.page, 'homepage-say-hi').click();
  await expect(shown(a.page, 'homepage-chat')).toBeVisible();
  await openChatFromMessageTab(b.page, a.userId);
  await expect(
    chatPage(b.page).getByTestId('chat-message').filter({ hasText: 'Hello from Karim' }),
  ).toBeVisible();
  await b.page.screenshot({ path: 'test-results/say-hi-received.png' });

  // Voice messages need intimacy 5: the pair gets there.
  await backendPost('/__test/intimacy', { userId: a.userId, peerId: b.userId, intimacy: 5 });
  // The same button now opens the chat; A holds to speak for 3 seconds.
  await shown(a.page, 'homepage-chat').click();
  await expect(chatPage(a.page)).toBeVisible();
  await expect(chatPage(a.page).getByTestId('heart-button')).toContainText('5');
  await chatPage(a.page).getByTestId('chat-tool-voice').click();
  const button = chatPage(a.page).getByTestId('voice-record-button');
  const box = await button.boundingBox();
  if (!box) throw new Error('no record button');
  await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await a.page.mouse.down();
  await expect(chatPage(a.page).getByTestId('voice-elapsed')).toHaveText('03s', { timeout: 10_000 });
  await a.page.screenshot({ path: 'test-results/voice-recording.png' });
  await a.page.mouse.up();
  const ownVoice = chatPage(a.page).locator('[data-testid="chat-message"][data-kind="audio"]').first();
  await expect(ownVoice).toHaveAttribute('data-status', /sent|seen/, { timeout: 15_000 });

  // B's bubble says as many seconds as A's: at least the three A held for, one more when the release
  // came late.
  const recorded = (await ownVoice.getByTestId('voice-bubble').textContent())?.trim() ?? '';
  expect(recorded).toMatch(/^[34]s$/);
  const bubble = chatPage(b.page).getByTestId('voice-bubble').first();
  await expect(bubble).toHaveText(recorded);
  await bubble.click();
  await expect(bubble).toHaveAttribute('data-playing', 'true');
  await b.page.screenshot({ path: 'test-results/voice-bubble-playing.png' });

  // B writes her own greeting from the header, then adds two more in the sheet: at most three.
  const header = chatPage(b.page).getByTestId('chat-greetings');
  await expect(header.getByTestId('chat-greeting').first()).toBeVisible();
  await header.getByTestId('chat-greetings-edit').click();
  const editor = b.page.getByTestId('greeting-text-dialog');
  await editor.getByTestId('greeting-text-field').fill('Hi, I am Lina');
  await editor.getByTestId('greeting-text-confirm').click();
  await expect(editor).toHaveCount(0);
  await expect(header.getByTestId('chat-greeting').first()).toHaveText('Hi, I am Lina');
  await header.getByTestId('chat-greetings-edit').click();
  const sheet = b.page.getByTestId('greetings-sheet');
  for (const text of ['Nice to meet you', 'How are you?']) {
    await sheet.getByTestId('greetings-add').click();
    await b.page.getByTestId('greeting-text-field').fill(text);
    await b.page.getByTestId('greeting-text-confirm').click();
    await expect(b.page.getByTestId('greeting-text-dialog')).toHaveCount(0);
    await expect(sheet.getByTestId('own-greeting').filter({ hasText: text })).toBeVisible();
  }
  await expect(sheet.getByTestId('greetings-add')).toBeDisabled();
  await b.page.screenshot({ path: 'test-results/greetings-sheet.png' });
  await b.page.goBack();
  await expect(header.getByTestId('chat-greeting')).toHaveText([
    'Hi, I am Lina',
    'Nice to meet you',
    'How are you?',
  ]);
});
