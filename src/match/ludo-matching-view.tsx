/*
 * Shows the search for a ludo match: a picture with an animation over it, the remaining seconds
 * and a cancel button. The view takes its controller from outside, and cancel goes straight to it.
 * LudoMatchingPanel is the self-contained form, which also creates, starts and closes that
 * controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LUDO_MATCH_SECONDS_ID, LudoMatchingController } from '../game';
import { usePart } from '../platform/use-part';
import { translate } from '../ui/i18n';
import { assetImage } from '../ui/images/asset-image';
import { LottieView } from '../ui/images/lottie-view';
import { screenWidth, scaleWidth } from '../ui/scaling';
import { AppButton } from '../ui/views/app-button';
import { colors } from '../ui/colors';
import { colorToken } from '../ui/theme/color-token';
import styles from './ludo-matching-view.module.css';

const SEARCHING_PICTURE = 'assets/images/match/icon_room_searching.webp';
const SEARCHING_ANIMATION = 'assets/lottie/ludoroom_searching.json';

/**
 * A component of its own, so that a change of the seconds redraws this text and not the whole view
 * with its animation.
 */
function SecondsLeft({ controller }: { controller: LudoMatchingController }): ReactNode {
  usePart(controller, LUDO_MATCH_SECONDS_ID);
  return (
    <div data-testid="ludo-match-seconds" className={styles.seconds}>
      {`${controller.seconds}s`}
    </div>
  );
}

/** The ludo matching view: the searching picture under its animation, the seconds left and cancel. */
export function LudoMatchingView({
  controller,
  fill = false,
}: {
  controller: LudoMatchingController;
  /** Fills its parent, as on the page. */
  fill?: boolean;
}): ReactNode {
  // The square takes 48.7% of the screen width, for example 194.8 on a width of 400. Picture and
  // animation share this side so that they line up.
  const side = screenWidth() * 0.487;
  return (
    <div data-testid="ludo-matching-view" className={fill ? `${styles.view} ${styles.filling}` : styles.view}>
      <div className={styles.square} style={{ width: side, height: side }}>
        {assetImage(SEARCHING_PICTURE, { width: side, height: side, fit: 'contain' })}
        <LottieView path={SEARCHING_ANIMATION} width={side} height={side} className={styles.animation} />
      </div>
      <div className={styles.text}>{translate('ludo_room_matching_page_text')}</div>
      <SecondsLeft controller={controller} />
      <AppButton
        width={scaleWidth(200)}
        height={scaleWidth(44)}
        text={translate('dialog_default_btn_cancel')}
        backgroundColor={colorToken('white-20')}
        textColor={colors.white}
        onTap={() => controller.cancel()}
      />
    </div>
  );
}

/** A matching view with its own controller, started when it appears and closed when it goes. */
export function LudoMatchingPanel(): ReactNode {
  // The initializer function runs for the first render, and later renders get the same controller.
  // A plain new in the body would make another one each time.
  const [controller] = useState(() => new LudoMatchingController());
  useEffect(() => {
    // Started in the effect, not during render, and paired with close in the cleanup, so the
    // controller does not outlive the panel.
    controller.onReady();
    return () => controller.close();
  }, [controller]);
  return <LudoMatchingView controller={controller} />;
}
