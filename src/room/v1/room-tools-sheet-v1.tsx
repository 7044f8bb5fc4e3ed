/*
 * Shows the tools of a first-generation room in a bottom sheet, together with the smaller sheets
 * for the calculator's choice and the personal effects. The entries are rebuilt from the engine's
 * role and mute flag on each render, and the actions themselves live in the room tools functions.
 * What an entry decides here is whether the sheet closes before the action, after it or not at
 * all. The effect switches don't touch the room: they are read from and saved through the user
 * service.
 */
import { useState, type ReactNode } from 'react';
import { isRoomEffectOn, RoomEffectSwitches } from '../../account/room-effect-switches';
import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { SettingSwitchRow } from '../../ui/cards/setting-switch-row';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { scaleWidth } from '../../ui/scaling';
import {
  BASIC_TOOLS_SHEET_PART,
  clearRoomChatV1,
  isStaffV1,
  micCalculatorEntryV1,
  toggleRoomSoundV1,
  type RoomToolsV1Page,
} from './room-tools-v1';
import styles from './room-tools-sheet-v1.module.css';
import '../../ui/views/kit.css';

export const BASIC_TOOLS_SHEET_ROUTE = '/basic_tools_bottom_sheet';
export const EFFECTS_SHEET_ROUTE = '/effects_bottom_sheet';

const ICONS = {
  calculator: 'assets/images/room/calculator_heart.webp',
  soundOn: 'assets/images/room/icon_mic_open_ios.svg',
  soundOff: 'assets/images/room/icon_mic_close_ios.svg',
  effects: 'assets/images/room/icon_game.webp',
  music: 'assets/images/room/icon_music.svg',
  clearChat: 'assets/images/room/icon_message_ios.svg',
  setting: 'assets/images/room/icon_tool_ios.svg',
};

/** The tools sheet's view of the first-generation page: the tools' page, its parts and its routes. */
export interface RoomToolsSheetV1Page extends RoomToolsV1Page, PartSource {
  openRoute(name: string): Promise<unknown>;
}

/**
 * One cell of the sheet. The label is a text key, translated when drawn, and kind serves as both
 * React key and test id. A game icon is drawn at 48 scaled units without the frame that surrounds
 * the 26 unit icons. The tap handler receives the closer and must call it itself if the sheet
 * should go away.
 */
interface ToolEntry {
  kind: string;
  label: string;
  icon: string;
  game?: boolean;
  onTap: (close: () => void) => void;
}

/**
 * Owner and manager get the calculator and five tools; other roles get Sound and Effects alone.
 */
function entriesOf(page: RoomToolsSheetV1Page): { title: string; entries: ToolEntry[] }[] {
  const staff = isStaffV1(page.engine.role);
  // The route is fixed while the entry is built and the closer arrives with the tap. Closing comes
  // first, so the sheet isn't left open over the new page.
  const thenOpen = (name: string) => (close: () => void) => {
    close();
    void page.openRoute(name);
  };
  const games: ToolEntry[] = staff
    ? [
        {
          kind: 'MicCalculator',
          label: 'room_page_dialog_tools_text_mic_calculator',
          icon: ICONS.calculator,
          game: true,
          // Closes only after the server has taken the step. A cancelled choice or a refused
          // request answers false, and the sheet stays for another try.
          onTap: (close) => void micCalculatorEntryV1(page).then((done) => done && close()),
        },
      ]
    : [];
  const tools: ToolEntry[] = [
    {
      kind: 'Sound',
      label: 'room_page_dialog_tools_text_sound',
      icon: page.engine.speakerMuted ? ICONS.soundOff : ICONS.soundOn,
      // Leaves the sheet open. The toggle flips speakerMuted and updates this sheet's part, which
      // makes the icon above be chosen again.
      onTap: () => void toggleRoomSoundV1(page),
    },
    {
      kind: 'Effects',
      label: 'room_page_dialog_tools_text_effects',
      icon: ICONS.effects,
      // The tools sheet goes first, so the effects sheet takes its place instead of stacking on
      // it.
      onTap: (close) => {
        close();
        void showRoomEffectSheetV1();
      },
    },
  ];
  if (staff)
    tools.push(
      { kind: 'Music', label: 'room_page_dialog_tools_text_music', icon: ICONS.music, onTap: thenOpen('/roomPlaylist') },
      {
        kind: 'CleanChat',
        label: 'room_page_dialog_tools_text_clear_chat',
        icon: ICONS.clearChat,
        // Closes before the question is asked, so the sheet is gone even when the user then
        // declines to clear the chat.
        onTap: (close) => {
          close();
          void clearRoomChatV1(page);
        },
      },
      {
        kind: 'Setting',
        label: 'room_page_dialog_tools_text_setting',
        icon: ICONS.setting,
        onTap: thenOpen('/roomSetting'),
      },
    );
  // For a role outside the staff the games list is empty, and dropping the section keeps its title
  // from standing over an empty grid.
  return [
    { title: 'room_page_dialog_tools_title_entertainment', entries: games },
    { title: 'room_page_dialog_tools_title', entries: tools },
  ].filter((section) => section.entries.length > 0);
}

