/*
 * Checks the publish form's pure rules first, then the whole publish flow against a local backend.
 * In the flow tests the ports stand in for the picker, the page's closing and the object URLs, and
 * record what the operations ask of them. A Recommend feed is registered next to the controller so
 * that a published moment can be seen arriving there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentRoutes } from '../../../server/rest/moments/moment-routes';
import { registry } from '../../core/registry';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import type { ImageSource } from '../../platform/picker/image-picker';
import { MomentListController } from '../feed/moment-list-controller';
import { MomentListType } from '../feed/moment-list-type';
import { MomentPublishController, type MomentPublishPorts } from './moment-publish-controller';
import * as operations from './publish-operations';
import { canSubmitMoment, insertAtCaret, type PublishImageItem } from './publish-form';

/**
 * The content matters as well as the type: a file of plain text with the same image type is
 * refused in the last test.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const png = (name: string): File => new File([new Uint8Array(PNG)], name, { type: 'image/png' });
const picture = (changes: Partial<PublishImageItem> = {}): PublishImageItem => ({
  previewUrl: 'blob:x',
  failed: false,
  ...changes,
});

describe('canSubmitMoment', () => {
  // The columns are title, text, pictures, the text published last and the expected answer. With
  // "Hi" published last, "Hi" is blocked and "Hi!" may go.
  it.each<[string, string, PublishImageItem[], string, boolean]>([
    ['text and a picture', 'Hi', [picture()], '', true],
    ['no text', '', [picture()], '', false],
    ['no picture', 'Hi', [], '', false],
    ['a refused picture', 'Hi', [picture(), picture({ failed: true })], '', false],
    ['the text just published', 'Hi', [picture()], 'Hi', false],
    ['the text changed since', 'Hi!', [picture()], 'Hi', true],
  ])('%s', (_name, text, images, last, enabled) => {
    expect(canSubmitMoment(text, images, last)).toBe(enabled);
  });
});

describe('insertAtCaret', () => {
  // Carets count UTF-16 units, and this emoji takes two: inserted at 1 it leaves the caret at 1 +
  // 2 = 3, and at the end of "ab" at 2 + 2 = 4. A selection from 1 to 3 is replaced, not kept
  // behind the emoji.
  it.each([
    ['at the caret', 'ab', { start: 1, end: 1 }, { text: 'a😀b', caret: 3 }],
    ['over a selection', 'abc', { start: 1, end: 3 }, { text: 'a😀', caret: 3 }],
    ['at the end without a caret', 'ab', undefined, { text: 'ab😀', caret: 4 }],
  ])('%s', (_name, text, selection, expected) => {
    expect(insertAtCaret(text, '😀', selection)).toEqual(expected);
  });
});

describe('MomentPublishController against the local backend', () => {
  let h: RestHarness;
  const account = new RecordingAccount();
  // A queue with one entry per opening of the picker. An entry still in it at the end proves the
  // picker was not asked.
  let picks: File[][];
  let closed: number;
  let revoked: string[];
  let controller: MomentPublishController;
  let recommend: MomentListController;
  // Runs on across the tests, unlike the other records, which beforeEach resets. The name
  // "blob:picture-2" expected below holds because that test is the first to make object URLs.
  let urls = 0;

  const ports = (): Partial<MomentPublishPorts> => ({
    // Cuts the pick to the asked maximum, as the limit is the caller's to work out; an empty queue
    // acts like a picker closed without a choice.
    pickImages: async (_source: ImageSource, max: number) => (picks.shift() ?? []).slice(0, max),
    closePage: () => void closed++,
    createObjectUrl: () => `blob:picture-${++urls}`,
    revokeObjectUrl: (url) => void revoked.push(url),
  });
  const hook = (path: string, body: Record<string, unknown>) =>
    fetch(`${h.backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeEach(async () => {
    h = await startRestHarness(account);
    new MomentRoutes(h.backend, h.core, true).install();
    account.token = h.sessions.issue('10001').token;
    picks = [];
    closed = 0;
    revoked = [];
    controller = new MomentPublishController(ports());
    // Registered under the tag "Recommend" and removed again in afterEach, so that the next test
    // starts with its own feed.
    recommend = registry.put(
      MomentListController,
      new MomentListController(MomentListType.Recommend),
      'Recommend',
    );
  });
  afterEach(async () => {
    controller.close();
    recommend.close();
    registry.delete(MomentListController, 'Recommend');
    await h.close();
  });

  it('a refused upload marks its picture and publishes nothing; after a replacement only the new picture goes up', async () => {
    picks.push([png('one.png'), png('two.png'), png('three.png')]);
    await operations.addFromGallery(controller);
    operations.setText(controller, 'Three pictures');
    expect(controller.submitEnabled).toBe(true);
    // Only the upload of two.png is made to fail, so the test can tell a single marked picture
    // from a batch that failed as a whole.
    await hook('/__test/moments/reply', { path: '/portal/oss/postImg', fail: true, fileName: 'two.png' });
    const upload = vi.spyOn(controller.api, 'uploadPostImage');
    const publish = vi.spyOn(controller.api, 'publishPost');

    await operations.submitMoment(controller);
    // All three uploads have been settled by now: the refused one is marked in its own place and
    // blocks the submit, and the post itself is not sent.
    expect(controller.images.map((image) => image.failed)).toEqual([false, true, false]);
    expect(controller.submitEnabled).toBe(false);
    expect(publish).not.toHaveBeenCalled();
    expect(h.toasts).toEqual(['This picture was refused']);
    expect(closed).toBe(0);

    picks.push([png('four.png')]);
    // Index 1 is the refused picture, and the callback answers the source question without a
    // sheet. The replaced picture's preview URL is revoked, as nothing shows it any longer.
    await operations.replaceImage(controller, 1, async () => 'gallery');
    expect(revoked).toEqual(['blob:picture-2']);
    expect(controller.submitEnabled).toBe(true);
    // Forgets the calls of the first submit. The single upload counted afterwards is four.png; the
    // first and third pictures keep the URLs they already have.
    upload.mockClear();
    await operations.submitMoment(controller);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(closed).toBe(1);
    // The feed never loaded a page here, so its first item can only be the moment handed over by
    // the publish.
    const first = recommend.items[0];
    expect(first?.postInfo?.content).toBe('Three pictures');
    // The post lists its pictures in form order, so index 1 below is the replacement, fetched back
    // to show that it was really stored.
    expect(first?.postInfo?.mediaUrls).toEqual(controller.images.map((image) => image.url));
    const served = await fetch(first!.postInfo!.mediaUrls![1]!);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('a failed publish keeps the form, and the same text cannot go again until it changes', async () => {
    picks.push([png('one.png')]);
    await operations.addFromGallery(controller);
    operations.setText(controller, 'Once');
    await hook('/__test/moments/reply', { path: '/portal/posts/publish', fail: true });
    await operations.submitMoment(controller);
    expect(closed).toBe(0);
    expect(controller.images).toHaveLength(1);
    // The picture keeps its uploaded URL although the publish failed, so the upload's result is
    // not lost with it.
    expect(controller.images[0]?.url).toMatch(/\/files\/uploads\//);
    // The text counts as the last one published even though the publish failed; only a changed
    // text opens the button again.
    expect(controller.submitEnabled).toBe(false);
    operations.setText(controller, 'Once more');
    expect(controller.submitEnabled).toBe(true);
  });

  it('refuses a picture that is not an image before anything is sent, and stops at nine pictures', async () => {
    // This file has a picture's name and type but not its bytes, so only a.png is taken from the
    // pick.
    picks.push([new File(['not a picture'], 'fake.png', { type: 'image/png' }), png('a.png')]);
    await operations.addFromGallery(controller);
    expect(controller.images).toHaveLength(1);
    expect(h.toasts).toEqual([]);
    // One picture is already in, so of these nine only eight fit.
    picks.push(Array.from({ length: 9 }, (_, index) => png(`p${index}.png`)));
    await operations.addFromGallery(controller);
    expect(controller.images).toHaveLength(9);
    picks.push([png('ten.png')]);
    await operations.addFromCamera(controller);
    expect(controller.images).toHaveLength(9);
    // With nine pictures in, the camera is not even opened: the queued pick is still there.
    expect(picks).toHaveLength(1);
  });
});
