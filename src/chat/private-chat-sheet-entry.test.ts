/*
 * Checks the hand-over between start-up and callers of the chat sheet: arguments go in unchanged,
 * the opener's result comes back, and a missing opener yields undefined without throwing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  installPrivateChatSheet,
  showPrivateChatDialog,
  type PrivateChatArguments,
} from './private-chat-sheet-entry';

// The opener lives in a module variable, so it would otherwise leak into later tests.
afterEach(() => installPrivateChatSheet(undefined));

describe('showPrivateChatDialog', () => {
  it('answers none when start-up has not installed the sheet: nothing pretends to open', async () => {
    installPrivateChatSheet(undefined);
    expect(await showPrivateChatDialog({ receiveUserId: '7' })).toBeUndefined();
  });

  it("hands the chat arguments to the installed sheet and answers the sheet's result", async () => {
    const opened: PrivateChatArguments[] = [];
    installPrivateChatSheet(async (args) => {
      opened.push(args);
      return 'closed';
    });
    expect(await showPrivateChatDialog({ receiveUserId: '7' })).toBe('closed');
    expect(opened).toEqual([{ receiveUserId: '7' }]);
  });
});