function ToolCell({ entry, close }: { entry: ToolEntry; close: () => void }): ReactNode {
  const icon = entry.game
    ? assetImage(entry.icon, { width: scaleWidth(48), height: scaleWidth(48) })
    : (
        <span className={styles.toolIcon}>
          {assetImage(entry.icon, { width: scaleWidth(26), height: scaleWidth(26) })}
        </span>
      );
  return (
    <button
      type="button"
      className={`kit-tap ${styles.cell}`}
      data-testid={`room-tool-${entry.kind}`}
      onClick={() => entry.onTap(close)}
    >
      {icon}
      <span className={styles.label}>{translate(entry.label)}</span>
    </button>
  );
}

function RoomToolsSheetV1({ page, close }: { page: RoomToolsSheetV1Page; close: () => void }): ReactNode {
  useTextsVersion();
  // Needed for the sound icon: toggleRoomSoundV1 announces this part after changing the flag, and
  // the entries are read from the engine again in the render that follows.
  usePart(page, BASIC_TOOLS_SHEET_PART);
  return (
    <div className={styles.sheet} data-testid="room-tools-sheet-v1">
      {entriesOf(page).map((section) => (
        <section key={section.title}>
          <div className={styles.sectionTitle}>{translate(section.title)}</div>
          <div className={styles.grid}>
            {section.entries.map((entry) => (
              <ToolCell key={entry.kind} entry={entry} close={close} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/** The tools of the first-generation page; the role decides the entries at each build. */
export function showRoomToolsSheetV1(page: RoomToolsSheetV1Page): Promise<unknown> {
  return showAppBottomSheet((close) => <RoomToolsSheetV1 page={page} close={() => close()} />, {
    routeName: BASIC_TOOLS_SHEET_ROUTE,
  });
}

/** A running calculator's two steps; the cancel row only closes the sheet. */
export function chooseCalculatorStepV1(): Promise<'reset' | 'stop' | undefined> {
  // Resolves to the value of the tapped row, or undefined when the sheet closes without a choice,
  // the same shape that chooseCalculatorStep promises.
  return showModalSheet<'reset' | 'stop'>([
    { text: translate('room_page_dialog_tools_mic_calculator_operation_reset'), value: 'reset' },
    { text: translate('room_page_dialog_tools_mic_calculator_operation_stop'), value: 'stop' },
  ]);
}

/**
 * The const assertion keeps the field names as literals, so the save function accepts these three
 * and no other string.
 */
const EFFECT_ROWS = [
  { field: 'isGiftEffectOn', label: 'room_page_dialog_effect_text_gift' },
  { field: 'isEntryEffectOn', label: 'room_page_dialog_effect_text_entry' },
  { field: 'isVehicleEffectOn', label: 'room_page_dialog_effect_text_vehicle' },
] as const;

/** Stores the one switch on this device and tells which effect is now on or off. */
async function saveEffectSwitchV1(field: (typeof EFFECT_ROWS)[number]['field'], label: string, on: boolean) {
  const users = registry.tryFind(UserService);
  if (!users) return;
  showLoading();
  try {
    // Spreads the service's current switches, not the sheet's copy, and replaces one field.
    // Turning gifts off writes isGiftEffectOn as 0 and carries the other two over unchanged.
    await users.saveRoomEffectSwitches({ ...users.roomEffectSwitches, [field]: on ? 1 : 0 });
  } finally {
    hideLoading();
  }
  // Reached only when the save succeeds; a rejected one still hides the overlay but skips this
  // toast.
  showToast(`${translate(label)} ${translate(on ? 'room_page_toast_is_enabled' : 'room_page_toast_is_disabled')}`);
}

function RoomEffectSheetV1(): ReactNode {
  useTextsVersion();
  // The initializer runs once per opening, so the sheet then works on its own copy. Without a user
  // service it starts from the initial switches.
  const [switches, setSwitches] = useState<RoomEffectSwitches>(
    () => registry.tryFind(UserService)?.roomEffectSwitches ?? RoomEffectSwitches.initial(),
  );
  return (
    <div className={styles.sheet} data-testid="room-effect-sheet-v1">
      <div className={styles.effectTitle}>{translate('room_page_dialog_effect_title')}</div>
      {EFFECT_ROWS.map(({ field, label }) => {
        // The value before the tap. If it is true, the tap puts 0 in the local copy and passes
        // false on to be saved.
        const on = isRoomEffectOn(switches[field]);
        return (
          <SettingSwitchRow
            key={field}
            on={on}
            title={translate(label)}
            onTap={() => {
              setSwitches({ ...switches, [field]: on ? 0 : 1 });
              void saveEffectSwitchV1(field, label, !on);
            }}
          />
        );
      })}
    </div>
  );
}

/** The three personal effect switches, each shown at once and then stored. */
export function showRoomEffectSheetV1(): Promise<unknown> {
  return showAppBottomSheet(() => <RoomEffectSheetV1 />, { routeName: EFFECTS_SHEET_ROUTE });
}
