import type { ReactNode } from 'react';
import { SkeletonBlock } from '../../ui/views/skeleton-block';
import { colors } from '../../ui/colors';
import styles from './home-list-skeleton.module.css';

const SKELETON_CARDS = 12;
/** The three bars of a card: height and width. */
const BARS: readonly [number, number][] = [
  [22, 100],
  [14, 30],
  [18, 210],
];

/** Twelve grey cards standing for the first page while it loads. */
export function HomeListSkeleton(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="home-list-skeleton" aria-busy>
      {Array.from({ length: SKELETON_CARDS }, (_, index) => (
        <div key={index} className={styles.skeletonCard}>
          <SkeletonBlock width={70} height={70} radius={35} baseColor={colors.lightFill} />
          <span className={styles.skeletonBars}>
            {BARS.map(([height, width], bar) => (
              <SkeletonBlock key={bar} width={width} height={height} radius={2} />
            ))}
          </span>
          <SkeletonBlock width={34} height={34} radius={17} />
        </div>
      ))}
    </div>
  );
}
