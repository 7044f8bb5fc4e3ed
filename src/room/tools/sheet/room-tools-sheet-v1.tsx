/*
 * Draws the first room page's tools sheet and the effect sheet it leads to, and adapts that page's
 * engine and requests to the shapes the shared tool operations take. A tap goes from a cell
 * through `runSingleFlight` to `run`, which calls a shared operation or opens a route or another
 * sheet. The tools sheet reads the engine at each build and is redrawn through its page part,
 * while the effect sheet keeps a local copy of the switches. Games and the calculator close the
 * sheet only on success; entries that lead elsewhere close it first.
 */
import { useState, type ReactNode } from 'react';
import type { RoomGameMicCalculatorOperationType } from '../../../core/enums';
import { VoiceRoomUserRoleEnum } from '../../../core/enums';
import type { PartSource } from '../../../core/part-notifier';
import { usePart } from '../../../platform/use-part';
import { showNamedSheetOnce } from '../../../ui/dialogs/named-sheet-once';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleWidth } from '../../../ui/scaling';
import { ROOM_DICE_PATH, ROOM_LUCKY_NUMBER_PATH, type RoomApi } from '../../engine/room-api';
import type { ScoreStepV1 } from '../../v1/room-config-api';
import type { RoomEngineV1 } from '../../v1/room-engine-v1';
import { runSingleFlight } from '../single-flight';
import {
  confirmClearRoomChat,
  drawLuckyNumber,
  effectSwitchOn,
  withEffectSwitch,
  openMicCalculator,
  ROOM_EFFECT_KINDS,
  rollRoomDice,
  toggleRoomEffectSwitch,
  toggleRoomSound,
  TOOLS_SHEET_PART,
  type RoomEffectKind,
  type RoomToolPorts,
  type ToolRequests,
  type ToolRoom,
  type ToolsPage,
} from './room-tool-operations';
import { roomToolsSheetSectionsV1, type ToolSheetItem } from './room-tools-entries';
import { BASIC_TOOLS_SHEET_ROUTE } from './room-tools-sheet-v2';
import styles from './room-tools-sheet-v1.module.css';
import { ToolCellButton, ToolSheetFrame } from './tool-sheet-frame';
import '../../../ui/views/kit.css';

/**
 * The name under which `showNamedSheetOnce` shows the effect sheet; it differs from the tools
 * sheet's name, so the two count as separate sheets.
 */
export const EFFECTS_SHEET_ROUTE = '/effects_bottom_sheet';
export const EFFECTS_SHEET_PART = 'VoiceRoomEffectBottomSheetId';

/** The first room page as its tools use it: its engine, and the parts it rebuilds. */
export interface RoomToolsPageV1 extends PartSource {
  /**
   * May be undefined; the tools sheet then draws as for a viewer with the sound on, and
   * `toolRoom()` gives undefined to the operations.
   */
  readonly engine: RoomEngineV1 | undefined;
  update(ids: readonly string[]): void;
}

/** The first page's calculator, clearing and game requests. */
export interface ToolRequestsV1Source {
  /**
   * The answer is passed on unchanged as the result of the `calculator` request.
   */
  scoreStepV1(step: ScoreStepV1, roomId: string): Promise<boolean>;
  clearPublicScreenV1(roomId: string): Promise<boolean>;
}

/**
 * Keyed by the operation's name type, so adding an operation there fails to compile until its step
 * is given here.
 */
const SCORE_STEP: Record<RoomGameMicCalculatorOperationType['name'], ScoreStepV1> = {
  start: 'startScore',
  reset: 'resetScore',
  stop: 'stopScore',
};

