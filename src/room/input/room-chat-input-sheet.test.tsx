/*
 * Drives the chat input sheet through its rendered field and buttons, from opening to the text it
 * closes with. Each test hands over its own submit callback, whose answer decides whether the
 * sheet goes or stays, and then checks the field, the route stack or the sheet's result. Sends are
 * asynchronous, so a flush follows the taps before their outcome is read. The last block checks
 * what the controller writes to the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { captureLogLines } from '../../core/testing/log-lines';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { ROOM_INPUT_SHEET, showRoomInputSheet } from './room-chat-input-sheet';
import type { RoomTextSubmit } from './room-chat-input-controller';

const FILLED = 'icon_moment_post_normal1_ios';
const EMPTY = 'icon_moment_post_normal2_ios';
/**
 * Three emoji held together by two zero-width joiners: 8 UTF-16 units that count as one character.
 */
const FAMILY = '👨‍👩‍👧';

let tracker: RouteTracker;
let navigator: Navigator;

beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/main'));
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Opens the sheet with the submit; answers what the sheet closed with. */
async function openSheet(submit: RoomTextSubmit): Promise<{ result: Promise<string | undefined> }> {
  // Assigned inside the act callback, which runs at once; TypeScript cannot see that, hence the
  // assertion.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showRoomInputSheet(submit);
  });
  await flush();
  // Wrapped in an object because an async function would wait for a bare promise, and this one
  // settles only when the sheet closes.
  return { result };
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const submitIcon = () => submitButton().querySelector('img')?.getAttribute('src') ?? '';
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the chat input sheet', () => {
  it('sends the trimmed text once and closes with it', async () => {
    const sent: string[] = [];
    const { result } = await openSheet(async (text) => {
      sent.push(text);
      return true;
    });
    expect(tracker.routeNameStack).toEqual(['/main', ROOM_INPUT_SHEET]);
    type('  hello room  ');
    fireEvent.click(submitButton());
    // The first send is still pending, so the controller's sending flag drops this tap.
    fireEvent.click(submitButton());
    await flush();
    expect(sent).toEqual(['hello room']);
    expect(await result).toBe('hello room');
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it.each([
    ['an empty field', ''],
    ['spaces only', '   '],
    ['line breaks and tabs', ' \t\n '],
  ])('%s sends nothing and the sheet stays', async (_case, text) => {
    const sent: string[] = [];
    // This callback answers undefined, which counts as sent; the sheet stays because blank text
    // returns before the callback is reached.
    await openSheet((value) => void sent.push(value));
    type(text);
    fireEvent.click(submitButton());
    await flush();
    expect(sent).toEqual([]);
    expect(tracker.routeNameStack).toEqual(['/main', ROOM_INPUT_SHEET]);
  });

  it('a failed send keeps the sheet and the text; the next try can go', async () => {
    // The first try is refused and the second accepted; the sending flag is cleared after a
    // refusal, so the second tap gets through.
    const answers = [false, true];
    const { result } = await openSheet(async () => answers.shift() ?? false);
    type('hello');
    fireEvent.click(submitButton());
    await flush();
    expect(tracker.routeNameStack).toEqual(['/main', ROOM_INPUT_SHEET]);
    expect(field().value).toBe('hello');
    fireEvent.click(submitButton());
    await flush();
    expect(await result).toBe('hello');
  });

  it('a send that throws keeps the sheet open', async () => {
    // onSubmit catches and logs the rejection, so closeSheet is not reached.
    await openSheet(() => Promise.reject(new Error('gone')));
    type('hello');
    fireEvent.click(submitButton());
    await flush();
    expect(tracker.routeNameStack).toEqual(['/main', ROOM_INPUT_SHEET]);
    expect(field().value).toBe('hello');
  });

  it('pasting past 200 characters keeps the first 200 without cutting an emoji', async () => {
    await openSheet(() => true);
    // 199 letters plus the family emoji make exactly 200 characters, so the cut falls right behind
    // the emoji, although that is 207 UTF-16 units in.
    type('a'.repeat(199) + FAMILY + 'tail' + 'b'.repeat(50));
    expect(field().value).toBe('a'.repeat(199) + FAMILY);
  });

  it('opens with the caret in the field', async () => {
    await openSheet(() => true);
    expect(document.activeElement).toBe(field());
  });

  it('the submit icon fills with the first character and empties with the last', async () => {
    await openSheet(() => true);
    expect(submitIcon()).toContain(EMPTY);
    type('x');
    expect(submitIcon()).toContain(FILLED);
    type('');
    expect(submitIcon()).toContain(EMPTY);
  });

  it('the emoji switch swaps the panel and the keyboard; the field taking the focus hides the panel', async () => {
    await openSheet(() => true);
    const toggle = screen.getByRole('button', { name: 'Emoji' });
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    // Real focus first, so that losing it to the toggle can be seen below.
    field().focus();
    fireEvent.click(toggle);
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
    expect(document.activeElement).not.toBe(field());
    fireEvent.focus(field());
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
  });

  it('panel emoji go in at the cursor and stop at the limit', async () => {
    await openSheet(() => true);
    type('ab');
    // Moves the caret between a and b; after typing it stood behind b, at 2.
    fireEvent.select(field(), { target: { selectionStart: 1, selectionEnd: 1 } });
    fireEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    const first = screen.getByTestId('emoji-panel').querySelector('button');
    if (!first) throw new Error('the panel has no emoji');
    const picked = first.getAttribute('aria-label') ?? '';
    fireEvent.click(first);
    expect(field().value).toBe(`a${picked}b`);
    // The text already has 200 characters, so the emoji finds no room and the field stays as it
    // was.
    type('z'.repeat(200));
    fireEvent.click(first);
    expect(field().value).toBe('z'.repeat(200));
  });

  it('every opening starts empty', async () => {
    const first = await openSheet(() => true);
    type('draft');
    // Leaving by the route instead of a send resolves the result to undefined; the next opening
    // makes a new controller, so the draft is gone.
    act(() => navigator.pop());
    expect(await first.result).toBeUndefined();
    await openSheet(() => true);
    expect(field().value).toBe('');
  });
});

describe('the chat input sheet with logging on', () => {
  const lines = captureLogLines();

  it('logs how long the text is, never the text', async () => {
    await openSheet(async () => true);
    type('meet me at 22:00');
    expect(lines).toContain('Debug || controller.text length = 16');
    expect(lines.filter((line) => line.includes('meet me'))).toEqual([]);
  });
});
