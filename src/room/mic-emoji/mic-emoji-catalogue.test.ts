import { describe, expect, it } from 'vitest';
import { micEmojiModelFromJson } from '../../gift';
import type { MicEmojiModel } from '../../store/db/own-records';
import { readMicEmojiCatalogue } from './mic-emoji-api';
import { micEmojiAnimationUrls, preloadMicEmojiAnimations, REMOTE_RESOURCE_TAG } from './mic-emoji-preload';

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
    expect(readMicEmojiCatalogue(data)).toEqual(list);
  });
});

describe('preloading the animations', () => {
  it('downloads each ".svga" once under the preload tag and counts the successes', async () => {
    const tags: string[] = [];
    const asked: string[] = [];
    const catalogue = [
      emoji({ code: 'a', url: 'https://e.test/a.svga' }),
      emoji({ code: 'b', url: 'https://e.test/a.svga' }),
      emoji({ code: 'c', url: 'https://e.test/c.webp' }),
      emoji({ code: 'd', url: 'https://e.test/d.svga', isEnable: false }),
      emoji({ code: 'e', url: null }),
      emoji({ code: 'f', url: 'https://e.test/f.SVGA?v=2' }),
      emoji({ code: 'g', url: 'https://e.test/g.svga' }),
    ];
    expect(micEmojiAnimationUrls(catalogue)).toEqual([
      'https://e.test/a.svga',
      'https://e.test/d.svga',
      'https://e.test/f.SVGA?v=2',
      'https://e.test/g.svga',
    ]);
    const done = await preloadMicEmojiAnimations(
      async (url) => {
        asked.push(url);
        if (url.includes('/g.')) throw new Error('offline');
      },
      async (tag) => {
        tags.push(tag);
        return catalogue;
      },
    );
    expect(tags).toEqual([REMOTE_RESOURCE_TAG]);
    expect(asked).toHaveLength(4);
    expect(done).toBe(3);
  });

  it('a failed catalogue downloads nothing', async () => {
    const asked: string[] = [];
    expect(
      await preloadMicEmojiAnimations(
        async (url) => void asked.push(url),
        async () => undefined,
      ),
    ).toBe(0);
    expect(asked).toEqual([]);
  });
});
