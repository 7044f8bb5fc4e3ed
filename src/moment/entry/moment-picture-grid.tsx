/*
 * Turns a list of picture addresses into a grid of square buttons. pictureGridLayout picks the
 * shape from the count; this component converts its fractions and gaps to pixels and reports the
 * index of a tapped picture.
 */
import { memo, type ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import { screenWidth } from '../../ui/scaling';
import { scaleWidth } from '../../ui/scaling';
import { NetworkImageView } from '../../ui/views/network-image-view';
import { pictureGridLayout } from './picture-grid-layout';
import styles from './moment-picture-grid.module.css';

/** A post's pictures laid out by their number; a tap on one opens it (its index) in the viewer. */
export const MomentPictureGrid = memo(function MomentPictureGrid({
  urls,
  onOpen,
}: {
  /**
   * May hold the same address twice, because the position is part of each key.
   */
  urls: readonly string[];
  onOpen: (index: number) => void;
}): ReactNode {
  const layout = pictureGridLayout(urls.length);
  if (layout.kind === 'none') return null;
  const rows = layout.kind === 'rows';
  // A fraction of the screen width becomes pixels: at a width of 360 a single picture gets 0.6 *
  // 360 = 216. The grid has no fixed side and shares the available width in three equal columns.
  const side = rows ? screenWidth() * layout.side : undefined;
  // The two layouts name their distance differently; the union type allows each name only in its
  // own kind.
  const gap = scaleWidth(rows ? layout.gap : layout.spacing);
  return (
    <div
      className={styles.pictures}
      data-testid="moment-pictures"
      data-layout={rows ? `rows-${layout.columns}` : 'grid-3'}
      style={{
        gridTemplateColumns: rows ? `repeat(${layout.columns}, ${side}px)` : 'repeat(3, 1fr)',
        gap,
      }}
    >
      {urls.map((url, index) => (
        <button
          key={`${index}:${url}`}
          type="button"
          className={styles.picture}
          style={rows ? { width: side, height: side } : undefined}
          onClick={(event) => {
            // Keeps the tap from also opening the moment around the picture.
            event.stopPropagation();
            onOpen(index);
          }}
        >
          <NetworkImageView
            url={url}
            width="100%"
            height="100%"
            fit="cover"
            cornerRadius={scaleWidth(8)}
            alt={translate('semantics_label_moment_picture')}
          />
        </button>
      ))}
    </div>
  );
});
