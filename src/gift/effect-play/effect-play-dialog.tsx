/*
 * Shows one effect over the whole screen in a dialog. The component creates a controller, hands it
 * the stage element once mounted, and redraws as the controller's status moves from loading to
 * playing or failed. The close button and the end of the movie call the same close function.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleRadius } from '../../ui/scaling';
import { ErrorStateView } from '../../ui/state/state-views';
import { colorToken } from '../../ui/theme/color-token';
import { EffectPlayController, EffectPlayStatus } from './effect-play-controller';
import styles from './effect-play-dialog.module.css';
import '../../ui/views/kit.css';

export const EFFECT_PLAY_DIALOG_ROUTE = 'effects_play_dialog';
const CLOSE_ICON = 'assets/images/global/icon_all_close2_ios.svg';

function EffectPlay({ source, close }: { source: string; close: () => void }): ReactNode {
  useTextsVersion();
  const stage = useRef<HTMLDivElement>(null);
  // The lazy initialiser builds the controller on the first render only. A later change of source
  // or close would not reach it.
  const [controller] = useState(() => new EffectPlayController(source, close));
  // The listener registration must return its own removal function, which React calls on unmount.
  const status = useSyncExternalStore(
    (listener) => controller.status.addListener(listener),
    () => controller.status.value,
  );
  // The stage is rendered in every state and merely styled as hidden, so its element exists when
  // this effect runs. Cleanup disposes the controller, which aborts a running load and releases
  // the player.
  useEffect(() => {
    if (stage.current) void controller.play(stage.current);
    return () => controller.dispose();
  }, [controller]);
  return (
    <div className={styles.screen} data-testid="effect-play-dialog" data-status={status}>
      <div
        ref={stage}
        dir="ltr"
        className={status === EffectPlayStatus.playing ? styles.stage : styles.hidden}
      />
      {status === EffectPlayStatus.failed && (
        <div className={styles.failed}>
          <ErrorStateView pictureColor={colorToken('white')} textColor={colorToken('white')} />
        </div>
      )}
      <button
        type="button"
        data-testid="effect-play-close"
        className={`kit-tap ${styles.close}`}
        aria-label={translate('semantics_label_close_button')}
        onClick={close}
      >
        {assetImage(CLOSE_ICON, { width: scaleRadius(30), height: scaleRadius(30) })}
      </button>
    </div>
  );
}

/**
 * Plays an effect source once over the whole screen and closes at its end; the close button closes at
 * once. A tap outside does not close it.
 */
export async function showEffectPlayDialog(source: string): Promise<void> {
  await showAppDialog<void>((close) => <EffectPlay source={source} close={() => close()} />, undefined, {
    routeName: EFFECT_PLAY_DIALOG_ROUTE,
    barrierColor: colorToken('barrier-effect'),
    barrierDismissible: false,
  });
}
