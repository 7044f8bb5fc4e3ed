/*
 * Checks when leaving the publish page asks first, what the check answers, and who closes the
 * page.
 */
import { describe, expect, it, vi } from 'vitest';
import { momentPublishLeaveCheck } from './moment-publish-leave';

describe('momentPublishLeaveCheck', () => {
  // An undefined giveUp marks the case where the question must not come up. Blanks count as text,
  // and giving up answers false because the check has then closed the page itself.
  it.each([
    ['nothing entered', '', 0, undefined, true, false],
    ['only blanks typed, given up', '  ', 0, true, false, true],
    ['a text, kept', 'hello', 0, false, false, false],
    ['a picture, given up', '', 1, true, false, true],
    ['text and pictures, kept', 'hello', 3, false, false, false],
  ])('with %s answers as it should', async (_name, text, pictures, giveUp, answer, closed) => {
    const askGiveUp = vi.fn(async () => giveUp ?? false);
    const closePage = vi.fn();
    const form = { text, images: Array.from({ length: pictures }) };
    expect(await momentPublishLeaveCheck(form, { askGiveUp, closePage })).toBe(answer);
    expect(askGiveUp).toHaveBeenCalledTimes(giveUp === undefined ? 0 : 1);
    expect(closePage).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(form.text).toBe(text);
  });
});
