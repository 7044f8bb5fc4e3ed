/*
 * Checks how a mic emoji is read from a JSON map, which defaults and text conversions it gets and
 * which values are refused, and that the map of the stored record reads back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../core/json';
import { effectResourceRealmToJson, micEmojiModelFromJson } from './mic-emoji-json';

describe('micEmojiModelFromJson', () => {
  it.each([
    {
      name: 'a full catalogue entry',
      json: {
        id: 7,
        code: 'laugh',
        coverUrl: 'https://cdn/l.png',
        url: 'https://cdn/l.svga',
        duration: 3,
        isEnable: false,
      },
      model: {
        id: '7',
        code: 'laugh',
        coverUrl: 'https://cdn/l.png',
        url: 'https://cdn/l.svga',
        duration: 3,
        isEnable: false,
      },
    },
    {
      name: 'absent fields: texts empty or none, switched on',
      json: {},
      model: { id: null, code: '', coverUrl: '', url: null, duration: null, isEnable: true },
    },
    {
      name: 'scalars in text fields read as their text form',
      json: { code: 12, coverUrl: 5, url: true, id: null },
      model: { id: null, code: '12', coverUrl: '5', url: 'true', duration: null, isEnable: true },
    },
  ])('$name', ({ json, model }) => {
    expect(micEmojiModelFromJson(json)).toEqual(model);
  });

  // A default stands in only for a missing value. Text where the number or the switch belongs
  // throws instead of becoming null or true.
  it.each([{ duration: 'long' }, { isEnable: 'yes' }])('refuses %o', (json) => {
    expect(() => micEmojiModelFromJson(json)).toThrow(JsonFieldError);
  });
});

describe('effectResourceRealmToJson', () => {
  it('writes the six stored properties in their order and reads back the same record', () => {
    // With "isEnable" left out the reader fills in true, so the written map carries a switch that
    // this input never had.
    const model = micEmojiModelFromJson({
      id: 'e1',
      code: 'cry',
      coverUrl: 'c.png',
      url: 'c.svga',
      duration: 2,
    });
    const json = effectResourceRealmToJson(model);
    // toEqual ignores the order of keys, so the order is checked through Object.keys, which lists
    // these names as they were inserted.
    expect(Object.keys(json)).toEqual(['code', 'coverUrl', 'url', 'isEnable', 'id', 'duration']);
    expect(micEmojiModelFromJson(json)).toEqual(model);
  });
});
