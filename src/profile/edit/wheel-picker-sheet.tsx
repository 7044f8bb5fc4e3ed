/*
 * Lets the user choose one of several labels on a scrolling wheel and answers its row index.
 * Scrolling and tapping both feed one `index` state, which marks the selected row and is what
 * confirm passes to `close`; cancel passes nothing.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { EditSheetFrame } from './edit-sheet-frame';
import styles from './wheel-picker-sheet.module.css';

/**
 * Converts between scroll offset and row in both directions, so rows must be laid out at this
 * height or the marked row drifts from the visible one.
 */
const ROW_PX = 44;

function WheelSheet({
  title,
  labels,
  startIndex,
  close,
}: {
  title: string;
  /**
   * Must be unique, since each label is also its row's React key, and not empty, since the clamp
   * in onScroll needs a last row.
   */
  labels: readonly string[];
  startIndex: number;
  close: (index?: number) => void;
}): ReactNode {
  const wheel = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(startIndex);
  // A layout effect runs before the browser paints, so the wheel does not show row 0 first and
  // then jump.
  useLayoutEffect(() => {
    wheel.current?.scrollTo({ top: startIndex * ROW_PX });
  }, [startIndex]);
  return (
    <EditSheetFrame
      testId="wheel-picker"
      title={title}
      confirmText={translate('dialog_default_btn_confirm')}
      onCancel={() => close()}
      onConfirm={() => close(index)}
      confirmTestId="wheel-picker-confirm"
    >
      <div
        ref={wheel}
        className={styles.wheel}
        onScroll={(event) => {
          // Rounds to the nearest row: an offset of 100 gives 2.27 and row 2, 110 gives 2.5 and
          // row 3. The clamp below holds the index in range when the wheel is pulled past either
          // end.
          const next = Math.round(event.currentTarget.scrollTop / ROW_PX);
          setIndex(Math.min(Math.max(next, 0), labels.length - 1));
        }}
      >
        {labels.map((label, i) => (
          // A tap on a row picks it as scrolling there does.
          <div
            key={label}
            className={i === index ? `${styles.row} ${styles.selected}` : styles.row}
            data-selected={i === index}
            onClick={() => {
              // Marks the row at once, without waiting for the scroll; an offset of i * ROW_PX
              // gives the same i back in onScroll.
              setIndex(i);
              wheel.current?.scrollTo({ top: i * ROW_PX });
            }}
          >
            {label}
          </div>
        ))}
      </div>
    </EditSheetFrame>
  );
}

/** A bottom sheet of 43 % of the screen with a snapping wheel; answers the confirmed row, none on cancel. */
export function showWheelPicker(
  title: string,
  labels: readonly string[],
  startIndex: number,
): Promise<number | undefined> {
  return showAppBottomSheet<number>(
    (close) => <WheelSheet title={title} labels={labels} startIndex={startIndex} close={close} />,
    { routeName: 'profile_wheel_picker', dragEnabled: false },
  );
}
