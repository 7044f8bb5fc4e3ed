/*
 * Draws the album as a fixed number of cells and passes taps on to the controller, which owns all
 * the state. The grid and the save button each listen to their own update id: a changed picture
 * updates both, while a save that did not go through updates the grid alone, to show its refusal
 * marks. A tap on a filled cell starts an edit, the add cell starts a pick, and the app bar's
 * button starts the save.
 */
import type { ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { SaveAction } from '../../ui/app-bar/app-bar-actions';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { pictureSource } from '../picture-source';
import { PHOTO_ALBUM_GRID_ID, PHOTO_ALBUM_SAVE_ID, PhotoAlbumController } from './photo-album-controller';
import { tileSource } from './photo-album-start';
import styles from './photo-album-page.module.css';
import '../../ui/views/kit.css';

const FORBID_ICON = 'assets/images/global/icon_forbid_ios.svg';

/**
 * Reads page.state anew on each render, because the controller replaces the whole state object
 * once the stored user is known; a reference kept from an earlier render would go on showing the
 * starting album.
 */
function Grid({ page }: { page: PhotoAlbumController }): ReactNode {
  usePart(page, PHOTO_ALBUM_GRID_ID);
  const { photos, photoSlotCount } = page.state;
  return (
    <div className={styles.grid} data-testid="photo-album-grid">
      {Array.from({ length: photoSlotCount }, (_, index) => {
        // With 3 photos and 9 slots, cells 0 to 2 are pictures, cell 3 is the add button and 4 to
        // 8 stay blank; with 9 photos no index equals the length, so there is no add button.
        const tile = photos[index];
        if (!tile)
          return index === photos.length ? (
            <button
              key="add"
              type="button"
              className={`kit-tap ${styles.cell} ${styles.add}`}
              data-testid="photo-album-add"
              aria-label={translate('semantics_label_add_photo')}
              onClick={() => void page.addPhotos()}
            >
              +
            </button>
          ) : (
            <span key={`empty-${index}`} className={styles.cell} />
          );
        // The index keeps the keys apart when the same picture stands in two cells.
        return (
          <button
            key={`${index}-${tileSource(tile)}`}
            type="button"
            className={`kit-tap ${styles.cell}`}
            data-testid="photo-album-tile"
            data-forbid={tile.isForbid}
            data-uploaded={tile.netUri !== ''}
            onClick={() => void page.editPhotoAt(index)}
          >
            <img
              className={styles.photo}
              src={pictureSource(tileSource(tile))}
              alt={translate('semantics_label_album_photo')}
            />
            {tile.isForbid && (
              <span className={styles.forbid} data-testid="photo-album-forbid">
                {assetImage(FORBID_ICON, { width: scaleWidth(32), height: scaleWidth(32) })}
              </span>
            )}
            {index === 0 && (
              <span className={styles.self} role="img" aria-label={translate('semantics_label_self_badge')} />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The flag stays true after a failed save, so the same button can try again.
 */
function SaveButton({ page }: { page: PhotoAlbumController }): ReactNode {
  usePart(page, PHOTO_ALBUM_SAVE_ID);
  return <SaveAction enabled={page.state.changed} onSave={() => void page.savePhotoAlbum()} />;
}

/** "/photoAlbum": nine cells, the first the avatar; the app bar's save uploads and edits the profile. */
export function PhotoAlbumPage(): ReactNode {
  useTextsVersion();
  const page = useController(PhotoAlbumController);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('photo_album_page_title')}
      actions={<SaveButton page={page} />}
      content={() => (
        <div className={styles.page} data-testid="photo-album-page">
          <Grid page={page} />
        </div>
      )}
    />
  );
}
