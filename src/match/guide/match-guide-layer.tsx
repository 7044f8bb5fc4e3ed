import { lazy, Suspense, type ReactNode } from 'react';
import { callControllerFind } from '../../call';
import { usePart } from '../../platform/use-part';
import styles from './match-guide-layer.module.css';

// The guide's code loads the first time the guide shows.
const MatchGuide = lazy(() => import('./match-guide').then((m) => ({ default: m.MatchGuide })));

/**
 * The main page's top layer: the match guide while the call controller's guide flag is on, nothing
 * otherwise. No flow of the app turns the flag on yet; every way out of the guide turns it off.
 */
export function MatchGuideLayer(): ReactNode {
  const call = callControllerFind();
  usePart(call, 'matchGuideFlag');
  if (!call.matchGuideFlag.value) return null;
  return (
    <div className={styles.layer}>
      <Suspense fallback={null}>
        <MatchGuide />
      </Suspense>
    </div>
  );
}
