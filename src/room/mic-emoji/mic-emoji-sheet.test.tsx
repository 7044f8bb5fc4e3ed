import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import type { MicEmojiModel } from '../../store/db/own-records';
import { setRootLocale } from '../../ui/i18n';
import { MicEmojiSheet, MIC_EMOJI_SHEET, pickMicEmojiFromSheet } from './mic-emoji-sheet';

let tracker: RouteTracker;
let navigator: Navigator;

const emoji = (code: string, isEnable = true): MicEmojiModel => ({
  id: null,
  code,
  coverUrl: `https://e.test/${code}.webp`,
  url: `https://e.test/${code}.svga`,
  duration: 2000,
  isEnable,
});

beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/main'));
});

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
    const cells = [...document.querySelectorAll('[data-testid^="mic-emoji-"]')].filter(
      (cell) =>
        cell.getAttribute('data-testid') !== 'mic-emoji-grid' &&
        cell.getAttribute('data-testid') !== 'mic-emoji-sheet',
    );
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(codes);
  });

  it('a failed load can be tried again', async () => {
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
    fireEvent.click(screen.getByTestId('mic-emoji-b'));
    expect(closed).toEqual(['a']);
  });

  it('opens under its route name once at a time', async () => {
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => void (first = pickMicEmojiFromSheet()));
    act(() => void (second = pickMicEmojiFromSheet()));
    await flush();
    expect(tracker.routeNameStack).toEqual(['/main', MIC_EMOJI_SHEET]);
    expect(await second).toBeUndefined();
    act(() => navigator.pop());
    expect(await first).toBeUndefined();
  });
});
