/*
 * Draws the matching view from two inputs: the call's match state and the signed-in user's gender.
 * The match state swaps the Match button for Cancel, adds the radar and the waiting line, and
 * disables the selectors; the gender decides which filters stand below the button. The view
 * changes no state itself: taps go out through the actions, and the result comes back as a new
 * match state.
 */
import type { ReactNode } from 'react';
import type { CallController } from '../../call';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { LottieView } from '../../ui/images/lottie-view';
import { scaleWidth } from '../../ui/scaling';
import {
  DailyMatchCounter,
  FloatingModeCheckBox,
  MatchCountrySelector,
  MatchFilterCard,
  MatchFingerGuide,
  MatchGenderSelector,
  MatchStarryBackground,
  useOwnProfile,
} from '../filters/match-filters';
import { MatchRadarAvatars } from '../radar/match-radar-avatars';
import { WaitingSpinner } from '../spinner/waiting-spinner';
import styles from './match-view.module.css';

/**
 * A looping-independent asset path, kept apart from the markup; the animation is drawn behind the
 * content and covers its whole box.
 */
const METEOR_SHOWER = 'assets/lottie/meteor_shower.json';

/**
 * What the two forms of the button call. Just one of them can be tapped at a time, because the
 * Match and Cancel buttons replace each other.
 */
export interface MatchViewActions {
  onMatch(): void;
  onCancel(): void;
}

/**
 * The upper half of the match page while there is no call and no recommended peer: the daily counter,
 * the Match or Cancel button, the filters (or the floating box for women) and, while matching, the radar.
 */
export function MatchView({ call, actions }: { call: CallController; actions: MatchViewActions }): ReactNode {
  // The return value is not used; the call ties this component to matchState, so that the plain
  // read of its value below is repeated when the state changes. Without it the button would stay
  // at Match after matching began.
  usePart(call, 'matchState');
  // Only the value 1 counts as matching; with any other value the view shows the Match button and
  // enabled selectors.
  const matching = call.matchState.value === 1;
  // The gender is tested twice below: female swaps the selectors for the floating box, and male
  // adds the filter card. Any other value, a missing one included, gets the selectors without the
  // card.
  const { gender } = useOwnProfile();
  // The radar is a square, so the smaller limit wins: half the window's height, or its width less
  // a scaled margin of 20. In a window 390 wide and 800 high, with a scale of 1, that is min(400,
  // 370) = 370.
  const radarSide = Math.min(window.innerHeight / 2, window.innerWidth - scaleWidth(20));
  return (
    <div data-testid="match-view" data-matching={matching} className={styles.view}>
      <MatchStarryBackground />
      <div className={styles.meteors}>
        <LottieView path={METEOR_SHOWER} width="100%" height="100%" fit="cover" />
      </div>
      {matching && (
        <div className={styles.radar}>
          <MatchRadarAvatars size={radarSide} />
        </div>
      )}
      <div className={styles.content}>
        <div className={styles.topGroup}>
          <div className={styles.titleRow}>
            <DailyMatchCounter fontSize={scaleWidth(24)} />
            <span className={styles.title}>{translate('match_call_page_text_matches')}</span>
          </div>
          <span className={styles.description}>{translate('match_call_page_text_matches_des')}</span>
        </div>
        <div className={styles.bottomGroup}>
          <div className={styles.buttonStack}>
            {matching ? (
              <button
                type="button"
                data-testid="match-cancel-button"
                className={`${styles.matchButton} ${styles.cancel}`}
                onClick={actions.onCancel}
              >
                {translate('match_call_page_button_cancel')}
              </button>
            ) : (
              <>
                <button
                  type="button"
                  data-testid="match-button"
                  className={styles.matchButton}
                  onClick={actions.onMatch}
                >
                  {translate('match_call_page_button_match')}
                </button>
                <MatchFingerGuide />
              </>
            )}
          </div>
          {gender === 'female' ? (
            <FloatingModeCheckBox />
          ) : (
            <div className={styles.selectors}>
              <MatchGenderSelector enabled={!matching} />
              <MatchCountrySelector enabled={!matching} />
            </div>
          )}
        </div>
      </div>
      {matching && (
        <div data-testid="match-matching-line" className={styles.matchingLine}>
          <span>{translate('match_call_page_text_matching')}</span>
          <WaitingSpinner />
        </div>
      )}
      {gender === 'male' && (
        <div className={styles.filterCard}>
          <MatchFilterCard />
        </div>
      )}
    </div>
  );
}
