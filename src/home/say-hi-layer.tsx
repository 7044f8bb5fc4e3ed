/*
 * Plays a one-shot animation each time the controller's run number changes, and renders nothing
 * before the first run or after the current one completes.
 */
import { useState, type ReactNode } from 'react';
import { usePart } from '../platform/use-part';
import { LottieView } from '../ui/images/lottie-view';
import { SAY_HI_LAYER_ID, type MainPageController } from './main-page-controller';
import styles from './say-hi-layer.module.css';

export const SAY_HI_EFFECT = 'assets/ios/sayhi_effect.json';

/** The full-screen say-hi animation: shown only while it runs; a new run starts it again from the start. */
export function SayHiLayer({ controller }: { controller: MainPageController }): ReactNode {
  usePart(controller, SAY_HI_LAYER_ID);
  // Holds the number of the last completed run. After run 1 ends it is 1 and the layer hides; run
  // 2 differs, so it shows again.
  const [finishedRun, setFinishedRun] = useState(0);
  const run = controller.sayHiRun;
  if (run === 0 || finishedRun === run) return null;
  return (
    <div className={styles.sayHi} data-testid="say-hi-layer">
      <LottieView
        key={run}
        path={SAY_HI_EFFECT}
        width="100%"
        height="100%"
        fit="cover"
        loop={false}
        onComplete={() => setFinishedRun(run)}
      />
    </div>
  );
}
