import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventsOf } from '../core/event-bus';
import { registry } from '../core/registry';
import { captureLogLines } from '../core/testing/log-lines';
import { UnreadCountClearedEvent } from '../net/im/im-events';
import { ImService } from '../net/im/im-service';
import type { ImEngine } from '../platform/im/im-engine';
import type { ChatActionUi } from './chat-action-ui';
import { ConversationRefreshEvent } from './chat-events';
import { cleanAllUnreadWithConfirm } from './clean-all-unread';
import {
  clearUnreadCountNow,
  fetchUnreadPrivateConversations,
  setConversationTop,
} from './conversation-actions';

const lines = captureLogLines();

/** An engine whose answers each test scripts; a call answered by `never` gets no callback at all. */
const never = new Promise<never>(() => {});
let clearCalls: string[];
let clearAnswer: (targetId: string) => Promise<number>;
let engine: Partial<ImEngine>;

class ScriptedImService extends ImService {
  override get engine(): ImEngine {
    return engine as ImEngine;
  }
}

const ui: ChatActionUi & { toasts: string[] } = {
  toasts: [],
  confirm: async () => true,
  toast(key) {
    this.toasts.push(key);
  },
  showLoading: () => {},
  hideLoading: () => {},
};

beforeEach(() => {
  vi.useFakeTimers();
  registry.put(ImService, new ScriptedImService());
  clearCalls = [];
  clearAnswer = async () => 0;
  ui.toasts = [];
  engine = {
    clearUnreadCount: (_type, targetId) => {
      clearCalls.push(targetId);
      return clearAnswer(targetId);
    },
  };
});
afterEach(() => {
  vi.useRealTimers();
  registry.delete(ImService);
});

describe('conversation actions on the engine', () => {
  it('answers false for a pin the engine refuses, and logs its code', async () => {
    engine.changeConversationTopStatus = async () => 5;
    expect(await setConversationTop('42', true)).toBe(false);
    expect(lines.some((line) => line.includes('onConversationTopStatusChanged code = 5'))).toBe(true);
  });

  it('answers false, never throws, when the engine is not set up', async () => {
    registry.put(ImService, new ImService());
    expect(await setConversationTop('42', true)).toBe(false);
    expect(await fetchUnreadPrivateConversations()).toBeUndefined();
  });

  it('sends the current time and counts a clear without an answer in 300 ms as false', async () => {
    let sentTime = -1;
    engine.clearUnreadCount = (_type, _id, _channel, timestamp) => {
      sentTime = timestamp;
      return never;
    };
    const result = clearUnreadCountNow('42', () => 1234.9);
    await vi.advanceTimersByTimeAsync(299);
    let settled = false;
    void result.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
    expect(sentTime).toBe(1234);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an empty list', async () => ({ code: 0, value: [] }), []],
    ['an error answer', async () => ({ code: 34002 }), undefined],
    ['"not connected"', async () => ({ code: 30001 }), undefined],
    ['a success without a list', async () => ({ code: 0 }), undefined],
    ['an engine that throws', () => Promise.reject(new Error('gone')), undefined],
    ['no answer in 3 s', () => never, undefined],
  ])('tells the unread list on %s (absent when it could not be read)', async (_name, answer, expected) => {
    engine.getUnreadConversations = answer as ImEngine['getUnreadConversations'];
    const result = fetchUnreadPrivateConversations();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await result).toEqual(expected);
  });
});

describe('clean all unread with an unread list that cannot be read', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['"not connected"', async () => ({ code: 30001 })],
    ['an error answer', async () => ({ code: 34002 })],
    ['no answer in 3 s', () => never],
  ])('on %s tells of the failure and fires nothing', async (_name, answer) => {
    engine.getUnreadConversations = answer as ImEngine['getUnreadConversations'];
    const fired: string[] = [];
    const subscriptions = [
      eventsOf(ConversationRefreshEvent).listen(() => fired.push('refresh')),
      eventsOf(UnreadCountClearedEvent).listen(() => fired.push('cleared')),
    ];
    const run = cleanAllUnreadWithConfirm(ui);
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    subscriptions.forEach((subscription) => subscription.cancel());
    expect(ui.toasts).toEqual(['toast_default_network_error']);
    expect(fired).toEqual([]);
    expect(clearCalls).toEqual([]);
  });
});

describe('clean all unread with a silent engine', () => {
  it('goes on to the next clear after 300 ms and then tells of the failure', async () => {
    engine.getUnreadConversations = async () => ({
      code: 0,
      value: ['a', '', 'b'].map((targetId) => ({
        conversationType: 'private' as const,
        targetId,
        unreadCount: 1,
        top: false,
        operationTime: 0,
        notificationLevel: 5,
      })),
    });
    clearAnswer = (targetId) => (targetId === 'a' ? never : Promise.resolve(0));
    const refreshed: string[] = [];
    const subscription = eventsOf(ConversationRefreshEvent).listen(() => refreshed.push('refresh'));
    const run = cleanAllUnreadWithConfirm(ui);
    await vi.advanceTimersByTimeAsync(300);
    await run;
    subscription.cancel();
    expect(clearCalls).toEqual(['a', 'b']);
    expect(ui.toasts).toEqual(['toast_default_network_error']);
    expect(refreshed).toEqual(['refresh']);
  });
});