/** The first generation's tool requests: its own calculator and clearing paths, the shared game paths. */
export function toolRequestsV1(v1: ToolRequestsV1Source): (api: RoomApi) => ToolRequests {
  // Only the dice and lucky number requests use `api`; the calculator and clearing go to `v1`. An
  // operation named `stop` for room 20001 becomes `scoreStepV1('stopScore', '20001')`.
  return (api) => ({
    calculator: (operation, roomId) => v1.scoreStepV1(SCORE_STEP[operation.name], roomId),
    dice: (roomId) => api.postRoomTool(ROOM_DICE_PATH, roomId),
    luckyNumber: (roomId) => api.postRoomTool(ROOM_LUCKY_NUMBER_PATH, roomId),
    clearChat: (roomId) => v1.clearPublicScreenV1(roomId),
  });
}

/** The first page's room engine as the tools see it. */
export function toolRoomV1(engine: RoomEngineV1): ToolRoom {
  // The id, role, calculator flag and sound flag are copied when this runs and do not follow the
  // engine afterwards, so callers need a new object for fresh values. A room id that is null or
  // undefined becomes an empty string.
  return {
    roomId: engine.currentRoomId ?? '',
    ownRole: engine.role,
    calculatorRunning: engine.roomInfo.micCalculatorEnable,
    speakerMuted: engine.speakerMuted,
    // Writes to the engine, not to this object: its own `speakerMuted` keeps the old value until
    // `toolRoomV1` is called again.
    setSpeakerMuted: (muted) => {
      engine.speakerMuted = muted;
    },
    ui: engine.ports.ui,
    // Left as a function so the port is asked at the time of use, not when this object is built.
    rtc: () => engine.ports.rtc(),
    openNamedRoute: (name) => engine.ports.routes.openNamedRoute(name, {}),
    clearPublicScreen: () => engine.clearPublicScreen(),
  };
}

const toolsPageV1 = (page: RoomToolsPageV1): ToolsPage => ({
  // Builds the room view anew at each call, so an operation that asks again after waiting sees the
  // current role and flags, or undefined once the engine is gone.
  toolRoom: () => (page.engine ? toolRoomV1(page.engine) : undefined),
  update: (ids) => page.update(ids),
});

/** The effect switches: one row each, the switch showing a change at once before it is stored. */
export function RoomEffectSheet({ page, ports }: { page: RoomToolsPageV1; ports: RoomToolPorts }): ReactNode {
  // The stored switches are read once, when the sheet mounts; later renders work from this copy,
  // so a change stored from elsewhere does not show until the sheet is opened again.
  const [switches, setSwitches] = useState(() => ports.effects.current());
  const tools = toolsPageV1(page);
  const change = (kind: RoomEffectKind, label: string, on: boolean) => {
    // Applies the change to the latest state instead of the rendered one, so two changes made
    // before a redraw both survive.
    setSwitches((current) => withEffectSwitch(current, kind, on));
    // The key holds the effect's kind, as in `effect gift`, so storing one effect does not share a
    // flight with another.
    void runSingleFlight(page, `effect ${kind}`, () => toggleRoomEffectSwitch(tools, label, kind, on, ports));
  };
  return (
    <div className={styles.effectSheet} data-testid="room-effect-sheet">
      <h3 className={styles.effectTitle} dir="auto">
        {translate('room_page_dialog_effect_title')}
      </h3>
      {ROOM_EFFECT_KINDS.map((kind) => {
        // The kind completes the translation key, and the translated text serves both as the row's
        // label and as the name handed to the toggle operation.
        const label = translate(`room_page_dialog_effect_text_${kind}`);
        const on = effectSwitchOn(switches, kind);
        return (
          <label key={kind} className={styles.effectRow}>
            <span dir="auto">{label}</span>
            <input
              type="checkbox"
              role="switch"
              className={styles.effectSwitch}
              data-testid={`effect-switch-${kind}`}
              checked={on}
              onChange={() => change(kind, label, !on)}
            />
          </label>
        );
      })}
    </div>
  );
}

/**
 * Large entries show a bare picture of 48 scaled units; the others show one of 26 inside a circle
 * drawn by the style sheet.
 */
