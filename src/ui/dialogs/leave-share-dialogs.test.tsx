/*
 * Drives the leave questions and the share dialog through a rendered navigator, and checks the
 * link and text helpers by direct calls. Setup puts '/main' on the route stack, so an open dialog
 * shows as a second name and a closed one leaves '/main' alone. Page controllers and fake share
 * channels go into the registry before the code that looks them up runs. The toast tests also
 * switch to fake timers before opening the dialog and step them forward before reading the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { Controller } from '../../platform/controller';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { registry } from '../../core/registry';
import {
  ShareChannel,
  type FacebookShareMessage,
  type ShareOutcome,
} from '../../platform/share/share-channel';
import { setRootLocale } from '../i18n';
import { overlayService } from '../overlay/overlay-service';
import { askLeave, backHandlerFor, editProfileExit, isLocalMediaPath, LEAVE_DIALOGS } from './leave-dialogs';
import {
  addShareChannel,
  shareCopyText,
  shareCopyTextKey,
  shareText,
  showShareDialog,
  whatsAppSendUrl,
} from './share-dialog';

let tracker: RouteTracker;
let navigator: Navigator;

beforeEach(() => {
  setRootLocale('en');
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ tracker, navigator } = freshRoutes());
  pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={navigator} />);
});
// Gives real timers back after the tests that fake them, and drops the locale set during setup.
afterEach(() => {
  vi.useRealTimers();
  setRootLocale(undefined);
});

/**
 * A small page whose leave step only counts, so a test can tell a step that ran once from one that
 * never ran.
 */
class EditPageController extends Controller {
  dirty = false;
  left = 0;
  exit(): boolean {
    return editProfileExit(this.dirty, () => (this.left += 1));
  }
}

