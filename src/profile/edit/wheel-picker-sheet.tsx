import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import styles from './wheel-picker-sheet.module.css';
import '../../ui/views/kit.css';

const ROW_PX = 44;

function WheelSheet({
  title,
  labels,
  startIndex,
  close,
}: {
  title: string;
  labels: readonly string[];
  startIndex: number;
  close: (index?: number) => void;
}): ReactNode {
  const wheel = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(startIndex);
  useLayoutEffect(() => {
    wheel.current?.scrollTo({ top: startIndex * ROW_PX });
  }, [startIndex]);
  return (
    <div className={styles.sheet} data-testid="wheel-picker">
      <div className={styles.head}>
        <button type="button" className={`kit-tap ${styles.action}`} onClick={() => close()}>
          {translate('dialog_default_btn_cancel')}
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={`kit-tap ${styles.action} ${styles.confirm}`}
          data-testid="wheel-picker-confirm"
          onClick={() => close(index)}
        >
          {translate('dialog_default_btn_confirm')}
        </button>
      </div>
      <div
        ref={wheel}
        className={styles.wheel}
        onScroll={(event) => {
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
              setIndex(i);
              wheel.current?.scrollTo({ top: i * ROW_PX });
            }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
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
