import { useEffect, useRef, type ReactNode } from 'react';
import { afterFirstPaint } from '../../core/first-paint-gate';
import { logError } from '../../core/log';
import { usePart } from '../../platform/use-part';
import { assetUrl } from '../../ui/assets/asset-bundle';
import {
  LOGIN_BACKGROUND_CYCLE_MS,
  LOGIN_BACKGROUND_ID,
  type LoginPageController,
} from './login-page-controller';
import styles from './login-background.module.css';

export const LOGIN_BACKGROUND_ANIMATION = 'assets/lottie/login_bg.json';

interface Player {
  play(): void;
  pause(): void;
  goToAndPlay(value: number, isFrame?: boolean): void;
  setSpeed(speed: number): void;
  getDuration(inFrames?: boolean): number;
  readonly currentFrame: number;
  readonly totalFrames: number;
  addEventListener(name: string, callback: () => void): void;
  destroy(): void;
}

/**
 * The page's animated background over a light gradient. The player's code is asked for only once the
 * page has painted (on a first start it would share the link and the processor with that paint);
 * one turn lasts the controller's cycle and restarts from 0, and it plays only while the controller says so.
 */
export function LoginBackground({ controller }: { controller: LoginPageController }): ReactNode {
  usePart(controller, LOGIN_BACKGROUND_ID);
  const container = useRef<HTMLDivElement>(null);
  const player = useRef<Player | undefined>(undefined);
  const running = controller.isBackgroundRunning;

  useEffect(() => {
    let cancelled = false;
    afterFirstPaint()
      // The light build has no expression engine, so an animation file cannot run code.
      .then(() => import('lottie-web/build/player/lottie_light'))
      .then(({ default: lottie }) => {
        if (cancelled || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: assetUrl(LOGIN_BACKGROUND_ANIMATION),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        }) as unknown as Player;
        player.current = animation;
        animation.addEventListener('DOMLoaded', () => {
          const seconds = animation.getDuration(false);
          if (seconds > 0) animation.setSpeed((seconds * 1000) / LOGIN_BACKGROUND_CYCLE_MS);
          controller.onBackgroundLoaded();
        });
        animation.addEventListener('complete', () => {
          if (controller.isBackgroundRunning) animation.goToAndPlay(0, true);
        });
      })
      .catch((error: unknown) => logError(`login background: ${String(error)}`));
    return () => {
      cancelled = true;
      player.current?.destroy();
      player.current = undefined;
    };
  }, [controller]);

  useEffect(() => {
    const animation = player.current;
    if (!animation) return;
    if (!running) animation.pause();
    // A turn that ended while stopped starts again from 0.
    else if (animation.currentFrame >= animation.totalFrames - 1) animation.goToAndPlay(0, true);
    else animation.play();
  }, [running]);

  return (
    <div aria-hidden className={styles.background}>
      <div
        ref={container}
        data-testid="login-background"
        data-running={String(running)}
        className={styles.player}
      />
    </div>
  );
}
