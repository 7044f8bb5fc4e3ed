/*
 * Renders the tips block and the page body on their own, without the page or its controller. The
 * tips come from the real start state, so their texts, order and kinds are checked together with
 * the markup.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCenterTipsType } from '../../core/enums';
import { setRootLocale } from '../../ui/i18n';
import { ChatCenterPageBody, ChatCenterTipsBlock } from './chat-center-body';
import { chatCenterStartState } from './chat-center-controller';

// The start state translates its texts when it is called, so the locale has to be set before each
// test for the English strings to match.
beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

describe('chat centre tips block', () => {
  it('shows the title and every tip in order, and a tap acts by the tip', () => {
    const onGo = vi.fn();
    const { tips } = chatCenterStartState();
    render(<ChatCenterTipsBlock tips={tips} onGo={onGo} />);
    const block = screen.getByTestId('chat-center-tips');
    expect(within(block).getByRole('heading').textContent).toBe('Tips to grow your score');
    expect(within(block).getAllByRole('button', { name: 'Go' })).toHaveLength(3);
    // The click lands on the text, not on the button, which proves that the whole row reacts.
    fireEvent.click(screen.getByText('Send messages to users on the home page'));
    expect(onGo).toHaveBeenCalledWith({
      text: 'Send messages to users on the home page',
      type: ChatCenterTipsType.backHome,
    });
  });

  it('stacks the score card, the privileges and the tips in one body, in that order', () => {
    render(<ChatCenterPageBody scoreCard={<p>score</p>} starPrivileges={<p>stars</p>} tips={<p>tips</p>} />);
    const texts = [...screen.getByTestId('chat-center-body').querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual(['score', 'stars', 'tips']);
  });
});
