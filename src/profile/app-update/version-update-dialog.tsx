/*
 * Draws the update offer from the data it is given and keeps no state of its own. Both buttons
 * report back to the caller: update calls onUpdate and leaves the dialog up, close calls close.
 * The forced check here only decides whether the close button exists; whether back works is set by
 * the code that opens the dialog, from the same isForcedUpdate, so the two stay in step.
 */
import type { ReactNode } from 'react';
import { ConfirmButton } from '../../ui/dialogs/confirm-dialog-view';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { isForcedUpdate, type AppUpdateInfo } from './app-update-info';
import styles from './version-update-dialog.module.css';

export const VERSION_UPDATE_CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';

export interface VersionUpdateDialogProps {
  info: AppUpdateInfo;
  /** Opens the package download; the dialog stays. */
  onUpdate(): void;
  /**
   * Reached only from the close button, so a forced update never calls it from here.
   */
  close(): void;
}

/** The update offer: the new version, its notes, the update button, and a close button unless forced. */
export function VersionUpdateDialog({ info, onUpdate, close }: VersionUpdateDialogProps): ReactNode {
  useTextsVersion();
  // A missing version becomes an empty text, which leaves out the version line.
  const newVersion = info.newVersion ?? '';
  // The fallback covers only a missing note; an empty one from the server is caught by the
  // comparison in the markup, so both end in the default text.
  const note = info.updateNote ?? '';
  return (
    <div className={styles.column} data-testid="version-update-dialog" data-forced={isForcedUpdate(info)}>
      <div className={styles.card}>
        <div className={styles.header}>
          <h2 className={styles.title}>{translate('dialog_version_update_title')}</h2>
          {newVersion !== '' && (
            <span className={styles.version}>{translate('dialog_version_update_version', [newVersion])}</span>
          )}
        </div>
        <div className={styles.note} data-testid="version-update-note">
          {note !== '' ? note : translate('dialog_version_update_text_content')}
        </div>
        <div className={styles.button}>
          <ConfirmButton text={translate('dialog_default_btn_update')} onTap={onUpdate} />
        </div>
      </div>
      {!isForcedUpdate(info) && (
        <button
          type="button"
          className={`kit-tap ${styles.close}`}
          aria-label={translate('semantics_label_close_button')}
          data-testid="version-update-close"
          onClick={close}
        >
          {assetImage(VERSION_UPDATE_CLOSE_ICON, { width: scaleWidth(36), height: scaleWidth(36) })}
        </button>
      )}
    </div>
  );
}
