/*
 * Draws picked photos as tappable tiles, followed by an add tile while the list is shorter than
 * the limit. It keeps no state of its own: the parent owns the list and changes it in answer to
 * the callbacks, which report a photo by its index in the list last passed in. The forbidden mark
 * and the delete button are siblings of the photo button, not children, so tapping them does not
 * also open the photo.
 */
import type { ReactNode } from 'react';
import { colors } from '../colors';
import styles from './photo-grid.module.css';
import { assetImage, defaultLogo } from '../images/asset-image';
import { translate, useTextsVersion } from '../i18n';
import { scaleRadius, scaleWidth } from '../scaling';
import { AppButton } from '../views/app-button';
import { CLOSE_ICON } from '../views/circle-close-button';
import { FillPicture } from '../views/fill-picture';
import '../views/kit.css';

export const FORBID_ICON = 'assets/images/global/icon_forbid_ios.svg';

export interface PhotoEntry {
  /** A URL, an asset path or an object URL of a picked file. */
  path: string;
  /**
   * Adds a mark with its own tap callback; the photo itself stays tappable.
   */
  forbidden: boolean;
}

export interface PhotoGridProps {
  photos: readonly PhotoEntry[];
  /**
   * Limits adding, not drawing: with a limit of 6, five photos leave the add tile and six remove
   * it, while a longer list is still drawn in full.
   */
  maxCount: number;
  /**
   * Shows the delete button on each tile, even without `onDelete`; a tap then does nothing.
   */
  showDelete: boolean;
  onAdd: () => void;
  /** Opens the photo viewer at an index over every photo's path; the profiles area provides it. */
  openViewer?: (index: number, paths: readonly string[]) => void;
  onPhotoTap?: (index: number) => void;
  onForbiddenTap?: (index: number) => void;
  onDelete?: (index: number) => void;
}

function AddIcon(): ReactNode {
  const size = scaleWidth(52);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" className={styles.addIcon} />
    </svg>
  );
}

/** Three square columns of picked photos, with an add tile while there is room for more. */
export function PhotoGrid(props: PhotoGridProps): ReactNode {
  useTextsVersion();
  const { photos, maxCount, showDelete } = props;
  // Built in tile order, so the index handed to the viewer points at the tapped photo: the third
  // tile gives 2, which is `paths[2]`.
  const paths = photos.map((photo) => photo.path);
  return (
    <div data-testid="photo-grid" className={styles.grid}>
      {photos.map((photo, index) => (
        <div key={`${photo.path}-${index}`} data-testid="photo-tile" className={styles.tile}>
          <button
            type="button"
            className={`kit-tap ${styles.photo}`}
            aria-label={translate('photo_grid_text_photo', [String(index + 1)])}
            onClick={() => {
              // Both callbacks are optional and independent; when both are given, the viewer is
              // asked to open before the tap is reported.
              props.openViewer?.(index, paths);
              props.onPhotoTap?.(index);
            }}
          >
            <FillPicture source={photo.path} fit="cover" errorView={defaultLogo('100%', '100%', 'cover')} />
          </button>
          {photo.forbidden && (
            <button
              type="button"
              className={`kit-tap ${styles.forbidden}`}
              aria-label={translate('semantics_label_forbid')}
              onClick={() => props.onForbiddenTap?.(index)}
            >
              {assetImage(FORBID_ICON, { width: scaleRadius(40), height: scaleRadius(40) })}
            </button>
          )}
          {showDelete && (
            <button
              type="button"
              className={`kit-tap ${styles.delete}`}
              aria-label={translate('semantics_label_close_button')}
              onClick={() => props.onDelete?.(index)}
            >
              {assetImage(CLOSE_ICON, { width: scaleWidth(18), height: scaleWidth(18) })}
            </button>
          )}
        </div>
      ))}
      {photos.length < maxCount && (
        <div className={styles.tile}>
          <AppButton
            label={translate('semantics_label_add_button')}
            backgroundColor={colors.lightFill}
            radius={0}
            height={undefined}
            style={{ height: '100%' }}
            child={<AddIcon />}
            onTap={props.onAdd}
          />
        </div>
      )}
    </div>
  );
}
