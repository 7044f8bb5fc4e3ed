/*
 * Draws the settings of a first-generation room as rows over one controller. The cover, name and
 * bulletin rows each register for their own part of it, so an edit can redraw the row it concerns.
 * Taps go back to the controller, which runs the edit, and the rows keep no state themselves.
 */
import { useEffect, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { RoomSettingController, RoomSettingPart } from './room-setting-controller';
import { appRoomSettingPorts } from './room-setting-ports';
import {
  BlocklistSettingRow,
  BulletinSettingBlock,
  CoverSettingRow,
  NameAndLabelSettingRows,
  SettingsList,
} from '../setting-v2/room-setting-rows';

/**
 * One constant object, so AppPage gets the same success state on each render.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };

function CoverRow({ page }: { page: RoomSettingController }): ReactNode {
  usePart(page, RoomSettingPart.cover);
  // The owner check stands after the hook, because React needs the same hooks to run on each
  // render.
  if (!page.isOwner) return null;
  return (
    <CoverSettingRow cover={page.state?.roomInfo.coverImage ?? ''} onTap={() => void page.changeCover()} />
  );
}

function NameAndLabelRows({ page }: { page: RoomSettingController }): ReactNode {
  usePart(page, RoomSettingPart.name);
  if (!page.isOwner) return null;
  const info = page.state?.roomInfo;
  return (
    <NameAndLabelSettingRows
      name={info?.roomName ?? ''}
      label={info?.roomLabel ?? ''}
      onName={() => void page.editName()}
      onLabel={() => void page.chooseLabel()}
    />
  );
}

function BulletinBlock({ page }: { page: RoomSettingController }): ReactNode {
  usePart(page, RoomSettingPart.bulletin);
  return (
    <BulletinSettingBlock notice={page.state?.roomInfo.notice ?? ''} onTap={() => void page.editNotice()} />
  );
}

/** "/roomSetting": the first-generation room's cover, name, label and bulletin, and its kick and block lists. */
export function RoomSettingPage(): ReactNode {
  useTextsVersion();
  const page = useController(RoomSettingController);
  // Whatever startWith returns becomes the effect's cleanup. With page as the dependency, a
  // different controller is started with ports of its own.
  useEffect(() => page.startWith(appRoomSettingPorts(page)), [page]);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('room_setting_page_title')}
      content={() => (
        <SettingsList testId="room-setting-page">
          <CoverRow page={page} />
          <NameAndLabelRows page={page} />
          <BulletinBlock page={page} />
          <BlocklistSettingRow onTap={() => void page.openBlocklist()} />
        </SettingsList>
      )}
    />
  );
}
