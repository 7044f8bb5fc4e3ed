import type { ReactNode } from 'react';
import { scaleRadius } from '../scaling';
import './progress-spinner.css';

/** A small circular progress indicator in the accent colour. */
export function ProgressSpinner({ size = 24 }: { size?: number }): ReactNode {
  const side = scaleRadius(size);
  return (
    <span
      role="progressbar"
      className="progress-spinner"
      style={{ width: side, height: side, borderWidth: scaleRadius(2.5) }}
    />
  );
}
