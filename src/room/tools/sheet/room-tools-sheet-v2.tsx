/*
 * Draws the second room page's tools sheet and carries out its entries. The section builder gives
 * each entry an action, a tap passes that action to `runToolEntry` under `runSingleFlight`, and
 * the shared operations or a route do the rest. Changes come back through the page's tools part,
 * which redraws the sheet from the engine and the stored switches. Whether the sheet closes
 * depends on the entry: after success, before going elsewhere, or not at all.
 */
import type { ReactNode } from 'react';
import type { PartSource } from '../../../core/part-notifier';
import { VoiceRoomUserRoleEnum } from '../../../core/enums';
import { usePart } from '../../../platform/use-part';
import { assetImage } from '../../../ui/images/asset-image';
import { showNamedSheetOnce } from '../../../ui/dialogs/named-sheet-once';
import { scaleWidth } from '../../../ui/scaling';
import { runSingleFlight } from '../single-flight';
import {
  confirmClearRoomChat,
  drawLuckyNumber,
  loadManageMicOptions,
  openMicCalculator,
  rollRoomDice,
  toggleRoomEffectSwitch,
  toggleRoomSound,
  TOOLS_SHEET_PART,
  toolsPageV2,
  type RoomToolPorts,
  type RoomToolsHost,
} from './room-tool-operations';
import {
  roomToolsSheetSections,
  SWITCH_OFF_BADGE,
  SWITCH_ON_BADGE,
  type ToolEntryAction,
  type ToolSheetItem,
} from './room-tools-entries';
import styles from './room-tools-sheet-v2.module.css';
import { ToolCellButton, ToolSheetFrame } from './tool-sheet-frame';
import '../../../ui/views/kit.css';

/**
 * The first page's tools sheet imports this name and is shown under it as well, so changing it
 * affects both.
 */
export const BASIC_TOOLS_SHEET_ROUTE = '/basic_tools_bottom_sheet';

/** The room page as its tools sheet uses it: the tool host and the parts it redraws. */
export type RoomToolsSheetPage = RoomToolsHost & PartSource;

/** Runs an entry's action; `close` closes the tools sheet. */
async function runToolEntry(
  action: ToolEntryAction,
  label: string,
  page: RoomToolsSheetPage,
  ports: RoomToolPorts,
  close: () => void,
): Promise<void> {
  // The shared operations take this adapted view of the page, while loading the mic options and
  // showing their sheet need the page itself.
  const tools = toolsPageV2(page);
  const open = (name: string) => page.engine?.ports.routes.openNamedRoute(name, {});
  // Closes first and then starts the next step without awaiting it, so the entry's run does not
  // last as long as the page or sheet it opens.
  const closeThen = (next: () => unknown) => {
    close();
    void next();
  };
  switch (action.kind) {
    case 'dice':
      // Closes only when the operation reports true; after a failed roll the sheet remains for
      // another try.
      if (await rollRoomDice(tools, ports)) close();
      return;
    case 'number':
      if (await drawLuckyNumber(tools, ports)) close();
      return;
    case 'micCalculator':
      if (await openMicCalculator(tools, ports)) close();
      return;
    case 'manageMic':
      // The options are loaded while the tools sheet is still open, and a false result leaves it
      // there. Closing first would leave the member with no sheet when loading fails.
      if (await loadManageMicOptions(page, ports))
        closeThen(async () =>
          (await import('../decor-sheets/manage-mic-sheet')).showManageMicSheet(page, ports),
        );
      return;
    case 'setting':
      return closeThen(() => open('/roomSettingV2'));
    case 'micSkin':
      // The decor sheets are imported on demand, so their code is loaded at the first tap instead
      // of with this module.
      return closeThen(async () => (await import('../decor-sheets/decor-list-sheets')).showMicSkinSheet());
    case 'roomBackground':
      return closeThen(async () =>
        (await import('../decor-sheets/decor-list-sheets')).showRoomBackgroundSheet(),
      );
    case 'clearChat':
      return closeThen(() => confirmClearRoomChat(tools, ports));
    case 'music':
      return closeThen(() => open('/roomPlaylist'));
    case 'sound':
      // Sound and effect entries leave the sheet open, because the result shows in the entry's own
      // icon or badge.
      return toggleRoomSound(tools);
    case 'effect':
      // `action.on` is the wanted state, already inverted when the entry was built: a switch
      // stored as 1 carries `on: false`, so it is passed on as it is.
      return toggleRoomEffectSwitch(tools, label, action.effect, action.on, ports);
    case 'shop':
      // The shop opens over the tools sheet, which stays.
      await open('/shop');
      return;
  }
}

/**
 * The effect entries share one action kind, so their test ids add the effect, as in
 * `tool-effect-gift`. The badge test is against undefined, not for truth: false has to draw the
 * off badge, while entries without a switch get none.
 */
function ToolCell({ item, onTap }: { item: ToolSheetItem; onTap: (label: string) => void }): ReactNode {
  const size = scaleWidth(item.large ? 48 : 34);
  const badge = scaleWidth(10);
  return (
    <ToolCellButton
      item={item}
      testId={`tool-${item.action.kind === 'effect' ? `effect-${item.action.effect}` : item.action.kind}`}
      switchOn={item.switchOn}
      onTap={onTap}
      picture={
        <span className={styles.picture}>
          {assetImage(item.icon, { width: size, height: size })}
          {item.switchOn !== undefined && (
            <span className={styles.badge}>
              {assetImage(item.switchOn ? SWITCH_ON_BADGE : SWITCH_OFF_BADGE, {
                width: badge,
                height: badge,
              })}
            </span>
          )}
        </span>
      }
    />
  );
}

export interface RoomToolsSheetV2Props {
  page: RoomToolsSheetPage;
  ports: RoomToolPorts;
  close: () => void;
}

/**
 * The tools sheet of the second room page. It keeps nothing of its own: every build reads the own role,
 * the room sound flag and the effect switches afresh.
 */
export function RoomToolsSheetV2({ page, ports, close }: RoomToolsSheetV2Props): ReactNode {
  // Subscribes to the tools part; its update is what makes the sheet read the engine and the
  // switches again after a tap.
  usePart(page, TOOLS_SHEET_PART);
  const engine = page.engine;
  // Without an engine the least is shown: the viewer's sections, with the sound as on.
  const sections = roomToolsSheetSections({
    role: engine?.ownRole ?? VoiceRoomUserRoleEnum.Viewer,
    speakerMuted: engine?.speakerMuted ?? false,
    switches: ports.effects.current(),
  });
  // The key uses the action's kind alone, so the three effect entries run under one key, `tools
  // effect`, while sound or dice have their own.
  const tap = (item: ToolSheetItem, label: string) =>
    void runSingleFlight(page, `tools ${item.action.kind}`, () =>
      runToolEntry(item.action, label, page, ports, close),
    );
  // Cells are keyed by label and not by kind, since three entries of the personal section have the
  // kind `effect`.
  return (
    <ToolSheetFrame
      sections={sections}
      columns={4}
      cell={(item) => <ToolCell key={item.label} item={item} onTap={(label) => tap(item, label)} />}
    />
  );
}

/** Shows the tools sheet over the room page; a second tap on the tools button does nothing. */
export function showRoomToolsSheetV2(page: RoomToolsSheetPage, ports: RoomToolPorts): Promise<unknown> {
  // `close` comes from the sheet host and is wrapped so that it is called without arguments.
  return showNamedSheetOnce(BASIC_TOOLS_SHEET_ROUTE, (close) => (
    <RoomToolsSheetV2 page={page} ports={ports} close={() => close()} />
  ));
}
