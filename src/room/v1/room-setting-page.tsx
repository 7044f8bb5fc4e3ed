import { useEffect, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { LabelChip, roomLabelOptions } from '../../ui/dialogs/label-chip';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { AppPage } from '../../ui/page/app-page';
import { BACK_ICON } from '../../ui/page/back-button';
import { LoadStatus } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';
import { RoomSettingController, RoomSettingPart } from './room-setting-controller';
import { appRoomSettingPorts } from './room-setting-ports';
import styles from './room-setting-page.module.css';
import '../../ui/views/kit.css';

const PAGE_STATE = { loadStatus: LoadStatus.Success };

function Arrow(): ReactNode {
  const size = scaleWidth(14);
  return <span className={styles.arrow}>{assetImage(BACK_ICON, { width: size, height: size })}</span>;
}

function SettingRow(props: {
  label: string;
  testId: string;
  value: ReactNode;
  onTap: () => void;
  className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row} ${props.className ?? ''}`}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <span>{props.label}</span>
      <span className={styles.value}>
        {props.value}
        <Arrow />
      </span>
    </button>
  );
}

function CoverRow({ page }: { page: RoomSettingController }): ReactNode {
  usePart(page, RoomSettingPart.cover);
  if (!page.isOwner) return null;
  const size = scaleWidth(72);
  return (
    <SettingRow
      label={translate('room_setting_page_text_cover')}
      testId="room-setting-cover"
      className={styles.coverRow}
      onTap={() => void page.changeCover()}
      value={
        <span className={styles.cover}>
          {networkImage(page.state?.roomInfo.coverImage ?? '', { width: size, height: size, fit: 'cover' })}
        </span>
      }
    />
  );
}

function NameAndLabelRows({ page }: { page: RoomSettingController }): ReactNode {
  usePart(page, RoomSettingPart.name);
  if (!page.isOwner) return null;
  const info = page.state?.roomInfo;
  const label = info?.roomLabel ?? '';
  const labelKey = roomLabelOptions(label).find((option) => option.selected)?.key ?? label;
  return (
    <>
      <SettingRow
        label={translate('room_setting_page_text_name')}
        testId="room-setting-name"
        onTap={() => void page.editName()}
        value={<span className={styles.valueText}>{info?.roomName ?? ''}</span>}
      />
      <SettingRow
        label={translate('room_setting_page_text_label')}
        testId="room-setting-label"
        onTap={() => void page.chooseLabel()}
        value={
          label === '' ? null : (
            <span className={styles.labelChip} data-testid="room-setting-label-value" data-label={label}>
              <LabelChip option={{ key: labelKey, selected: true }} onTap={() => void page.chooseLabel()} />
            </span>
          )
        }
      />
    </>
  );
}

function BulletinBlock({ page }: { page: RoomSettingController }): ReactNode {
  usePart(page, RoomSettingPart.bulletin);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row} ${styles.bulletin}`}
      data-testid="room-setting-bulletin"
      onClick={() => void page.editNotice()}
    >
      <span>{translate('room_setting_page_text_bulletin')}</span>
      <span className={styles.notice} dir="auto">
        {page.state?.roomInfo.notice ?? ''}
      </span>
    </button>
  );
}

/** "/roomSetting": the first-generation room's cover, name, label and bulletin, and its kick and block lists. */
export function RoomSettingPage(): ReactNode {
  useTextsVersion();
  const page = useController(RoomSettingController);
  useEffect(() => page.startWith(appRoomSettingPorts(page)), [page]);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('room_setting_page_title')}
      content={() => (
        <div className={styles.list} data-testid="room-setting-page">
          <CoverRow page={page} />
          <NameAndLabelRows page={page} />
          <BulletinBlock page={page} />
          <SettingRow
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
