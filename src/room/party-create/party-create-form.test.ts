/*
 * Checks the pure functions behind the create form: the default name, the chip lists, and the step
 * that turns a form into a request. Chips are built from the theme fixtures as the page would
 * build them, then passed through `newRoomFrom` and `createRoomBody` to check what would be sent.
 */
import { describe, expect, it } from 'vitest';
import { VoiceRoomLabelEnum } from '../../core/enums';
import { createRoomBody } from '../engine/room-api';
import type { RoomThemeConfig } from '../models/room-theme-config';
import {
  defaultPartyName,
  feeOptions,
  findRoomLabelStyle,
  labelOptions,
  micModeOptions,
  modeOptions,
  newRoomFrom,
  playerOptions,
  type PartyCreateForm,
} from './party-create-form';

/**
 * The two layouts show that the first one, 101, is selected by default.
 */
const PARTY_THEME: RoomThemeConfig = {
  roomTheme: 0,
  roomThemeName: 'Party',
  configList: [
    { themeConfigId: 101, micNum: 10 },
    { themeConfigId: 102, micNum: 9 },
  ],
};
const LUDO_THEME: RoomThemeConfig = {
  roomTheme: 1,
  roomThemeName: 'Ludo',
  configList: [{ themeConfigId: 103, micNum: 9 }],
  ludoConfig: { ticketPrices: [0, 100], player: [{ num: 2 }, { num: 4, desc: '4 players' }] },
};
const THEMES = [PARTY_THEME, LUDO_THEME];
const LUDO_CONFIG = LUDO_THEME.ludoConfig ?? {};

/**
 * A complete, sendable form; the cases below override single fields of it, so each refusal has one
 * cause.
 */
const FORM: PartyCreateForm = {
  name: 'Night talk',
  cover: { path: 'https://e.test/c.png', url: 'https://e.test/c.png', failed: false },
  isLudo: false,
  labels: labelOptions(),
  micModes: micModeOptions(THEMES, 'Party'),
  players: playerOptions(LUDO_CONFIG),
  fees: feeOptions(LUDO_CONFIG, 'Free'),
};

const FORM_LAYOUT = { key: '101', value: '10', text: '10', icon: '', selected: true };

describe('the party create form', () => {
  // The suffix has 6 characters and the limit is 20: a name of 14 just fits, one of 15 makes 21
  // and loses the final 'y', and one of 30 leaves no room for the suffix.
  it.each([
    ['13 characters', 'abcdefghijklm', "abcdefghijklm'party"],
    ['14 characters', 'abcdefghijklmn', "abcdefghijklmn'party"],
    ['30 characters', 'a'.repeat(30), 'a'.repeat(20)],
    ['15 characters', 'abcdefghijklmno', "abcdefghijklmno'part"],
    ['no name', undefined, "'party"],
  ])('names the room after the user (%s)', (_, userName, expected) => {
    expect(defaultPartyName(userName)).toBe(expected);
    // `Array.from` counts code points, the same unit the function cuts by, rather than UTF-16
    // units.
    expect(Array.from(defaultPartyName(userName)).length).toBeLessThanOrEqual(20);
  });

  // The match is case-sensitive: 'ludo' finds nothing and gets the given default, and Chat is the
  // last resort.
  it.each([
    ['an exact name', 'Ludo', undefined, 'Ludo'],
    ['a name in another case', 'ludo', VoiceRoomLabelEnum.Party, 'Party'],
    ['an unknown name with a default', 'X', VoiceRoomLabelEnum.Party, 'Party'],
    ['an unknown name without one', 'X', undefined, 'Chat'],
  ])('finds a label style by %s', (_, name, fallback, expected) => {
    expect(findRoomLabelStyle(name, fallback).label).toBe(expected);
  });

  it('offers Ludo only when enabled, and selects Party when the asked mode is not offered', () => {
    const selected = (tags: { key: string; selected: boolean }[]) =>
      tags.filter((t) => t.selected).map((t) => t.key);
    expect(modeOptions(true, VoiceRoomLabelEnum.Ludo).map((t) => t.key)).toEqual(['Party', 'Ludo']);
    expect(selected(modeOptions(true, VoiceRoomLabelEnum.Ludo))).toEqual(['Ludo']);
    // Ludo was requested but is not in the list, so Party is selected and the list is never
    // without a selection.
    expect(selected(modeOptions(false, VoiceRoomLabelEnum.Ludo))).toEqual(['Party']);
    expect(modeOptions(false, VoiceRoomLabelEnum.Party)).toHaveLength(1);
  });

  it('shows the free text for a price of 0 and a player count by its description or number', () => {
    const config = LUDO_CONFIG;
    expect(feeOptions(config, 'Free').map((t) => t.text)).toEqual(['Free', '100']);
    // The first option has no `desc` and shows its number; the second shows its text.
    expect(playerOptions(config).map((t) => t.text)).toEqual(['2', '4 players']);
  });

  it('empties the layouts for a mode without a theme', () => {
    expect(micModeOptions(THEMES, 'Party').map((t) => [t.key, t.text, t.selected])).toEqual([
      ['101', '10', true],
      ['102', '9', false],
    ]);
    expect(micModeOptions(THEMES, 'Other')).toEqual([]);
  });

  // A cover blocks sending only when absent or failed, so a missing url is accepted here. The
  // empty layout key is refused because it does not parse as a whole number.
  it.each([
    ['a full form', FORM, true],
    ['a name of spaces', { ...FORM, name: '   ' }, false],
    ['no cover', { ...FORM, cover: undefined }, false],
    ['a failed upload', { ...FORM, cover: { path: 'p', url: '', failed: true } }, false],
    ['a picked cover not yet uploaded', { ...FORM, cover: { path: 'blob:x', failed: false } }, true],
    ['no layouts', { ...FORM, micModes: [] }, false],
    ['a layout key that is no number', { ...FORM, micModes: [{ ...FORM_LAYOUT, key: '' }] }, false],
  ])('decides whether the form with %s can be sent', (_, form, sendable) => {
    expect(newRoomFrom(form) !== undefined).toBe(sendable);
  });

  it('sends four keys for a Party room and five for Ludo, "ludoParam" last', () => {
    // The surrounding spaces test the trimming; the name is sent without them.
    const party = newRoomFrom({ ...FORM, name: '  Night talk ' });
    expect(party && createRoomBody(party)).toEqual({
      roomName: 'Night talk',
      coverImage: 'https://e.test/c.png',
      roomLabel: 'Chat',
      themeConfigId: 101,
    });
    const ludo = newRoomFrom({ ...FORM, isLudo: true, micModes: micModeOptions(THEMES, 'Ludo') });
    const body = ludo && createRoomBody(ludo);
    // The key list is compared as an array because object equality ignores the order of keys.
    expect(body && Object.keys(body)).toEqual([
      'roomName',
      'coverImage',
      'roomLabel',
      'themeConfigId',
      'ludoParam',
    ]);
    // The values come from the first chip of each list. A price of 0 is a valid choice, which is
    // why the form tests for undefined and not for a falsy number.
    expect(body).toMatchObject({
      roomLabel: 'Ludo',
      themeConfigId: 103,
      ludoParam: { playerCount: 2, ticketPrice: 0 },
    });
  });
});
