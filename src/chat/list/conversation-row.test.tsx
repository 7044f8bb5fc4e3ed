// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImConversation } from '../../platform/im/im-types';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import { ConversationRow, type ConversationRowActions } from './conversation-row';
import { UNANSWERED_GROUP_ID, type ConversationItem } from './conversation-rows';

/**
 * Fixed so that the rows' times do not depend on the day the tests run; months count from 0, so 5
 * is June.
 */
const NOW = Date.UTC(2026, 5, 15, 12);

/**
 * Builds a row whose last message was sent exactly at NOW, which keeps it on the same calendar day
 * in every time zone.
 */
function row(targetId: string, unreadCount: number, top = false): ConversationItem {
  const conversation: ImConversation = {
    conversationType: 'private',
    targetId,
    unreadCount,
    top,
    operationTime: NOW,
    notificationLevel: 1,
    lastMessage: {
      conversationType: 'private',
      targetId,
      messageType: 'text',
      text: 'hi',
      direction: 'receive',
      sentTime: NOW,
    },
  };
  return { conversation, user: UserProfileModel.new({ userId: targetId, userName: `name ${targetId}` }) };
}

function actions(): ConversationRowActions & Record<string, ReturnType<typeof vi.fn>> {
  return { open: vi.fn(), pin: vi.fn(), clean: vi.fn(), remove: vi.fn() };
}

/**
 * Advances the fake clock by the 500 ms the row waits for. The advance sits inside act because the
 * timer sets React state, and the menu must be rendered before the next query. No click follows
 * the release, as fireEvent sends just the events it is told to.
 */
function longPress(element: Element): void {
  fireEvent.pointerDown(element);
  act(() => void vi.advanceTimersByTime(500));
  fireEvent.pointerUp(element);
}

beforeEach(() => {
  setRootLocale('en');
  // Must be in place before a press starts, or the row's timer would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setRootLocale(undefined);
});

describe('ConversationRow', () => {
  it.each([
    ['no unread message: no mark', 'p', 0, undefined, false],
    ['a count', 'p', 7, '7', false],
    ['100 is shown as 99+', 'p', 100, '99+', false],
    ['the unanswered group: a dot, never a number', UNANSWERED_GROUP_ID, 4, undefined, true],
  ])('%s', (_name, id, unread, pill, dot) => {
    render(<ConversationRow row={row(id, unread)} special={false} actions={actions()} now={NOW} />);
    const shown = screen.queryByTestId('conversation-unread');
    // With no pill in the document, shown is null and the optional chain gives undefined, which is
    // what the cases without a number expect.
    expect(shown?.textContent).toBe(pill);
    expect(screen.queryByTestId('conversation-unread-dot') !== null).toBe(dot);
  });

  it('a long press on an ordinary row opens its menu; a pick closes it and runs once', () => {
    const given = actions();
    render(<ConversationRow row={row('p', 1, true)} special={false} actions={given} now={NOW} />);
    longPress(screen.getByTestId('conversation-row'));
    const menu = screen.getByTestId('conversation-menu');
    // A pinned row offers to unpin.
    expect(menu.textContent).toContain('Unpin');
    // The button lies inside the row's element, so this click would bubble to the row's own
    // handler; the last check below proves that it does not open the conversation.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(given.remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('conversation-menu')).toBeNull();
    expect(given.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the official team', 'team', true],
    ['the unanswered group', UNANSWERED_GROUP_ID, false],
  ])('a long press on %s opens no menu; a tap opens it', (_name, id, special) => {
    const given = actions();
    // The group is passed with special false, so its case proves that the id alone is enough to
    // withhold the menu.
    render(<ConversationRow row={row(id, 0)} special={special} actions={given} now={NOW} />);
    const element = screen.getByTestId('conversation-row');
    longPress(element);
    expect(screen.queryByTestId('conversation-menu')).toBeNull();
    // Works after a long press because a row without a menu starts no timer and so never marks the
    // press as long.
    fireEvent.click(element);
    expect(given.open).toHaveBeenCalledTimes(1);
  });
});
