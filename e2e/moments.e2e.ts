/*
 * Tests publishing a post with pictures and how it reaches the Recommend feed of its author and of
 * another member. The first test makes the backend refuse one of three pictures, replaces it and
 * posts again; the second lets B pull the post in and like it, then lets A pull the like in. Feeds
 * change by a pull and not by themselves, so the checks before and after each pull belong
 * together. The last test checks the tab in Arabic.
 */
import { expect, test } from './support/test';
import {
  entryWithText,
  momentsPage,
  openMomentsTab,
  pickFiles,
  picturesLoadedFromUploads,
  publishPage,
  pullToRefresh,
  recommendFeed,
  refuseNextPicture,
  solidPng,
} from './support/moments';
import { newMember, signedInApp } from './support/rtc-room';

test.describe.configure({ timeout: 120_000 });

/** A text no other test writes, so the entry is found among everyone's posts. */
const uniqueText = (what: string): string =>
  `${what} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

test('a refused picture is dimmed and nothing is published; once replaced, the post shows first with its pictures', async ({
  browser,
}) => {
  // A member of its own: the demo accounts sign in in the two-browser test beside this one.
  const page = await signedInApp(browser, await newMember('Publisher'), {
    viewport: { width: 390, height: 844 },
  });
  await openMomentsTab(page);
  await expect(recommendFeed(page).getByTestId('moment-entry').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/moments-tab-en.png' });

  await momentsPage(page).getByTestId('moment-publish-button').click();
  const form = publishPage(page);
  await expect(form).toBeVisible();
  const text = uniqueText('Three colours');
  await form.getByTestId('publish-content').fill(text);
  const second = `second-${Date.now()}.png`;
  // The refusal is tied to a file name and set up before Post is pressed. The time in the name
  // keeps it apart from pictures that other tests upload, so that just this one should be refused.
  await refuseNextPicture(second);
  await pickFiles(page, form.getByTestId('publish-gallery'), [
    solidPng('first.png', [127, 90, 240]),
    solidPng(second, [255, 142, 60]),
    solidPng('third.png', [44, 182, 125]),
  ]);
  await expect(form.getByTestId('publish-picture')).toHaveCount(3);
  const post = page.locator('.nav-page:visible').getByRole('button', { name: 'Post' });
  // The first press fails on purpose: the refusal comes to light when the post is sent, not when
  // the pictures are picked, since all three were accepted into the form above.
  await post.click();

  // Indexes start at 0, so nth(1) is the second picked file, the one named in the refusal. The
  // count of 1 on the next line shows that the other two were not marked as well.
  await expect(form.getByTestId('publish-picture').nth(1)).toHaveAttribute('data-failed', 'true');
  await expect(form.getByTestId('publish-picture-refused')).toHaveCount(1);
  // While a refused picture is in the form, Post stays disabled. It becomes usable again below,
  // once the picture is replaced.
  await expect(post).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/screenshots/moment-publish-refused.png' });

  // Replace the refused picture: its tap asks the source, the gallery gives the new one.
  await form.getByTestId('publish-picture').nth(1).getByRole('button').first().click();
  await pickFiles(page, page.getByTestId('picture-source-gallery'), [solidPng('fourth.png', [239, 69, 101])]);
  await expect(form.getByTestId('publish-picture-refused')).toHaveCount(0);
  await expect(post).toHaveAttribute('aria-disabled', 'false');
  await post.click();

  // The form closes when the post has gone through, so its absence separates this press from the
  // refused one, after which it stayed open.
  await expect(form).toHaveCount(0);
  const entry = entryWithText(recommendFeed(page), text);
  await expect(entry).toHaveCount(1);
  await expect(recommendFeed(page).getByTestId('moment-entry').first()).toContainText(text);
  // Three pictures, not four: the new one took the place of the refused one and was not added
  // behind it.
  await picturesLoadedFromUploads(entry.getByTestId('moment-pictures').locator('img'), 3);
  await page.screenshot({ path: 'e2e/screenshots/moments-published.png' });
});

test('A publishes, B pulls Recommend and likes the post, and A sees the like after a refresh', async ({
  browser,
}) => {
  const [a, b] = await Promise.all([
    newMember('Amira').then((member) => signedInApp(browser, member)),
    newMember('Bilal').then((member) => signedInApp(browser, member)),
  ]);
  await Promise.all([openMomentsTab(a), openMomentsTab(b)]);
  // B's first load has to finish before A publishes. If it came later it could already contain the
  // post, and the count of 0 before the pull would fail.
  await expect(recommendFeed(b).getByTestId('moment-entry').first()).toBeVisible();

  await momentsPage(a).getByTestId('moment-publish-button').click();
  const form = publishPage(a);
  const text = uniqueText('Hello from A');
  await form.getByTestId('publish-content').fill(text);
  await pickFiles(a, form.getByTestId('publish-gallery'), [
    solidPng('a-1.png', [61, 169, 252]),
    solidPng('a-2.png', [249, 188, 96]),
  ]);
  await a.locator('.nav-page:visible').getByRole('button', { name: 'Post' }).click();
  await expect(entryWithText(recommendFeed(a), text)).toHaveCount(1);

  // A locator is looked up anew at each use, so this same one finds nothing before the pull and
  // the new entry after it.
  const seen = entryWithText(recommendFeed(b), text);
  // A's own feed already shows the post, while B's must not until it is refreshed. This makes the
  // pull the cause of the entry appearing.
  await expect(seen).toHaveCount(0);
  await pullToRefresh(b, recommendFeed(b));
  await expect(seen).toHaveCount(1);
  await picturesLoadedFromUploads(seen.getByTestId('moment-pictures').locator('img'), 2);
  const like = seen.getByTestId('moment-like');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await b.screenshot({ path: 'e2e/screenshots/moments-seen-by-b.png' });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The like is counted on B's screen without another pull, whereas A's count below needs one.
  await expect(like).toHaveText('1');
  await b.screenshot({ path: 'e2e/screenshots/moments-liked-by-b.png' });

  const mine = entryWithText(recommendFeed(a), text).getByTestId('moment-like');
  // No likes are shown as an empty text, not as 0.
  await expect(mine).toHaveText('');
  await pullToRefresh(a, recommendFeed(a));
  await expect(mine).toHaveText('1');
  // The count is shared but the pressed state belongs to the viewer: A sees 1 from B's like, and
  // the button stays unpressed because A has not liked the post.
  await expect(mine).toHaveAttribute('aria-pressed', 'false');
});

test('the moments tab in Arabic', async ({ browser }) => {
  const page = await signedInApp(browser, await newMember('Arabic'), {
    locale: 'ar-EG',
    viewport: { width: 390, height: 844 },
  });
  await openMomentsTab(page);
  // Checks the number and the order of the tabs too: exactly two, in document order, which does
  // not change when the page is laid out right to left.
  await expect(momentsPage(page).getByRole('tab')).toHaveText(['مقترح', 'المتابَعون']);
  await expect(recommendFeed(page).getByTestId('moment-entry').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/moments-tab-ar.png' });
});
