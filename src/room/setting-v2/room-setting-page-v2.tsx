/*
 * Shows the settings of the open room and connects their controller to the real engine, API,
 * dialogs and navigation. The page hands the controller its ports once mounted; the controller
 * then loads, and each tap goes back to one of its methods. Each editable row subscribes to its
 * own part, so a saved change names the row to redraw.
 */
import { useEffect, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { AppPage } from '../../ui/page/app-page';
import { ROOM_SETTING_PAGE_TAG, RoomApi } from '../engine/room-api';
import { loadedRoomEngine } from '../engine/room-engine-loader';
import { UploadApi } from '../engine/upload-api';
import { pickRoomCover } from '../party-create/party-create-ports';
import { showRoomModeSheetView } from '../tools/mode-sheet/room-mode-sheet';
import {
  RoomSettingPageControllerV2,
  RoomSettingPartV2,
  type RoomSettingPortsV2,
} from './room-setting-page-controller-v2';
import { showTextInputDialog } from './room-text-edit-dialog';
import {
  BlocklistSettingRow,
  BulletinSettingBlock,
  CoverSettingRow,
  NameAndLabelSettingRows,
  SettingsList,
} from './room-setting-rows';

type Page = { page: RoomSettingPageControllerV2 };

/**
 * Builds the controller's only way to the outside, which is why its tests can run without the
 * engine or the network.
 */
function appRoomSettingPortsV2(): RoomSettingPortsV2 {
  const api = new RoomApi();
  const uploads = new UploadApi();
  return {
    currentRoom: () => {
      const engine = loadedRoomEngine();
      // An engine without a room id counts as no open room. The controller then has no room id to
      // load with and ends in its failure state.
      if (!engine || engine.roomIdText === '') return undefined;
      return { detail: engine.roomDetail, role: engine.ownRole };
    },
    fetchThemes: () => api.fetchRoomThemeConfigs(ROOM_SETTING_PAGE_TAG),
    fetchRoomDetail: (roomId) => api.fetchRoomDetailV2(roomId, ROOM_SETTING_PAGE_TAG),
    updateRoomDetail: (detail) => api.updateRoomDetail(detail),
    editText: showTextInputDialog,
    translate: (key) => translate(key),
    showRoomModeSheet: () => showRoomModeSheetView(),
    // No picked file gives undefined, and changeCover then stops before it shows the loading
    // overlay.
    pickCover: async () =>
      (
        await pickRoomCover({
          camera: 'permission_dialog_edit_text_camera',
          photo: 'permission_dialog_edit_text_photo',
        })
      )?.file,
    // The upload is named cover.png whatever the picked file was called.
    uploadCover: (file) => uploads.uploadRoomCover(file, 'cover.png'),
    showLoading: () => showLoading(),
    hideLoading,
    openRoute: (name, args) => openNamedPage(name, args),
  };
}

function CoverRow({ page }: Page): ReactNode {
  // The hook comes before the owner check because React needs the same hooks in the same order on
  // each render, also when the row draws nothing.
  usePart(page, RoomSettingPartV2.cover);
  if (!page.isOwner) return null;
  return (
    <CoverSettingRow cover={page.state.roomDetail?.coverImage ?? ''} onTap={() => void page.changeCover()} />
  );
}

function NameAndLabelRows({ page }: Page): ReactNode {
  // One part serves both rows: chooseLabel updates the name part too, so a new label appears
  // without a part of its own.
  usePart(page, RoomSettingPartV2.name);
  if (!page.isOwner) return null;
  const detail = page.state.roomDetail;
  return (
    <NameAndLabelSettingRows
      name={detail?.roomName ?? ''}
      label={detail?.roomLabel ?? ''}
      onName={() => void page.editName()}
      onLabel={() => void page.chooseLabel()}
    />
  );
}

/**
 * Unlike the two row groups above, this block has no owner check, so other roles see the notice as
 * well.
 */
function BulletinBlock({ page }: Page): ReactNode {
  usePart(page, RoomSettingPartV2.bulletin);
  return (
    <BulletinSettingBlock notice={page.state.roomDetail?.notice ?? ''} onTap={() => void page.editNotice()} />
  );
}

/** "/roomSettingV2": the open room's cover, name, label and bulletin, and its kick and block lists. */
export function RoomSettingPageV2(): ReactNode {
  useTextsVersion();
  const page = useController(RoomSettingPageControllerV2);
  // Runs after the first render, so the rows must cope with a missing roomDetail, and the role is
  // still Viewer then. A repeated run of the effect changes nothing, because startWith returns
  // once it has ports.
  useEffect(() => page.startWith(appRoomSettingPortsV2()), [page]);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('room_setting_page_title')}
      onRetry={() => void page.load()}
      content={() => (
        <SettingsList testId="room-setting-page-v2">
          <CoverRow page={page} />
          <NameAndLabelRows page={page} />
          <BulletinBlock page={page} />
          <BlocklistSettingRow onTap={() => void page.openBlocklist()} />
        </SettingsList>
      )}
    />
  );
}
