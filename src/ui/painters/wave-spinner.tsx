import { useEffect, useState, type ReactNode } from 'react';
import { scaleRadius } from '../scaling';
import { waveBarScale, waveSpinnerLayout, WaveSpinnerType } from './wave-spinner-timing';

export interface WaveSpinnerProps {
  type?: WaveSpinnerType;
  /** Height of the bars; by default 12 design pixels by the smaller scale factor. */
  size?: number;
  durationMs?: number;
  color?: string;
  /** Builds bar i; a plain rounded bar in the colour when not given. */
  barBuilder?: (index: number) => ReactNode;
}

/** Three bars that rise and fall one after another; driven by animation frames. */
export function WaveSpinner(props: WaveSpinnerProps): ReactNode {
  const type = props.type ?? WaveSpinnerType.center;
  const size = props.size ?? scaleRadius(12);
  const durationMs = props.durationMs ?? 1200;
  const [t, setT] = useState(0);

  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number): void => {
      setT(((now - started) % durationMs) / durationMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);

  const layout = waveSpinnerLayout(size);
  return (
    <span
      role="progressbar"
      data-testid="wave-spinner"
      style={{
        display: 'inline-flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: layout.rowWidth,
        height: layout.barHeight,
      }}
    >
      {type.delays.map((delay, i) => (
        <span
          key={i}
          style={{
            width: layout.barWidth,
            height: layout.barHeight,
            transform: `scaleY(${waveBarScale(t, delay)})`,
            display: 'block',
          }}
        >
          {props.barBuilder?.(i) ?? (
            <span
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                borderRadius: layout.barWidth / 2,
                background: props.color ?? '#FFFFFF',
              }}
            />
          )}
        </span>
      ))}
    </span>
  );
}
