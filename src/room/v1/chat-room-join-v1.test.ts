/*
 * Runs the chat-room join on fake timers against a scripted IM side, so pauses of many seconds
 * pass at once. A test sets the answers and the connection first, then calls `keep`, moves the
 * clock and reads the recorded tries. Answers arrive through promises, so `settle` has to run
 * before their effect can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Listenable } from '../../core/listenable';
import { CHAT_ROOM_JOIN_RETRY_MS, ChatRoomJoinV1, QUEUED_SEND_WAIT_MS } from './chat-room-join-v1';

/** A scripted IM side: each join try answers what `answers` holds next (true once they run out). */
function scriptedIm(answers: boolean[] = [], up = true) {
  const connected = new Listenable(up);
  const tries: string[] = [];
  // Resolvers of held tries, oldest first; filled only after `hold()`, so a test picks the moment
  // of the answer.
  const pending: ((joined: boolean) => void)[] = [];
  let holdAnswers = false;
  const join = new ChatRoomJoinV1({
    join: (roomId) => {
      tries.push(roomId);
      if (holdAnswers) return new Promise<boolean>((resolve) => pending.push(resolve));
      // `??` keeps a scripted false; `||` would turn it into true.
      return Promise.resolve(answers.shift() ?? true);
    },
    connected: () => connected.value,
    onConnectionChange: (listener) => connected.addListener(listener),
  });
  return {
    join,
    connected,
    tries,
    pending,
    hold: () => (holdAnswers = true),
  };
}

/**
 * Moving the clock by zero still lets waiting promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('keeping the chat room joined', () => {
  it('tries again after each failure with a growing pause, until a try succeeds', async () => {
    const im = scriptedIm([false, false, false]);
    im.join.keep('20001');
    await settle();
    expect(im.tries).toHaveLength(1);
    // Checks 1 ms before each pause ends and again at its end: after 1000, 2000 and 4000 ms the
    // tries number 2, 3 and 4. The fourth finds the script empty and so succeeds.
    for (const [index, pause] of CHAT_ROOM_JOIN_RETRY_MS.slice(0, 3).entries()) {
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(im.tries).toHaveLength(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(im.tries).toHaveLength(index + 2);
    }
    expect(im.join.isJoined).toBe(true);
    // Twice the longest pause of 30000 ms, so a retry timer left running would show as a fifth
    // try.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(im.tries).toHaveLength(4);
  });

  it('waits for the IM connection before its first try, and joins again after the connection came back', async () => {
    const im = scriptedIm([], false);
    im.join.keep('20001');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(im.tries).toEqual([]);
    im.connected.value = true;
    await settle();
    expect([im.tries.length, im.join.isJoined]).toEqual([1, true]);
    im.connected.value = false;
    // Read without settling: the flag must drop at the moment of the connection change.
    expect(im.join.isJoined).toBe(false);
    im.connected.value = true;
    await settle();
    expect([im.tries.length, im.join.isJoined]).toEqual([2, true]);
  });

  it('texts sent while the join is pending go out once it succeeds, in their order', async () => {
    const im = scriptedIm();
    im.hold();
    im.join.keep('20001');
    const sent: string[] = [];
    for (const text of ['one', 'two', 'three'])
      void im.join.whenJoined().then((joined) => joined && sent.push(text));
    // Stays below `QUEUED_SEND_WAIT_MS`, as otherwise the waiting texts would be answered false.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sent).toEqual([]);
    im.pending.shift()?.(true);
    await settle();
    expect(sent).toEqual(['one', 'two', 'three']);
  });

  it.each<[string, (im: ReturnType<typeof scriptedIm>) => Promise<void>]>([
    ['the room is left', async (im) => im.join.leave()],
    [
      'the join has not come in time',
      async () => void (await vi.advanceTimersByTimeAsync(QUEUED_SEND_WAIT_MS)),
    ],
  ])('a waiting text is answered unsent when %s', async (_case, step) => {
    // With the connection down no try starts, so only the step under test can answer the text.
    const im = scriptedIm([], false);
    im.join.keep('20001');
    let answer: boolean | undefined;
    void im.join.whenJoined().then((joined) => (answer = joined));
    await step(im);
    await settle();
    expect(answer).toBe(false);
  });

  it('stops trying once the room is left, and drops an answer that comes after', async () => {
    const im = scriptedIm([false]);
    im.join.keep('20001');
    await settle();
    im.join.leave();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(im.tries).toHaveLength(1);
    im.hold();
    im.join.keep('20002');
    im.join.leave();
    // The first room's `keep` and `leave` bring the run count to 2, the second `keep` to 3 and its
    // `leave` to 4. This answer carries run 3 and is dropped.
    im.pending.shift()?.(true);
    await settle();
    expect(im.join.isJoined).toBe(false);
    expect(await im.join.whenJoined()).toBe(false);
  });
});
