import { VoiceRoomUserRoleEnum } from '../../../core/enums';
import type { RoomEffectSwitches } from '../../../account/room-effect-switches';
import { effectSwitchOn, isStaffRole, type RoomEffectKind } from './room-tool-operations';

/** What an entry of the tools sheet does; the sheet carries it out. */
export type ToolEntryAction =
  | { kind: 'dice' }
  | { kind: 'number' }
  | { kind: 'micCalculator' }
  | { kind: 'setting' }
  | { kind: 'manageMic' }
  | { kind: 'micSkin' }
  | { kind: 'roomBackground' }
  | { kind: 'clearChat' }
  | { kind: 'music' }
  | { kind: 'sound' }
  | { kind: 'effect'; effect: RoomEffectKind; on: boolean }
  | { kind: 'effects' }
  | { kind: 'shop' };

/** One entry of the sheet's grid. */
export interface ToolSheetItem {
  readonly icon: string;
  /** The translation key of its label. */
  readonly label: string;
  readonly action: ToolEntryAction;
  /** The entertainment entries show their picture larger. */
  readonly large: boolean;
  /** The effect entries' switch state: their badge. */
  readonly switchOn?: boolean;
}

export interface ToolSheetSection {
  readonly title: string;
  readonly items: readonly ToolSheetItem[];
}

export const SOUND_OPEN_ICON = 'assets/images/room/icon_sound_open_ios.svg';
export const SOUND_CLOSE_ICON = 'assets/images/room/icon_sound_close_ios.svg';
export const SWITCH_ON_BADGE = 'assets/images/match/icon_match_btn_open.svg';
export const SWITCH_OFF_BADGE = 'assets/images/match/icon_match_btn_close.svg';

const game = (label: string, icon: string, action: ToolEntryAction): ToolSheetItem => ({
  label: `room_page_dialog_tools_text_${label}`,
  icon: `assets/images/room/${icon}`,
  action,
  large: true,
});
const tool = (label: string, icon: string, action: ToolEntryAction, switchOn?: boolean): ToolSheetItem => ({
  label,
  icon: icon.startsWith('assets/') ? icon : `assets/images/room/${icon}`,
  action,
  large: false,
  switchOn,
});

/** What the sheet reads at each build: the own role, the room sound flag and the effect switches. */
export interface ToolSheetFacts {
  readonly role: VoiceRoomUserRoleEnum;
  readonly speakerMuted: boolean;
  readonly switches: RoomEffectSwitches;
}

/**
 * The sections of the second room page's tools sheet for a member: the games for everyone (the
 * calculator for staff), the room settings for staff (the mic skin and background for the owner), and
 * the personal tools for everyone.
 */
export function roomToolsSheetSections({ role, speakerMuted, switches }: ToolSheetFacts): ToolSheetSection[] {
  const staff = isStaffRole(role);
  const owner = role === VoiceRoomUserRoleEnum.Owner;
  const games = [
    game('dice', 'game_dice.webp', { kind: 'dice' }),
    game('number', 'game_number.webp', { kind: 'number' }),
    ...(staff ? [game('mic_calculator', 'game_mic_calculator.webp', { kind: 'micCalculator' })] : []),
  ];
  const settings = [
    tool('room_page_dialog_tools_text_setting', 'icon_setting.svg', { kind: 'setting' }),
    tool('room_page_dialog_tools_text_manage_mic', 'icon_manage_mic.svg', { kind: 'manageMic' }),
    ...(owner
      ? [
          tool('room_page_dialog_tools_text_mic_skin', 'icon_setting_micskin.svg', { kind: 'micSkin' }),
          tool('room_page_dialog_tools_text_room_background', 'icon_setting_background.svg', {
            kind: 'roomBackground',
          }),
        ]
      : []),
    tool('room_page_dialog_tools_text_clear_chat', 'icon_clear.svg', { kind: 'clearChat' }),
    tool('room_page_dialog_tools_text_music', 'icon_music.svg', { kind: 'music' }),
  ];
  const effect = (kind: RoomEffectKind): ToolSheetItem => {
    const on = effectSwitchOn(switches, kind);
    return tool(
      `room_page_dialog_effect_text_${kind}`,
      `icon_effect_${kind}.svg`,
      { kind: 'effect', effect: kind, on: !on },
      on,
    );
  };
  const personal = [
    tool('room_page_dialog_tools_text_sound', speakerMuted ? SOUND_CLOSE_ICON : SOUND_OPEN_ICON, {
      kind: 'sound',
    }),
    effect('gift'),
    effect('entry'),
    effect('vehicle'),
    tool('room_page_dialog_tools_shop', 'icon_setting_shop.svg', { kind: 'shop' }),
  ];
  return [
    { title: 'room_page_dialog_tools_title_entertainment', items: games },
    ...(staff ? [{ title: 'room_page_dialog_tools_title_room_settings', items: settings }] : []),
    { title: 'room_page_dialog_tools_title', items: personal },
  ];
}

/**
 * The sections of the first room page's tools sheet: the games (the calculator for staff), then the
 * tools, whose music, clean-chat and settings entries are for staff only.
 */
export function roomToolsSheetSectionsV1({
  role,
  speakerMuted,
}: Pick<ToolSheetFacts, 'role' | 'speakerMuted'>): ToolSheetSection[] {
  const staff = isStaffRole(role);
  const games = [
    game('dice', 'game_dice.webp', { kind: 'dice' }),
    game('number', 'game_number.webp', { kind: 'number' }),
    ...(staff ? [game('mic_calculator', 'game_mic_calculator.webp', { kind: 'micCalculator' })] : []),
  ];
  const tools = [
    tool('room_page_dialog_tools_text_sound', speakerMuted ? SOUND_CLOSE_ICON : SOUND_OPEN_ICON, {
      kind: 'sound',
    }),
    tool('room_page_dialog_tools_text_effects', 'icon_effect_ios.svg', { kind: 'effects' }),
    ...(staff
      ? [
          tool('room_page_dialog_tools_text_music', 'icon_music.svg', { kind: 'music' }),
          tool('room_page_dialog_tools_text_clear_chat', 'icon_clear.svg', { kind: 'clearChat' }),
          tool('room_page_dialog_tools_text_setting', 'icon_setting.svg', { kind: 'setting' }),
        ]
      : []),
  ];
  return [
    { title: 'room_page_dialog_tools_title_entertainment', items: games },
    { title: 'room_page_dialog_tools_title', items: tools },
  ];
}
