/*
 * Shows a Lottie animation whose frame is set by a shared controller instead of by Lottie's own
 * playback. Its running part redraws the span's mark, while frames go from the controller straight
 * to the attached control, without a React render.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { LottieView, type LottieControl } from '../../ui/images/lottie-view';
import { LOOP_ANIMATION_PART, type LoopAnimationController } from './loop-animation-controller';

/** A Lottie animation shown at its controller's value: it loops while that runs and rests on its first frame. */
export function LoopAnimationView({
  animation,
  path,
  width,
  height,
  testId,
}: {
  animation: LoopAnimationController;
  path: string;
  width: number | string;
  height: number | string;
  testId?: string;
}): ReactNode {
  usePart(animation, LOOP_ANIMATION_PART);
  const attached = useRef<LottieControl | undefined>(undefined);
  const onControl = useCallback(
    (control: LottieControl | undefined) => {
      // The old control leaves before the ref changes, because `detach` ignores a player that is
      // not the attached one.
      if (attached.current) animation.detach(attached.current);
      attached.current = control;
      if (control) animation.attach(control);
    },
    [animation],
  );
  return (
    <span data-testid={testId} data-running={animation.running} style={{ display: 'inline-flex' }}>
      <LottieView
        path={path}
        width={width}
        height={height}
        loop={false}
        autoplay={false}
        onControl={onControl}
      />
    </span>
  );
}
