import type { ReactNode } from 'react';
import { colors } from '../../ui/colors';
import { scaleHeight } from '../../ui/scaling';

/** One labelled value of a development page; the browser tests read the value by its test id. */
export function devValueRow(label: string, testId: string, value: string): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${scaleHeight(8)}px 0`,
        color: colors.darkText,
      }}
    >
      <span>{label}</span>
      <span data-testid={testId}>{value}</span>
    </div>
  );
}
