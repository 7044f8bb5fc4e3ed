import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { assetImage } from '../images/asset-image';
import { scaleWidth } from '../scaling';
import { translate } from '../i18n';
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

/** The app's back arrow; it points the other way in a right-to-left layout. */
export function BackButton({ onTap = goBack }: { onTap?: () => void }): ReactNode {
  const side = scaleWidth(32);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.button}`}
      aria-label={translate('semantics_label_back_button')}
      onClick={onTap}
    >
      <span className={`kit-mirror-rtl ${styles.arrow}`}>
        {assetImage(BACK_ICON, { width: side, height: side })}
      </span>
    </button>
  );
}
