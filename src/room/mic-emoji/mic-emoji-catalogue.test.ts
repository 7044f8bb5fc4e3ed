/*
 * Checks how catalogue JSON becomes emoji models, first entry by entry, then for a whole reply,
 * where a bad entry is dropped without losing the rest.
 */
import { describe, expect, it } from 'vitest';
import { micEmojiModelFromJson } from '../../gift';
import type { MicEmojiModel } from '../../store/db/own-records';
import { readMicEmojiCatalogue } from './mic-emoji-api';

/**
 * These defaults match what a missing field reads as, so a case names only what differs.
 */
const emoji = (fields: Partial<MicEmojiModel>): MicEmojiModel => ({
  id: null,
  code: '',
  coverUrl: '',
  url: null,
  duration: null,
  isEnable: true,
  ...fields,
});

describe('MicEmojiModel from JSON', () => {
  it.each([
    [
      'every field',
      { id: 7, code: 'laugh', coverUrl: 'c.webp', url: 'a.svga', duration: 3000, isEnable: false },
      emoji({ id: '7', code: 'laugh', coverUrl: 'c.webp', url: 'a.svga', duration: 3000, isEnable: false }),
    ],
    ['no code nor cover: both empty, enabled', { url: 'a.svga' }, emoji({ url: 'a.svga' })],
    ['"isEnable" missing: true', { code: 'x' }, emoji({ code: 'x' })],
    ['"isEnable" null: true', { code: 'x', isEnable: null }, emoji({ code: 'x' })],
    ['a numeric code reads as text', { code: 12 }, emoji({ code: '12' })],
  ])('%s', (_case, json, model) => {
    // Numbers in id and code become text, 7 giving "7", while duration stays a number.
    expect(micEmojiModelFromJson(json)).toEqual(model);
  });
});

describe('the catalogue reply', () => {
  it.each([
    ['not a list', { list: [] }, undefined],
    ['none', null, undefined],
    ['a text', 'oops', undefined],
    ['an empty list', [], []],
    [
      'entries without "code", non-objects and unreadable ones are dropped, the order kept',
      [
        { code: 'b', coverUrl: 'b.webp' },
        { coverUrl: 'nameless.webp' },
        'text',
        null,
        [1],
        { code: 'c', isEnable: 'yes' },
        { code: 'a', coverUrl: 'a.webp', isEnable: false },
      ],
      [emoji({ code: 'b', coverUrl: 'b.webp' }), emoji({ code: 'a', coverUrl: 'a.webp', isEnable: false })],
    ],
  ])('%s', (_case, data, list) => {
    // Undefined and an empty list must stay distinct, as the sheet shows a failure for one and its
    // empty view for the other. Of the seven mixed entries two remain: "c" goes because its
    // isEnable is text, while the switched-off "a" stays, since the sheet's controller filters it
    // later.
    expect(readMicEmojiCatalogue(data)).toEqual(list);
  });
});
