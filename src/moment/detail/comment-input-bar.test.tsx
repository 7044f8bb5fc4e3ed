/*
 * Drives the comment bar through DOM events over a real controller and checks what the field, the
 * send button and the emoji panel show afterwards. A helper builds the controller, gives it a post
 * id, renders the bar and returns the two elements the tests act on. The publish call is replaced
 * by a promise that the test settles itself, so the time between a tap and its answer can be
 * examined. Controllers gather in one shared list, closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import { commentThreadOf, type MomentComment } from '../models/moment-comment';
import { CommentInputBar } from './comment-input-bar';
import { MomentDetailController } from './moment-detail-controller';

const controllers: MomentDetailController[] = [];
beforeEach(() => setRootLocale('en'));
afterEach(() => {
  // splice(0) empties the shared list while handing over its items, so a later test does not close
  // the same controller again.
  for (const controller of controllers.splice(0)) controller.close();
  setRootLocale(undefined);
});

/** The bar over a controller of its own, its post already known, so nothing but a send reaches out. */
function bar() {
  const controller = new MomentDetailController();
  controller.onInit();
  // Set directly, since start() would also load the post. The publish check below expects this id
  // as its first argument.
  controller.postId = '7';
  controllers.push(controller);
  const field = createRef<HTMLInputElement>();
  render(<CommentInputBar controller={controller} field={field} />);
  const input = screen.getByTestId('moment-comment-input') as HTMLInputElement;
  const send = screen.getByTestId('moment-comment-send');
  return { controller, input, send };
}

const stored = (content: string): MomentComment => ({
  id: '31',
  content,
  user: UserProfileModel.new({ userId: '10002', userName: 'Badr' }),
  type: 0,
});

describe('CommentInputBar', () => {
  it('keeps every typed letter and enables send only for a text that is not only spaces', () => {
    const { input, send } = bar();
    expect(input.placeholder).toBe('Write a comment');
    expect(send.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(input, { target: { value: '   ' } });
    expect(send.getAttribute('aria-disabled')).toBe('true');
    // Each event carries the whole value so far. The leading space must survive, because trimming
    // happens only when the text is sent.
    for (const typed of [' N', ' Ni', ' Nic', ' Nice']) fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(' Nice');
    expect(send.getAttribute('aria-disabled')).toBe('false');
  });

  it('opens the emoji panel over the mask, adds a picked emoji to the text, and closes it when the field takes the focus', () => {
    const { controller, input } = bar();
    fireEvent.change(input, { target: { value: 'Hi' } });
    fireEvent.click(screen.getByTestId('moment-comment-emoji'));
    const panel = screen.getByTestId('emoji-panel');
    expect(controller.maskShown).toBe(true);
    fireEvent.click(panel.querySelector('button') as HTMLButtonElement);
    // The test does not depend on which emoji comes first in the panel, only on something being
    // added after 'Hi'.
    expect(input.value).not.toBe('Hi');
    expect(input.value.startsWith('Hi')).toBe(true);
    fireEvent.focus(input);
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    // Focus swaps the panel for the keyboard, so the mask stays up although the panel is gone.
    expect(controller.maskShown).toBe(true);
  });

  it("names the comment being answered in the hint, once another member's comment is tapped", async () => {
    const { controller, input } = bar();
    await act(() => controller.openCommentActions(commentThreadOf(stored('Nice colours'))));
    expect(input.placeholder).toBe('Reply Badr');
  });

  it('sends once for a double tap and empties the field after the send; a failed send keeps the text', async () => {
    const { controller, input, send } = bar();
    let answer: (comment: MomentComment | null) => void = () => {};
    // The promise stays pending until the test calls `answer`, so the second tap arrives while the
    // first send is still running.
    const publish = vi
      .spyOn(controller.api, 'publishMomentComment')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.change(input, { target: { value: 'First!' } });
    fireEvent.click(send);
    fireEvent.click(send);
    expect(publish).toHaveBeenCalledOnce();
    expect(publish).toHaveBeenCalledWith('7', 'First!', undefined, undefined);
    // A null answer counts as a failure: the text stays and the sending flag is released, which
    // lets Enter send again.
    await act(async () => answer(null));
    expect(input.value).toBe('First!');

    fireEvent.keyDown(input, { key: 'Enter' });
    expect(publish).toHaveBeenCalledTimes(2);
    await act(async () => answer(stored('First!')));
    expect(input.value).toBe('');
    expect(send.getAttribute('aria-disabled')).toBe('true');
  });
});
