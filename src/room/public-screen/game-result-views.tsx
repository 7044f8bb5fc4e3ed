import { useState, type ReactNode } from 'react';
import { isAppLanguageArabic } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { LottieView } from '../../ui/images/lottie-view';
import { scaleWidth } from '../../ui/scaling';
import { maybeReversed } from '../../ui/text/text-view';
import { diceImage, luckyNumberImages } from '../../ui/lifecycle/result-listeners';
import { DICE_ANIMATION, NUMBER_ANIMATION } from './game-result-images';
import styles from './game-result-views.module.css';

/** The record's own model map: the animation marks it played there, so a rebuilt row does not replay. */
type SharedModel = Record<string, unknown>;

/**
 * Plays the animation once, then shows the result. The model is marked "isAnimated" as soon as the
 * composition has loaded, so scrolling the row away and back never plays it twice.
 */
function useResultAnimation(
  path: string,
  model: SharedModel,
  className: string | undefined,
  testId: string,
): ReactNode | undefined {
  const [done, setDone] = useState(model.isAnimated === true);
  if (done) return undefined;
  // Keys keep the player's box apart from the result's: the player empties its box when destroyed.
  return (
    <span key="animation" className={className} data-testid={testId}>
      <LottieView
        path={path}
        width="100%"
        height="100%"
        loop={false}
        onLoaded={() => {
          model.isAnimated = true;
        }}
        onComplete={() => setDone(true)}
      />
    </span>
  );
}

export function DiceResultAnimation({ result, model }: { result: string; model: SharedModel }): ReactNode {
  const playing = useResultAnimation(DICE_ANIMATION, model, styles.dice, 'dice-animation');
  if (playing) return playing;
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
  const playing = useResultAnimation(NUMBER_ANIMATION, model, styles.number, 'number-animation');
  if (playing) return playing;
  const images = maybeReversed(isAppLanguageArabic(), luckyNumberImages(result));
  return (
    <span key="result" className={styles.digits} data-testid="number-result" dir="ltr">
      {images.map((image, index) => (
        <span key={index}>{assetImage(image, { width: scaleWidth(16), height: scaleWidth(25) })}</span>
      ))}
    </span>
  );
}
