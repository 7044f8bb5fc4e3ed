/*
 * Draws titled, underlined blocks and supplies a wrapping row style for their contents, both sized
 * through scaleWidth.
 */
import type { CSSProperties, ReactNode } from 'react';
import { scaleWidth } from '../scaling';

/** One titled block of the development gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // The heading fixes its own direction to ltr, so 'start' means left even on a right-to-left
  // page, while the children keep the page's direction.
  return (
    <section style={{ padding: scaleWidth(12), borderBottom: '1px solid #E5E5EA' }}>
      <h2
        dir="ltr"
        style={{
          margin: `0 0 ${scaleWidth(8)}px`,
          fontSize: scaleWidth(13),
          color: '#999999',
          textAlign: 'start',
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

export const galleryRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: scaleWidth(8),
};
