/*
 * Pins the exact text form of a label; an empty title leaves nothing between "title: " and the
 * comma.
 */
import { describe, expect, it } from 'vitest';
import { labelItemText } from './label-item';

describe('labelItemText', () => {
  it.each([
    [{ id: 3, title: 'Music', selected: true }, 'LabelItem(id: 3, title: Music, selected: true)'],
    [{ id: 0, title: '', selected: false }, 'LabelItem(id: 0, title: , selected: false)'],
  ])('writes %o as %s', (item, text) => {
    expect(labelItemText(item)).toBe(text);
  });
});
