import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { assetImage } from '../images/asset-image';
import { scaleWidth } from '../scaling';
import { isAppLanguageArabic, translate } from '../i18n';
import styles from './back-button.module.css';
import '../views/kit.css';

export const BACK_ICON = 'assets/images/global/icon_back_ios.svg';

/** The number of named routes on the root navigator, following its changes. */
export function useRouteStackLength(): number {
  const tracker = routeTracker();
  const navigator = tracker.navigator;
  const subscribe = useCallback(
    (onChange: () => void) => navigator?.subscribe(onChange) ?? (() => {}),
    [navigator],
  );
  const length = useCallback(() => tracker.routeNameStack.length, [tracker]);
  return useSyncExternalStore(subscribe, length, length);
}

/** The back action of a page: the route's will-pop handlers decide first. */
export function goBack(): void {
  void routeTracker().navigator?.maybePop();
}

export interface AppBarBackButtonProps {
  /** The app bar's own icon; the back arrow when it has none. */
  icon?: ReactNode;
  /** The app bar's own back action; the page's back step when it has none. */
  onBack?: () => void;
}

/**
 * The back button of the app bars. Its icon turns half a turn for Arabic alone: Hebrew, although written
 * right to left too, keeps the arrow as drawn.
 */
export function AppBarBackButton({ icon, onBack = goBack }: AppBarBackButtonProps): ReactNode {
  const side = scaleWidth(32);
  const turned = isAppLanguageArabic();
  return (
    <button
      type="button"
      className={`kit-tap ${styles.button}`}
      aria-label={translate('semantics_label_back_button')}
      onClick={onBack}
    >
      <span className={`${styles.arrow} ${turned ? styles.turned : ''}`} data-turned={turned}>
        {icon ?? assetImage(BACK_ICON, { width: side, height: side })}
      </span>
    </button>
  );
}
