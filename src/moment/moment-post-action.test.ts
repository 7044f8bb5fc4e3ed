/*
 * Checks that the ready flag picks the button colour, comparing against the exported constants
 * rather than literal colour values.
 */
import { describe, expect, it } from 'vitest';
import { POST_BUTTON_ACTIVE_COLOR, POST_BUTTON_INACTIVE_COLOR, postButtonColor } from './moment-post-action';

describe("the moment publish page's post action", () => {
  it('fills the post button only while the post is ready', () => {
    expect(postButtonColor(true)).toBe(POST_BUTTON_ACTIVE_COLOR);
    expect(postButtonColor(false)).toBe(POST_BUTTON_INACTIVE_COLOR);
  });
});
