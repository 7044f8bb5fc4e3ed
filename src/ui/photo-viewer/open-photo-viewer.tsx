/*
 * Shows a list of pictures one at a time in a full-screen dialog. openPhotoViewer opens the dialog
 * and hands its close function to PhotoViewer, which keeps the current index and the start of a
 * press as state. Swipes and arrow keys both go through turn, which keeps the index inside the
 * list.
 */
import { useState, type PointerEvent, type ReactNode } from 'react';
import { showAppDialog } from '../dialogs/dialog-routes';
import { translate } from '../i18n';
import { colorToken } from '../theme/color-token';
import { CircleCloseButton } from '../views/circle-close-button';
import { photoSource } from '../images/picture-source';
import styles from './photo-viewer.module.css';

export const PHOTO_VIEWER_ROUTE = 'PhotoGalleryWidget_dialog';
const PHOTO_VIEWER_TRANSITION_MS = 100;
/** How far (pixels) a sideways swipe must go to turn to the next picture. */
const SWIPE_PX = 40;

/** One picture of the viewer and the tag that ties it to its thumbnail. */
export interface PhotoViewerItem {
  url: string;
  heroTag: string;
}

export function photoViewerItems(urls: readonly string[]): PhotoViewerItem[] {
  // The tag is built from the position, so the same url listed twice still gets two different
  // tags.
  return urls.map((url, index) => ({ url, heroTag: `id_index_${index}` }));
}

function PhotoViewer({
  urls,
  start,
  close,
}: {
  urls: readonly string[];
  start: number;
  close: () => void;
}): ReactNode {
  const items = photoViewerItems(urls);
  // A start outside the list is moved to the nearest end: 7 with three pictures becomes 2. The
  // inner maximum keeps the index at 0 if the list is empty.
  const [index, setIndex] = useState(() => Math.min(Math.max(start, 0), Math.max(items.length - 1, 0)));
  const [downX, setDownX] = useState<number | undefined>(undefined);
  // The updater form works from the latest index, so quick turns add up; at either end the index
  // stays where it is.
  const turn = (by: number): void =>
    setIndex((current) => Math.min(Math.max(current + by, 0), items.length - 1));
  const onUp = (event: PointerEvent<HTMLDivElement>): void => {
    // A release with no recorded press, such as one that began outside the viewer, is ignored.
    if (downX === undefined) return;
    const moved = event.clientX - downX;
    setDownX(undefined);
    // Swiping toward the reading start shows the next picture, in either direction of text.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // The comparison acts as an exclusive or: a move of -60 gives 1 in left-to-right text and -1
    // in right-to-left text. A move under 40 pixels turns nothing.
    if (Math.abs(moved) >= SWIPE_PX) turn(moved < 0 !== rtl ? 1 : -1);
  };
  const item = items[index];
  const shown = item ? photoSource(item.url) : undefined;
  return (
    <div
      className={styles.viewer}
      data-testid="photo-viewer"
      data-index={index}
      onPointerDown={(event) => setDownX(event.clientX)}
      onPointerUp={onUp}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight') turn(1);
        if (event.key === 'ArrowLeft') turn(-1);
      }}
      tabIndex={-1}
    >
      {shown && (
        <img
          key={item?.heroTag}
          className={styles.photo}
          src={shown}
          data-hero-tag={item?.heroTag}
          alt={translate('semantics_label_moment_picture')}
          draggable={false}
        />
      )}
      <span className={styles.counter}>{`${index + 1} / ${items.length}`}</span>
      <span className={styles.close}>
        <CircleCloseButton onTap={close} />
      </span>
    </div>
  );
}

/** Shows the pictures full screen from `index`, to swipe through and close. */
export async function openPhotoViewer(urls: readonly string[], index: number): Promise<void> {
  // With no pictures the promise resolves at once and no dialog opens.
  if (urls.length === 0) return;
  await showAppDialog<void>(
    (close) => <PhotoViewer urls={urls} start={index} close={() => close()} />,
    undefined,
    {
      routeName: PHOTO_VIEWER_ROUTE,
      transitionMs: PHOTO_VIEWER_TRANSITION_MS,
      reverseTransitionMs: PHOTO_VIEWER_TRANSITION_MS,
      barrierColor: colorToken('black'),
      alignment: 'center',
    },
  );
}
