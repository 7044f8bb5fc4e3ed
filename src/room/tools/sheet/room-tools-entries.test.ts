/*
 * Checks the two builders that turn a member's role, the room sound flag and the effect switches
 * into the sections of a tools sheet. Roles run through tables that compare section titles and
 * action kinds in order, so moving an entry fails a case just as dropping one does. Separate cases
 * cover the sound icon and the effect entries. The builders are called directly, with nothing
 * rendered and no engine behind them.
 */
import { describe, expect, it } from 'vitest';
import { RoomEffectSwitches } from '../../../account/room-effect-switches';
import { VoiceRoomUserRoleEnum } from '../../../core/enums';
import {
  roomToolsSheetSections,
  roomToolsSheetSectionsV1,
  SOUND_CLOSE_ICON,
  SOUND_OPEN_ICON,
  type ToolSheetFacts,
} from './room-tools-entries';

/**
 * Starts from an unmuted room with the initial switches; `more` is spread last, so a case names
 * only the facts it changes.
 */
const facts = (role: VoiceRoomUserRoleEnum, more: Partial<ToolSheetFacts> = {}): ToolSheetFacts => ({
  role,
  speakerMuted: false,
  switches: RoomEffectSwitches.initial(),
  ...more,
});

/**
 * Reduces each section to its title and the action kinds in order; icons, labels and badges are
 * left out, so they can change without failing the role table.
 */
const kinds = (f: ToolSheetFacts) =>
  roomToolsSheetSections(f).map((section) => [section.title, section.items.map((item) => item.action.kind)]);

describe('the tools sheet entries by role', () => {
  // The three effect entries share one action kind and differ only in their `effect` field, so
  // `effect` stands here three times.
  const personal = ['sound', 'effect', 'effect', 'effect', 'shop'];
  it.each([
    [
      'a viewer: the games without the calculator, and the personal tools',
      VoiceRoomUserRoleEnum.Viewer,
      [
        ['room_page_dialog_tools_title_entertainment', ['dice', 'number']],
        ['room_page_dialog_tools_title', personal],
      ],
    ],
    [
      'a manager: the calculator, and four room settings',
      VoiceRoomUserRoleEnum.Manager,
      [
        ['room_page_dialog_tools_title_entertainment', ['dice', 'number', 'micCalculator']],
        ['room_page_dialog_tools_title_room_settings', ['setting', 'manageMic', 'clearChat', 'music']],
        ['room_page_dialog_tools_title', personal],
      ],
    ],
    [
      'the owner: six room settings, with the mic skin and the background',
      VoiceRoomUserRoleEnum.Owner,
      [
        ['room_page_dialog_tools_title_entertainment', ['dice', 'number', 'micCalculator']],
        [
          'room_page_dialog_tools_title_room_settings',
          ['setting', 'manageMic', 'micSkin', 'roomBackground', 'clearChat', 'music'],
        ],
        ['room_page_dialog_tools_title', personal],
      ],
    ],
  ])('%s', (_case, role, expected) => {
    expect(kinds(facts(role))).toEqual(expected);
  });

  it.each([
    ['sounding', false, SOUND_OPEN_ICON],
    ['muted', true, SOUND_CLOSE_ICON],
  ])('shows the sound entry %s', (_case, speakerMuted, icon) => {
    // The personal tools are the last section for every role and sound is their first entry, hence
    // `at(-1)` and `items[0]`.
    const sections = roomToolsSheetSections(facts(VoiceRoomUserRoleEnum.Viewer, { speakerMuted }));
    expect(sections.at(-1)?.items[0]?.icon).toBe(icon);
  });

  it('badges each effect by its stored switch, any value but 0 being on, and a tap turns it over', () => {
    // Gift is stored as 0 and vehicle as 7, while entry keeps its initial value, so the rows cover
    // off, an untouched switch and an on value other than 1.
    const switches = { ...RoomEffectSwitches.initial(), isGiftEffectOn: 0, isVehicleEffectOn: 7 };
    const effects = roomToolsSheetSections(facts(VoiceRoomUserRoleEnum.Viewer, { switches }))
      .at(-1)
      ?.items.filter((item) => item.action.kind === 'effect');
    // `switchOn` is the present state and the action's `on` is the state a tap asks for, so they
    // are opposite in each row: gift stored as 0 gives false and `on: true`.
    expect(effects?.map((item) => [item.label, item.switchOn, item.action])).toEqual([
      ['room_page_dialog_effect_text_gift', false, { kind: 'effect', effect: 'gift', on: true }],
      ['room_page_dialog_effect_text_entry', true, { kind: 'effect', effect: 'entry', on: false }],
      ['room_page_dialog_effect_text_vehicle', true, { kind: 'effect', effect: 'vehicle', on: false }],
    ]);
  });
});

describe('the first page tools sheet entries by role', () => {
  it.each([
    [
      'a viewer: exactly dice, number, sound and effects',
      VoiceRoomUserRoleEnum.Viewer,
      [
        ['dice', 'number'],
        ['sound', 'effects'],
      ],
    ],
    [
      'a manager: the calculator, music, clean chat and settings besides',
      VoiceRoomUserRoleEnum.Manager,
      [
        ['dice', 'number', 'micCalculator'],
        ['sound', 'effects', 'music', 'clearChat', 'setting'],
      ],
    ],
  ])('%s', (_case, role, expected) => {
    const sections = roomToolsSheetSectionsV1({ role, speakerMuted: false });
    expect(sections.map((section) => section.items.map((item) => item.action.kind))).toEqual(expected);
    // The titles are the same for both roles, because staff entries here join the tools section
    // instead of getting a section of their own.
    expect(sections.map((section) => section.title)).toEqual([
      'room_page_dialog_tools_title_entertainment',
      'room_page_dialog_tools_title',
    ]);
  });
});