describe('leave dialogs', () => {
  it('the edit profile exit leaves at once without unsaved changes', () => {
    const page = registry.put(EditPageController, new EditPageController());
    expect(backHandlerFor(EditPageController)()).toBe(true);
    // Stays 0 although the exit is allowed: the true answer itself lets the page close, and the
    // leave step belongs to the confirm path.
    expect(page.left).toBe(0);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('with unsaved changes it asks, the barrier does not close it, and confirm runs the leave step', async () => {
    const page = registry.put(EditPageController, new EditPageController());
    page.dirty = true;
    // Starts as true so that the false expected below can only come from the exit call.
    let answer: boolean | Promise<boolean> = true;
    // `void` makes the callback return nothing, which keeps `act` synchronous; the answer is there
    // as soon as the dialog has been asked for.
    act(() => void (answer = backHandlerFor(EditPageController)()));
    expect(answer).toBe(false);
    expect(screen.getByText('Your changes are not saved. Leave anyway?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(tracker.routeNameStack).toEqual(['/main', 'confirm_dialog']);
    // The leave step runs in a `then` after the question has settled, so the async `act` is
    // awaited to let those promise steps finish before the count is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Leave' })));
    expect(page.left).toBe(1);
  });

  it('cancel only closes the question', async () => {
    const page = registry.put(EditPageController, new EditPageController());
    page.dirty = true;
    act(() => void page.exit());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Stay' })));
    expect(page.left).toBe(0);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  // The greeting texts put "OK" in the confirm slot and "Leave" in the cancel slot, so pressing
  // Leave answers false. The answer tells which slot was pressed, not whether the user wants to
  // go.
  it('answers the greeting question with its own buttons', async () => {
    let answer: boolean | undefined;
    act(() => void askLeave(LEAVE_DIALOGS.greeting).then((value) => (answer = value)));
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Leave' })));
    expect(answer).toBe(false);
  });

  it.each([
    [{ path: '/storage/clip.m4a' }, true],
    [{ path: 'blob:http://127.0.0.1/1' }, true],
    [{ path: 'https://cdn.test/clip.m4a' }, false],
    [{ path: '' }, false],
    [{ path: null }, false],
    [undefined, false],
  ])('isLocalMediaPath(%j) is %s', (item, local) => {
    expect(isLocalMediaPath(item)).toBe(local);
  });
});

/**
 * Stands in for the platform's sharing: it records what it is asked to open or share, and its two
 * flags choose the outcome.
 */
class FakeShareChannel extends ShareChannel {
  opened: string[] = [];
  facebook: FacebookShareMessage[] = [];
  canOpen = true;
  facebookFails = false;
  async shareToFacebook(message: FacebookShareMessage): Promise<ShareOutcome> {
    // Recorded before the possible throw, so a failing share can still be checked for its message.
    this.facebook.push(message);
    if (this.facebookFails) throw new Error('no Facebook app');
    return 'shared';
  }
  canOpenAppUrl(): boolean {
    return this.canOpen;
  }
  openAppUrl(url: string): boolean {
    this.opened.push(url);
    return true;
  }
}

describe('share link channel', () => {
  // An existing channel is replaced in its place, so 'channel=copy&a=1' becomes
  // 'channel=whatsApp&a=1'; a new one goes after the other parameters and before the fragment.
  // Text that is no address comes back as it was.
  it.each([
    ['a plain link', 'https://h5.test/invite', 'whatsApp', 'https://h5.test/invite?channel=whatsApp'],
    [
      'an old channel, replaced once',
      'https://h5.test/i?channel=copy&a=1',
      'whatsApp',
      'https://h5.test/i?channel=whatsApp&a=1',
    ],
    [
      'a fragment kept',
      'https://h5.test/i?a=1#top',
      'facebook',
      'https://h5.test/i?a=1&channel=facebook#top',
    ],
    ['no address, unchanged', 'not a link', 'copy', 'not a link'],
    ['empty, unchanged', '', 'copy', ''],
  ] as const)('%s', (_case, link, channel, shared) => {
    expect(addShareChannel(link, channel)).toBe(shared);
  });

  // Only the exact value 'male' picks the male text here; the empty, null and undefined genders
  // share the female one.
  it.each([
    ['male', 'share_dialog_text_male_copywriter'],
    ['female', 'share_dialog_text_female_copywriter'],
    ['', 'share_dialog_text_female_copywriter'],
    [null, 'share_dialog_text_female_copywriter'],
    [undefined, 'share_dialog_text_female_copywriter'],
  ])('the copy text for gender %j', (gender, key) => {
    expect(shareCopyTextKey(gender)).toBe(key);
  });
});

describe('share dialog', () => {
  // Carries two parameters and a fragment, so the expected links show that the channel keeps both
  // and lands before '#top'.
  const link = 'https://h5.test/invite?code=A&x=1#top';
  const withChannel = (channel: string): string => `https://h5.test/invite?code=A&x=1&channel=${channel}#top`;

  it('writes the text by gender, two line breaks, then the link', () => {
    expect(shareText('male', link)).toBe(`Come and chat with me on Ruvikana!\n\n${link}`);
    expect(shareText('female', link).endsWith(`\n\n${link}`)).toBe(true);
  });

  // A raw '&' or '#' would cut the text parameter short, so they must arrive as %26 and %23, and
  // line breaks as %0A. Decoding the parameter has to give back the input unchanged.
  it('encodes the WhatsApp text so every character reaches the message', () => {
    const url = whatsAppSendUrl('Hi & welcome\n\nhttps://h5.test/?a=1#b');
    expect(url).toBe('whatsapp://send?text=Hi%20%26%20welcome%0A%0Ahttps%3A%2F%2Fh5.test%2F%3Fa%3D1%23b');
    expect(decodeURIComponent(url.slice('whatsapp://send?text='.length))).toBe(
      'Hi & welcome\n\nhttps://h5.test/?a=1#b',
    );
  });

  it('copies the share text with its channel and says so, and stays open', async () => {
    // Just these two are faked, so promises still settle on their own while the toast's timing is
    // under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    registry.put(ShareChannel, new FakeShareChannel());
    const writeText = vi.fn(async () => {});
    // Written as `window.navigator` because the route navigator declared above shadows the global
    // name; `configurable` lets the property be defined again.
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
    act(() => void showShareDialog(link, 'male'));
    expect(tracker.routeNameStack).toEqual(['/main', 'share_dialog']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy link' })));
    expect(writeText).toHaveBeenCalledWith(shareText('male', withChannel('copy')));
    // The toast is not read straight after the click: one millisecond of fake time has to pass for
    // it to appear.
    act(() => vi.advanceTimersByTime(1));
    expect(overlayService().snapshot.toast?.text).toBe('Link copied');
    expect(tracker.routeNameStack).toEqual(['/main', 'share_dialog']);
  });

  it('opens WhatsApp with the encoded text and its channel, then closes', () => {
    const channel = registry.put(ShareChannel, new FakeShareChannel()) as FakeShareChannel;
    act(() => void showShareDialog(link, 'male'));
    // A plain `act` is enough: opening the address and closing the dialog both happen within the
    // click.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' })));
    expect(channel.opened).toEqual([whatsAppSendUrl(shareText('male', withChannel('whatsApp')))]);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it.each([
    ['a share that returns', false],
    ['a share that fails', true],
  ])(
    'Facebook gets the link with its channel and the copy text as quote, then closes: %s',
    async (_case, fails) => {
      const channel = registry.put(ShareChannel, new FakeShareChannel()) as FakeShareChannel;
      channel.facebookFails = fails;
      act(() => void showShareDialog(link, 'female'));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Facebook' })));
      // The link travels in `url` and the quote holds the copy text alone, unlike the WhatsApp and
      // copy texts, which join the two.
      expect(channel.facebook).toEqual([
        {
          type: 'ShareType.shareLinksFacebook',
          url: withChannel('facebook'),
          uint8Image: null,
          imageName: null,
          quote: shareCopyText('female'),
        },
      ]);
      // Holds for both cases, so a rejected share must not keep the dialog open.
      expect(tracker.routeNameStack).toEqual(['/main']);
    },
  );

  it('toasts and stays open when no app takes the WhatsApp address, opening nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const channel = registry.put(ShareChannel, new FakeShareChannel()) as FakeShareChannel;
    // With this off, the dialog must ask before opening: `opened` stays empty and the toast takes
    // the place of the close.
    channel.canOpen = false;
    act(() => void showShareDialog(link, 'female'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' })));
    act(() => vi.advanceTimersByTime(1));
    expect(overlayService().snapshot.toast?.text).toBe('WhatsApp is not installed');
    expect(channel.opened).toEqual([]);
    expect(tracker.routeNameStack).toEqual(['/main', 'share_dialog']);
  });
});
