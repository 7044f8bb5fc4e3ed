/*
 * Shows one backpack item enlarged in a dialog, with its expiry and a button to take it on or off.
 * The dialog sends no request itself: it looks up the open tab of the item's type and lets that
 * grid do the work, so the tab's list and the profile follow the change. It closes after a
 * successful use and stays open otherwise. The item is the one passed at opening and is not
 * updated while the dialog is shown.
 */
import { useState, type ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { BackpackItemType } from '../../core/enums';
import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import { colorToken } from '../../ui/theme/color-token';
import { ItemTags } from './backpack-grid';
import { openBackpackGrid } from './backpack-grid-state';
import { BACKPACK_ITEM_IN_USE, backpackItemInfo, type BackpackItem } from './backpack-item';
import { PreviewMovieView } from './preview-movie-view';
import styles from './backpack-preview-dialog.module.css';
import '../../ui/views/kit.css';

export const BACKPACK_PREVIEW_ROUTE = 'backpack_dialog';
const CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
const pad = (value: number): string => String(value).padStart(2, '0');

/** The expiry line of the preview, "MM-dd-yyyy HH:mm" in local time; an expiry of 0 gives the empty text. */
export function previewExpiryText(expirationTime: number): string {
  // Without this, 0 would be formatted as the epoch's own date.
  if (expirationTime === 0) return '';
  const at = new Date(expirationTime);
  // `getMonth` counts from 0, so March gives 2 and is printed as 03.
  const date = `${pad(at.getMonth() + 1)}-${pad(at.getDate())}-${at.getFullYear()}`;
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** Whether the preview plays the personalised movie rather than showing the picture. */
export function previewPlaysMovie(item: BackpackItem, type: BackpackItemType): boolean {
  // Both conditions are needed: a special item of another type still shows its picture, as does an
  // entry effect whose `isSpecial` is 0 or missing.
  return type === BackpackItemType.EntryEffect && backpackItemInfo(item).isSpecial === 1;
}

interface BackpackPreviewProps {
  item: BackpackItem;
  type: BackpackItemType;
  close: () => void;
}

/**
 * An item with no `expirationTime` gets no expiry block at all, while one with 0 keeps the label
 * above an empty text.
 */
export function BackpackPreview({ item, type, close }: BackpackPreviewProps): ReactNode {
  useTextsVersion();
  const [busy, setBusy] = useState(false);
  const info = backpackItemInfo(item);
  const inUse = item.status === BACKPACK_ITEM_IN_USE;
  // Read at render time without a subscription, and passed on for the personalised movie; it may
  // be undefined.
  const user = findUserService()?.current;
  const use = async (): Promise<void> => {
    // Looked up at the tap rather than at render, so a tab disposed in the meantime is not used
    // and the tap does nothing.
    const grid = openBackpackGrid(type);
    if (!grid || busy) return;
    setBusy(true);
    // False covers a missing id, a refused request, a use of the same id already running and a tab
    // disposed while waiting. In those cases the dialog stays and the button is enabled again.
    const used = await grid.useBackpackItem(item.id);
    setBusy(false);
    if (used) close();
  };
  // One length for the square and the picture in it, so the two match at any scale.
  const side = scaleWidth(160);
  return (
    <div className={styles.dialog} data-testid="backpack-preview">
      <div className={styles.title}>{translate('backpack_page_dialog_preview_title')}</div>
      <button
        type="button"
        className={`kit-tap ${styles.close}`}
        aria-label={translate('semantics_label_close_button')}
        onClick={close}
      >
        {assetImage(CLOSE_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
      </button>
      <div className={styles.square} style={{ width: side, height: side }}>
        {previewPlaysMovie(item, type) ? (
          <PreviewMovieView source={info.sourceUrl} personalise user={user} />
        ) : (
          networkImage(info.sourceUrl ?? '', { width: side, height: side, fit: 'contain' })
        )}
        <ItemTags showGifTag={info.showGifTag} showMusicTag={info.showMusicTag} />
      </div>
      {inUse && <span className={styles.badge}>{translate('backpack_page_text_in_use')}</span>}
      {item.expirationTime !== undefined && (
        <>
          <span className={styles.expiryLabel}>
            {translate('backpack_page_dialog_preview_available_before')}
          </span>
          <span className={styles.expiry} data-testid="backpack-preview-expiry">
            {previewExpiryText(item.expirationTime)}
          </span>
        </>
      )}
      <button
        type="button"
        data-testid="backpack-preview-use"
        disabled={busy}
        className={`kit-tap ${styles.use} ${inUse ? styles.inUse : ''}`}
        onClick={() => void use()}
      >
        {translate(inUse ? 'backpack_page_dialog_preview_btn_off' : 'backpack_page_dialog_preview_btn_on')}
      </button>
    </div>
  );
}

/** Shows an item's preview under "backpack_dialog"; completes when it closes. */
export async function openBackpackPreview(item: BackpackItem, type: BackpackItemType): Promise<void> {
  await showAppDialog<void>(
    (close) => <BackpackPreview item={item} type={type} close={() => close()} />,
    undefined,
    {
      routeName: BACKPACK_PREVIEW_ROUTE,
      barrierColor: colorToken('barrier-dialog'),
    },
  );
}
