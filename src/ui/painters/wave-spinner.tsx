import { useEffect, useState, type ReactNode } from 'react';
import { scaleRadius } from '../scaling';
import { waveBarScale, waveSpinnerLayout, WaveSpinnerType } from './wave-spinner-timing';
import styles from './wave-spinner.module.css';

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
      className={styles.row}
      style={{ width: layout.rowWidth, height: layout.barHeight }}
    >
      {type.delays.map((delay, i) => (
        <span
          key={i}
          className={styles.bar}
          style={{
            width: layout.barWidth,
            height: layout.barHeight,
            transform: `scaleY(${waveBarScale(t, delay)})`,
          }}
        >
          {props.barBuilder?.(i) ?? (
            <span
              className={styles.plain}
              style={{ borderRadius: layout.barWidth / 2, background: props.color }}
            />
          )}
        </span>
      ))}
    </span>
  );
}
