import type { ReactNode } from 'react';
import { colors } from '../colors';
import { scaleRadius } from '../scaling';
import '../views/kit.css';

/** An accent-coloured ring spinner of the given size. */
export function Spinner({
  size,
  color = colors.accent,
  period = '0.5s',
}: {
  size: number;
  color?: string;
  period?: string;
}): ReactNode {
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${Math.max(2, size / 10)}px solid ${color}`,
        borderTopColor: 'transparent',
        animation: `kit-spin ${period} linear infinite`,
      }}
    />
  );
}

/** The standard progress indicator, centred in the space it is given. */
export function LoadingStateView(): ReactNode {
  return (
    <div
      role="progressbar"
      aria-busy
      style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Spinner size={scaleRadius(36)} period="1s" />
    </div>
  );
}

/** A white rounded box holding the accent spinner; the loading overlay shows it. */
export function LoadingBoxView(): ReactNode {
  return (
    <div
      role="progressbar"
      aria-busy
      style={{
        width: 100,
        height: 100,
        borderRadius: 20,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner size={scaleRadius(30)} />
    </div>
  );
}
