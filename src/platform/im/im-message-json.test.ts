/*
 * Feeds malformed and hand-picked JSON to the IM message reader and checks that it either refuses
 * a message or returns one with usable fields. Generated input covers the breadth, while the fixed
 * cases pin down refusal, defaulting, text limits and nested quotes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyImMessageJson } from '../testing/im-message-arbitraries';
import { readImMessage } from './im-message-json';
import { IM_MESSAGE_KINDS } from './im-types';

describe('IM messages from the wire', () => {
  it('reads or refuses a few thousand malformed messages without throwing', () => {
    fc.assert(
      fc.property(anyImMessageJson, (json) => {
        // A refusal counts as a pass; only messages that were accepted have to meet the checks
        // below.
        const message = readImMessage(json);
        if (!message) return;
        expect(IM_MESSAGE_KINDS).toContain(message.messageType);
        expect(typeof message.targetId).toBe('string');
        if (message.sentTime !== undefined) expect(Number.isSafeInteger(message.sentTime)).toBe(true);
      }),
      { numRuns: 4000 },
    );
  });

  it.each([
    ['no kind', { conversationType: 'private', targetId: 'a' }],
    ['an unknown kind', { conversationType: 'private', targetId: 'a', messageType: 'hologram' }],
    ['no conversation type', { targetId: 'a', messageType: 'text' }],
    ['an object as target', { conversationType: 'private', targetId: {}, messageType: 'text' }],
    ['a list', [1, 2]],
  ])('refuses a message with %s', (_name, json) => {
    expect(readImMessage(json)).toBeUndefined();
  });

  it('defaults wrong field types and cuts oversized texts', () => {
    const message = readImMessage({
      conversationType: 'private',
      targetId: 7,
      messageType: 'text',
      text: 'x'.repeat(200_000),
      sentTime: -5,
      direction: 'sideways',
      expansion: { a: 'b', n: 1, o: {} },
    });
    // The number 7 becomes the text '7', the negative time and the unknown direction become
    // undefined, and the expansion keeps `n` as '1' but loses the object `o`.
    expect(message).toMatchObject({
      targetId: '7',
      sentTime: undefined,
      direction: undefined,
      expansion: { a: 'b', n: '1' },
    });
    // 200,000 characters are cut to 64 * 1024 = 65,536.
    expect(message?.messageType === 'text' && message.text?.length).toBe(65_536);
  });

  it('reads nested quotes only two levels deep', () => {
    const quote = (inner: unknown): unknown => ({
      conversationType: 'private',
      targetId: 'a',
      messageType: 'reference',
      text: 'q',
      referenceMessage: inner,
    });
    const message = readImMessage(
      quote(quote(quote(quote({ conversationType: 'private', targetId: 'a', messageType: 'text' })))),
    );
    const depth = (m: unknown): number =>
      m && typeof m === 'object' && 'referenceMessage' in m
        ? 1 + depth((m as { referenceMessage: unknown }).referenceMessage)
        : 0;
    // The reader keeps the outer message and two quotes; the innermost kept one still has the
    // `referenceMessage` key, with undefined in it, so the count is 1 + 1 + 1 = 3.
    expect(depth(message)).toBeLessThanOrEqual(3);
  });
});
