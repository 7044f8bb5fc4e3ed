import { useEffect, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { LabelChip, roomLabelOptions } from '../../ui/dialogs/label-chip';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { AppPage } from '../../ui/page/app-page';
import { BACK_ICON } from '../../ui/page/back-button';
import { scaleWidth } from '../../ui/scaling';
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
import styles from './room-setting-page-v2.module.css';
import '../../ui/views/kit.css';

type Page = { page: RoomSettingPageControllerV2 };

function appRoomSettingPortsV2(): RoomSettingPortsV2 {
  const api = new RoomApi();
  const uploads = new UploadApi();
  return {
    currentRoom: () => {
      const engine = loadedRoomEngine();
      if (!engine || engine.roomIdText === '') return undefined;
      return { detail: engine.roomDetail, role: engine.ownRole };
    },
    fetchThemes: () => api.fetchRoomThemeConfigs(ROOM_SETTING_PAGE_TAG),
    fetchRoomDetail: (roomId) => api.fetchRoomDetailV2(roomId, ROOM_SETTING_PAGE_TAG),
    updateRoomDetail: (detail) => api.updateRoomDetail(detail),
    editText: showTextInputDialog,
    translate: (key) => translate(key),
    showRoomModeSheet: () => showRoomModeSheetView(),
    pickCover: async () =>
      (
        await pickRoomCover({
          camera: 'permission_dialog_edit_text_camera',
          photo: 'permission_dialog_edit_text_photo',
        })
      )?.file,
    uploadCover: (file) => uploads.uploadRoomCover(file, 'cover.png'),
    showLoading: () => showLoading(),
    hideLoading,
    openRoute: (name, args) => openNamedPage(name, args),
  };
}

function Row(props: {
  label: string;
  testId: string;
  value: ReactNode;
  onTap: () => void;
  tall?: boolean;
}): ReactNode {
  const size = scaleWidth(14);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row} ${props.tall ? styles.tall : ''}`}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <span>{props.label}</span>
      <span className={styles.value}>
        {props.value}
        <span className={styles.arrow}>{assetImage(BACK_ICON, { width: size, height: size })}</span>
      </span>
    </button>
  );
}

function CoverRow({ page }: Page): ReactNode {
  usePart(page, RoomSettingPartV2.cover);
  if (!page.isOwner) return null;
  const size = scaleWidth(72);
  return (
    <Row
      tall
      label={translate('room_setting_page_text_cover')}
      testId="room-setting-cover"
      onTap={() => void page.changeCover()}
      value={networkImage(page.state.roomDetail?.coverImage ?? '', {
        width: size,
        height: size,
        fit: 'cover',
      })}
    />
  );
}

function NameAndLabelRows({ page }: Page): ReactNode {
  usePart(page, RoomSettingPartV2.name);
  if (!page.isOwner) return null;
  const detail = page.state.roomDetail;
  const label = detail?.roomLabel ?? '';
  const labelKey = roomLabelOptions(label).find((option) => option.selected)?.key ?? label;
  return (
    <>
      <Row
        label={translate('room_setting_page_text_name')}
        testId="room-setting-name"
        onTap={() => void page.editName()}
        value={<span className={styles.valueText}>{detail?.roomName ?? ''}</span>}
      />
      <Row
        label={translate('room_setting_page_text_label')}
        testId="room-setting-label"
        onTap={() => void page.chooseLabel()}
        value={
          label === '' ? null : (
            <span data-testid="room-setting-label-value" data-label={label}>
              <LabelChip option={{ key: labelKey, selected: true }} onTap={() => void page.chooseLabel()} />
            </span>
          )
        }
      />
    </>
  );
}

function BulletinBlock({ page }: Page): ReactNode {
  usePart(page, RoomSettingPartV2.bulletin);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row} ${styles.bulletin}`}
      data-testid="room-setting-bulletin"
      onClick={() => void page.editNotice()}
    >
      <span>{translate('room_setting_page_text_bulletin')}</span>
      <span className={styles.notice} dir="auto">
        {page.state.roomDetail?.notice ?? ''}
      </span>
    </button>
  );
}

/** "/roomSettingV2": the open room's cover, name, label and bulletin, and its kick and block lists. */
export function RoomSettingPageV2(): ReactNode {
  useTextsVersion();
  const page = useController(RoomSettingPageControllerV2);
  useEffect(() => page.startWith(appRoomSettingPortsV2()), [page]);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('room_setting_page_title')}
      onRetry={() => void page.load()}
      content={() => (
        <div className={styles.list} data-testid="room-setting-page-v2">
          <CoverRow page={page} />
          <NameAndLabelRows page={page} />
          <BulletinBlock page={page} />
          <Row
            label={translate('room_setting_page_text_kick_block')}
            testId="room-setting-blocklist"
            onTap={() => void page.openBlocklist()}
            value={null}
          />
        </div>
      )}
    />
  );
}
