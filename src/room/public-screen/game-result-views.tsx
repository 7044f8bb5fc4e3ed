import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logError } from '../../core/log';
import { assetUrl } from '../../ui/assets/asset-bundle';
import { isAppLanguageArabic } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { maybeReversed } from '../../ui/text/text-view';
import { diceImage, luckyNumberImages } from '../../ui/lifecycle/result-listeners';
import { DICE_ANIMATION, NUMBER_ANIMATION } from './game-result-images';
import styles from './game-result-views.module.css';

/** The record's own model map: the animation marks it played there, so a rebuilt row does not replay. */
type SharedModel = Record<string, unknown>;

/**
 * Plays the animation once, then reports its end. The model is marked "isAnimated" as soon as the
 * composition has loaded, so scrolling the row away and back never plays it twice.
 */
function useResultAnimation(
  path: string,
  model: SharedModel,
): {
  done: boolean;
  container: React.RefObject<HTMLSpanElement | null>;
} {
  const [done, setDone] = useState(model.isAnimated === true);
  const container = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (done) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: assetUrl(path),
        });
        animation.addEventListener('DOMLoaded', () => {
          model.isAnimated = true;
          animation.goToAndPlay(0, true);
        });
        animation.addEventListener('complete', () => setDone(true));
        animation.addEventListener('data_failed', () => setDone(true));
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => {
        logError(`public screen animation ${path}: ${String(error)}`);
        if (!cancelled) setDone(true);
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [done, path, model]);
  return { done, container };
}

export function DiceResultAnimation({ result, model }: { result: string; model: SharedModel }): ReactNode {
  const { done, container } = useResultAnimation(DICE_ANIMATION, model);
  // Keys keep the player's box apart from the result's: the player empties its box when destroyed.
  if (!done)
    return <span key="animation" ref={container} className={styles.dice} data-testid="dice-animation" />;
  const image = diceImage(result);
  return image === undefined ? null : (
    <span key="result" className={styles.dice} data-testid="dice-result">
      {assetImage(image, { width: scaleWidth(40), height: scaleWidth(40) })}
    </span>
  );
}

export function LuckyNumberResultAnimation({
  result,
  model,
}: {
  result: string;
  model: SharedModel;
}): ReactNode {
  const { done, container } = useResultAnimation(NUMBER_ANIMATION, model);
  if (!done)
    return <span key="animation" ref={container} className={styles.number} data-testid="number-animation" />;
  const images = maybeReversed(isAppLanguageArabic(), luckyNumberImages(result));
  return (
    <span key="result" className={styles.digits} data-testid="number-result" dir="ltr">
      {images.map((image, index) => (
        <span key={index}>{assetImage(image, { width: scaleWidth(16), height: scaleWidth(25) })}</span>
      ))}
    </span>
  );
}