function ToolCellV1({ item, onTap }: { item: ToolSheetItem; onTap: (label: string) => void }): ReactNode {
  const picture = item.large ? (
    assetImage(item.icon, { width: scaleWidth(48), height: scaleWidth(48) })
  ) : (
    <span className={styles.toolCircle}>
      {assetImage(item.icon, { width: scaleWidth(26), height: scaleWidth(26) })}
    </span>
  );
  return <ToolCellButton item={item} testId={`tool-${item.action.kind}`} picture={picture} onTap={onTap} />;
}

export interface RoomToolsSheetProps {
  page: RoomToolsPageV1;
  ports: RoomToolPorts;
  close: () => void;
}

/** The first room page's tools sheet, read afresh at each build: the own role and the room sound flag. */
export function RoomToolsSheet({ page, ports, close }: RoomToolsSheetProps): ReactNode {
  // Redraws the sheet when the page updates this part. The sheet holds no state, so without the
  // subscription a changed sound flag would leave the old icon standing.
  usePart(page, TOOLS_SHEET_PART);
  const engine = page.engine;
  const tools = toolsPageV1(page);
  const sections = roomToolsSheetSectionsV1({
    role: engine?.role ?? VoiceRoomUserRoleEnum.Viewer,
    speakerMuted: engine?.speakerMuted ?? false,
  });
  // Without an engine there is no tool room, and the call does nothing.
  const open = (name: string) => tools.toolRoom()?.openNamedRoute(name);
  // Closes the tools sheet before the next step starts, so what opens next does not lie over it.
  // The step is not awaited, so the tap's flight ends without waiting for the opened page or
  // sheet.
  const closeThen = (next: () => unknown) => {
    close();
    void next();
  };
  const run = async (item: ToolSheetItem): Promise<void> => {
    switch (item.action.kind) {
      case 'dice':
        // A false result keeps the sheet open so the member can tap again; the number and
        // calculator entries follow the same rule.
        if (await rollRoomDice(tools, ports)) close();
        return;
      case 'number':
        if (await drawLuckyNumber(tools, ports)) close();
        return;
      case 'micCalculator':
        if (await openMicCalculator(tools, ports)) close();
        return;
      // No close here: the sheet stays so that its icon can show the new state.
      case 'sound':
        return toggleRoomSound(tools);
      case 'effects':
        return closeThen(() =>
          showNamedSheetOnce(EFFECTS_SHEET_ROUTE, () => <RoomEffectSheet page={page} ports={ports} />),
        );
      case 'music':
        return closeThen(() => open('/roomPlaylist'));
      case 'clearChat':
        return closeThen(() => confirmClearRoomChat(tools, ports));
      case 'setting':
        return closeThen(() => open('/roomSetting'));
      // Reached by kinds that this page's sections do not produce, such as `shop`, `micSkin` or a
      // single `effect`; the shared action type still allows them.
      default:
        return;
    }
  };
  // Cells are keyed by label, so labels must be unique within a section. Each tap runs under a key
  // made from its action, such as `tools dice`, which keeps different entries from blocking one
  // another.
  return (
    <ToolSheetFrame
      sections={sections}
      columns={5}
      cell={(item) => (
        <ToolCellV1
          key={item.label}
          item={item}
          onTap={() => void runSingleFlight(page, `tools ${item.action.kind}`, () => run(item))}
        />
      )}
    />
  );
}

/** Shows the first page's tools sheet; a second tap on the tools button does nothing. */
export function showRoomToolsSheet(page: RoomToolsPageV1, ports: RoomToolPorts): Promise<unknown> {
  // The name is the one the second page's tools sheet uses too, so both count as the same sheet
  // for the once-only rule.
  return showNamedSheetOnce(BASIC_TOOLS_SHEET_ROUTE, (close) => (
    <RoomToolsSheet page={page} ports={ports} close={() => close()} />
  ));
}
