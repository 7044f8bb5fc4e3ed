/*
 * Renders the rows of a room settings page as plain buttons. Values and tap handlers come in as
 * props and nothing is stored here, so a row shows a change once the page renders it again with a
 * new value. The cover, name, label and blocklist rows share one private row component that sets
 * the label, value and arrow, while the bulletin draws a button of its own without an arrow.
 */
import type { ReactNode } from 'react';
import { LabelChip, roomLabelOptions } from '../../ui/dialogs/label-chip';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { BACK_ICON } from '../../ui/page/back-button';
import { scaleWidth } from '../../ui/scaling';
import styles from './room-setting-rows.module.css';
import '../../ui/views/kit.css';

/** The rows of a room's settings page, the same in both room generations; each page feeds its own state. */

export function SettingsList({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.list} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The value slot takes any node; null leaves just the arrow after the label.
 */
function SettingRow(props: {
  label: string;
  testId: string;
  value: ReactNode;
  onTap: () => void;
  /**
   * Added to the shared row class, not put in its place; undefined becomes an empty string so that
   * the word "undefined" doesn't end up in the class list.
   */
  className?: string;
}): ReactNode {
  const size = scaleWidth(14);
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
        <span className={styles.arrow}>{assetImage(BACK_ICON, { width: size, height: size })}</span>
      </span>
    </button>
  );
}

/**
 * Draws the picture as a square of 72 scaled units, with the same size for width and height.
 */
export function CoverSettingRow({ cover, onTap }: { cover: string; onTap: () => void }): ReactNode {
  const size = scaleWidth(72);
  return (
    <SettingRow
      label={translate('room_setting_page_text_cover')}
      testId="room-setting-cover"
      className={styles.coverRow}
      onTap={onTap}
      value={
        <span className={styles.cover}>
          {networkImage(cover, { width: size, height: size, fit: 'cover' })}
        </span>
      }
    />
  );
}

/**
 * Returns a fragment, so both rows become direct children of the list around them. An empty label
 * shows no chip, but its row stays and can still be tapped.
 */
export function NameAndLabelSettingRows(props: {
  name: string;
  label: string;
  onName: () => void;
  onLabel: () => void;
}): ReactNode {
  const { label } = props;
  // Takes the key of the option that the label selects. When no option is selected the label
  // itself serves as the key, so an unlisted label still gets a chip. `data-label` carries the raw
  // label in both cases.
  const labelKey = roomLabelOptions(label).find((option) => option.selected)?.key ?? label;
  return (
    <>
      <SettingRow
        label={translate('room_setting_page_text_name')}
        testId="room-setting-name"
        onTap={props.onName}
        value={<span className={styles.valueText}>{props.name}</span>}
      />
      <SettingRow
        label={translate('room_setting_page_text_label')}
        testId="room-setting-label"
        onTap={props.onLabel}
        value={
          label === '' ? null : (
            <span className={styles.labelChip} data-testid="room-setting-label-value" data-label={label}>
              <LabelChip option={{ key: labelKey, selected: true }} onTap={props.onLabel} />
            </span>
          )
        }
      />
    </>
  );
}

/**
 * The notice has `dir="auto"`, so the browser picks its direction from the text itself: an Arabic
 * notice runs right to left even on an English page.
 */
export function BulletinSettingBlock({ notice, onTap }: { notice: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row} ${styles.bulletin}`}
      data-testid="room-setting-bulletin"
      onClick={onTap}
    >
      <span>{translate('room_setting_page_text_bulletin')}</span>
      <span className={styles.notice} dir="auto">
        {notice}
      </span>
    </button>
  );
}

export function BlocklistSettingRow({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <SettingRow
      label={translate('room_setting_page_text_kick_block')}
      testId="room-setting-blocklist"
      onTap={onTap}
      value={null}
    />
  );
}
