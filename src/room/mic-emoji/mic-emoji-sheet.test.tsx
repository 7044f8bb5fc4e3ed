/*
 * Checks what the mic-emoji sheet shows for each kind of catalogue answer, how it splits emojis
 * into pages and what a tap does. The catalogue is handed in as a function, and loading is
 * asynchronous, so the tests render, flush and only then look at the screen. One test opens the
 * sheet through the navigator to check its route, while the others mount it directly with their
 * own close callback. The last group uses the controller without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import type { MicEmojiModel } from '../../store/db/own-records';
import { setRootLocale } from '../../ui/i18n';
import { MicEmojiSheet, MIC_EMOJI_SHEET, pickMicEmojiFromSheet } from './mic-emoji-sheet';
import { MicEmojiSheetController } from './mic-emoji-sheet-controller';

/**
 * Both are replaced before each test, so no route stays open from one test to the next.
 */
let tracker: RouteTracker;
let navigator: Navigator;

/**
 * The code also ends up in the cell's test id, which is how the tests find an emoji and read the
 * order.
 */
const emoji = (code: string, isEnable = true): MicEmojiModel => ({
  id: null,
  code,
  coverUrl: `https://e.test/${code}.webp`,
  url: `https://e.test/${code}.svga`,
  duration: 2000,
  isEnable,
});

beforeEach(() => {
  // The retry buttons are found by their English label, so the language has to be fixed.
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  // Gives the sheet a page to open over; the route test expects it at the bottom of the stack.
  act(() => void navigator.pushNamed('/main'));
});

/**
 * The zero timer fires after the promise callbacks already waiting, so the load has finished by
 * then, and act applies the redraw it caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the mic-emoji sheet', () => {
  it.each([
    ['no answer: failed', undefined, 'error-state', []],
    ['an empty list: empty', [], 'empty-state', []],
    ['only switched-off entries: empty', [emoji('off', false)], 'empty-state', []],
    [
      'entries: the enabled ones in order',
      [emoji('b'), emoji('off', false), emoji('a')],
      'mic-emoji-grid',
      ['b', 'a'],
    ],
  ])('%s', async (_case, answer, shown, codes) => {
    render(<MicEmojiSheet close={() => {}} fetchCatalogue={async () => answer} />);
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Limited to buttons because the grid's own test id, "mic-emoji-grid", starts with the same
    // prefix.
    const cells = [...document.querySelectorAll('button[data-testid^="mic-emoji-"]')];
    expect(cells.map((cell) => cell.getAttribute('data-testid')?.slice('mic-emoji-'.length))).toEqual(codes);
  });

  it.each([
    ['23 emojis: pages of 10, 10 and 3', 23, [10, 10, 3]],
    ['10 emojis: one full page', 10, [10]],
    ['11 emojis: 10 and 1', 11, [10, 1]],
    ['one emoji', 1, [1]],
  ])('%s', async (_case, count, sizes) => {
    const list = Array.from({ length: count }, (_, index) => emoji(`e${index}`));
    render(<MicEmojiSheet close={() => {}} fetchCatalogue={async () => list} />);
    await flush();
    const pages = [...document.querySelectorAll('[data-testid^="emoji-page-"]')];
    // For 23 emojis the pages start at entries 0, 10 and 20, which leaves 3 for the last.
    expect(pages.map((page) => page.querySelectorAll('button').length)).toEqual(sizes);
    // In order: the first cell of the second page is the 11th emoji.
    if (pages[1]) expect(pages[1].querySelector('button')?.getAttribute('data-testid')).toBe('mic-emoji-e10');
  });

  it('an empty list can be tried again from the empty view', async () => {
    // Each load takes the next answer, so the emoji can appear only if the retry really fetches
    // again.
    const answers: MicEmojiModel[][] = [[], [emoji('a')]];
    render(<MicEmojiSheet close={() => {}} fetchCatalogue={async () => answers.shift()} />);
    await flush();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /retry|try again/i }));
    await flush();
    expect(screen.getByTestId('mic-emoji-a')).toBeTruthy();
  });

  it('a tap gives a light haptic before the sheet closes with the emoji', async () => {
    const steps: string[] = [];
    // Configurable, so that the property can be deleted again at the end of the test.
    Object.defineProperty(window.navigator, 'vibrate', {
      configurable: true,
      value: (ms: number) => steps.push(`vibrate ${ms}`),
    });
    try {
      render(
        <MicEmojiSheet
          close={(chosen) => void steps.push(chosen.code)}
          fetchCatalogue={async () => [emoji('a')]}
        />,
      );
      await flush();
      fireEvent.click(screen.getByTestId('mic-emoji-a'));
      // The vibration and the close write to the same list, which is what proves their order.
      expect(steps).toEqual(['vibrate 10', 'a']);
    } finally {
      // Runs even when an expectation fails, so later tests do not vibrate into this list.
      Reflect.deleteProperty(window.navigator, 'vibrate');
    }
  });

  it('a failed load can be tried again', async () => {
    // Undefined makes the load fail, whereas the empty list in the earlier retry test leads to the
    // empty view.
    const answers: (MicEmojiModel[] | undefined)[] = [undefined, [emoji('a')]];
    render(<MicEmojiSheet close={() => {}} fetchCatalogue={async () => answers.shift()} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /retry|try again/i }));
    await flush();
    expect(screen.getByTestId('mic-emoji-a')).toBeTruthy();
  });

  it('a tap closes the sheet with that emoji, once', async () => {
    const closed: string[] = [];
    render(
      <MicEmojiSheet
        close={(chosen) => void closed.push(chosen.code)}
        fetchCatalogue={async () => [emoji('a'), emoji('b')]}
      />,
    );
    await flush();
    fireEvent.click(screen.getByTestId('mic-emoji-a'));
    // The close callback only records, so the sheet is still mounted and the second cell can be
    // tapped. The controller ignores that tap because an emoji was already picked.
    fireEvent.click(screen.getByTestId('mic-emoji-b'));
    expect(closed).toEqual(['a']);
  });

  it('opens under its route name once at a time', async () => {
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // The first promise stays pending while the sheet is open, so both are stored here and awaited
    // later.
    act(() => void (first = pickMicEmojiFromSheet()));
    act(() => void (second = pickMicEmojiFromSheet()));
    await flush();
    expect(tracker.routeNameStack).toEqual(['/main', MIC_EMOJI_SHEET]);
    // The second call ends without a result while the first sheet is still open, and adds nothing
    // to the stack.
    expect(await second).toBeUndefined();
    // Leaves the sheet without a choice, so the first call also answers undefined.
    act(() => navigator.pop());
    expect(await first).toBeUndefined();
  });
});

describe('the mic-emoji sheet controller', () => {
  it('lets go of its list when the sheet closes', async () => {
    const controller = new MicEmojiSheetController(
      () => {},
      async () => [emoji('a')],
    );
    await controller.load();
    // Shows that the list was filled, so the empty one below can only come from closing.
    expect(controller.pages).toEqual([[emoji('a')]]);
    controller.close();
    expect(controller.emojis).toEqual([]);
  });
});
