import type { ReactNode } from 'react';
import { scaleRadius, scaleWidth, screenWidth } from '../scaling';

/** The toast bubble: white centred text on a dark rounded bubble. */
export function ToastView({ text }: { text: string }): ReactNode {
  return (
    <div
      style={{
        maxWidth: screenWidth() - 60,
        boxSizing: 'border-box',
        padding: `${scaleWidth(10)}px ${scaleWidth(12)}px`,
        borderRadius: scaleRadius(4),
        background: 'rgba(0, 0, 0, 0.8)',
        color: '#FFFFFF',
        fontSize: scaleWidth(14),
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}
