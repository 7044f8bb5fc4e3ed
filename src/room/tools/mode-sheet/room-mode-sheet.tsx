/*
 * Puts the room mode form on screen and connects it to the running app. showRoomModeSheetView
 * opens a bottom sheet whose ports reach the room engine, the room API and the loading overlay.
 * RoomModeSheet makes one controller from those ports, starts its load and closes it on unmount.
 * The controller holds the form state; the components read it at each redraw and send taps back to
 * it. A confirm that the server answers with a room ends in the close port, which hands that room
 * to the opener.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePart } from '../../../platform/use-part';
import { showAppBottomSheet } from '../../../ui/dialogs/dialog-routes';
import { translate } from '../../../ui/i18n';
import { LoadStatus } from '../../../ui/page/load-status';
import { hideLoading, showLoading } from '../../../ui/overlay/overlay-service';
import { LoadStatusView } from '../../../ui/state/load-status-view';
import { RoomApi } from '../../engine/room-api';
import { loadedRoomEngine } from '../../engine/room-engine-loader';
import { isLudoModeEnabled } from '../../ludo-mode';
import type { RoomDetail } from '../../models/room-detail';
import { RoomOptionSection } from '../../party-create/room-option-chip';
import {
  ROOM_MODE_SHEET,
  RoomModeSheetController,
  SheetLoadStatus,
  type RoomModeSheetPorts,
  type RoomModeTab,
} from './room-mode-sheet-controller';
import styles from './room-mode-sheet.module.css';
import '../../../ui/views/kit.css';

const SHEET_PART = 'RoomModeSheet';

/**
 * A Record over the whole enum: a status added to the controller does not compile until it has a
 * view here.
 */
const LOAD_STATUS: Record<SheetLoadStatus, LoadStatus> = {
  [SheetLoadStatus.Loaded]: LoadStatus.Success,
  [SheetLoadStatus.Loading]: LoadStatus.Loading,
  [SheetLoadStatus.Failed]: LoadStatus.LoadFail,
};

function ModeForm({ sheet }: { sheet: RoomModeSheetController }): ReactNode {
  const { form } = sheet;
  // The same tab name picks the tags shown and the list selectChip changes, so a tapped index
  // refers to the list on screen.
  const section = (tab: RoomModeTab, titleKey: string) => (
    <RoomOptionSection
      title={translate(titleKey)}
      tags={form[tab]}
      testId={`room-mode-${tab}`}
      onTap={(index) => sheet.selectChip(tab, index)}
    />
  );
  return (
    <div className={styles.form}>
      {section('modes', 'party_page_text_mode')}
      {!form.isLudo && section('labels', 'party_create_page_text_label')}
      {form.isLudo && section('players', 'party_page_text_player')}
      {form.isLudo && section('fees', 'party_page_text_fee')}
      {section('micModes', 'party_page_text_mic_mode')}
      <button
        type="button"
        className={`kit-tap ${styles.confirm}`}
        data-testid="room-mode-confirm"
        disabled={!sheet.canConfirm}
        onClick={() => void sheet.confirm()}
      >
        {translate('dialog_default_btn_confirm')}
      </button>
    </div>
  );
}

/** The room mode sheet: made with its sheet, loaded once it shows, closed with it. */
export function RoomModeSheet({
  ports,
  defaultMode,
}: {
  ports: RoomModeSheetPorts;
  defaultMode?: string;
}): ReactNode {
  // The initialiser is for the first render only. Ports or a defaultMode passed later are ignored,
  // and the choices made so far survive a redraw.
  const [sheet] = useState(() => new RoomModeSheetController(ports, defaultMode));
  useEffect(() => {
    void sheet.loadRoomThemeConfigs();
    // A theme answer that arrives after the unmount is dropped, since the controller checks
    // isClosed once its await returns.
    return () => sheet.close();
  }, [sheet]);
  usePart(sheet, SHEET_PART);
  return (
    <div className={styles.sheet} data-testid="room-mode-sheet" data-status={sheet.status}>
      <LoadStatusView
        status={LOAD_STATUS[sheet.status]}
        onRetry={() => void sheet.loadRoomThemeConfigs()}
        content={() => <ModeForm sheet={sheet} />}
      />
    </div>
  );
}

function appRoomModePorts(close: (detail: RoomDetail) => void): RoomModeSheetPorts {
  const api = new RoomApi();
  return {
    ludoEnabled: () => isLudoModeEnabled(),
    // Looked up again at each call, so a confirm copies the room as it is then, not as it was at
    // opening. Without a loaded engine the load ends in the retry view.
    currentRoom: () => loadedRoomEngine()?.roomDetail,
    fetchThemes: () => api.fetchRoomThemeConfigs(ROOM_MODE_SHEET),
    updateRoomTheme: (detail) => api.updateRoomTheme(detail),
    freeText: () => translate('room_page_dialog_gift_text_free'),
    showLoading: () => showLoading(),
    hideLoading,
    close,
  };
}

/** Shows the sheet; answers the server's room after a confirm, nothing when dismissed. */
export function showRoomModeSheetView(defaultMode?: string): Promise<RoomDetail | undefined> {
  return showAppBottomSheet<RoomDetail>(
    (close) => (
      <RoomModeSheet ports={appRoomModePorts((detail) => close(detail))} defaultMode={defaultMode} />
    ),
    { routeName: ROOM_MODE_SHEET },
  );
}
