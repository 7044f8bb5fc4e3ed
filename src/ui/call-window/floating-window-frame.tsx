import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { logDebug } from '../../core/log';
import { isAppLanguageArabic } from '../i18n';
import { scaleHeight, scaleWidth, useRootView } from '../scaling';
import type { WindowSize } from './call-windows';
import {
  floatingDragPosition,
  floatingDropPosition,
  floatingStartPosition,
  type FloatingPosition,
  type FloatingScreen,
  type FloatingWindowKind,
} from './floating-window-position';
import styles from './floating-window-frame.module.css';

/** Finger travel below this is a tap, not a drag. */
const DRAG_SLOP = 4;

function useFloatingScreen(): FloatingScreen {
  const view = useRootView();
  return {
    width: view.width,
    height: view.height,
    safeTop: view.padding.top,
    scaleW: scaleWidth(1),
    scaleH: scaleHeight(1),
    arabic: isAppLanguageArabic(),
  };
}

/**
 * The shared frame of the floating windows: dragged up and down with a finger, it snaps back to its
 * side edge at the height it was dropped, inside the band between the status area and the navigation.
 */
export function FloatingWindowFrame(props: {
  kind: FloatingWindowKind;
  size: WindowSize;
  /** The frame's test id; by its kind when not given. */
  testId?: string;
  children: ReactNode;
}): ReactNode {
  const { kind, size } = props;
  const screen = useFloatingScreen();
  const [position, setPosition] = useState<FloatingPosition>(() => floatingStartPosition(size, screen));
  const drag = useRef<{ startX: number; startY: number; moved: boolean } | undefined>(undefined);
  const justDragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { startX: event.clientX, startY: event.clientY, moved: false };
    justDragged.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current) return;
    if (!current.moved) {
      if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < DRAG_SLOP) return;
      current.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setPosition(floatingDragPosition({ x: event.clientX, y: event.clientY }, screen));
  };
  const onPointerEnd = (): void => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.moved) return;
    logDebug('---------- onPanEnd ');
    justDragged.current = true;
    setPosition((dropped) => floatingDropPosition(kind, dropped, size, screen));
  };

  return (
    <div
      data-testid={props.testId ?? `floating-window-${kind}`}
      data-top={Math.round(position.top)}
      className={styles.frame}
      style={{
        top: position.top,
        width: size.width,
        height: size.height,
        ...(screen.arabic ? { left: position.side } : { right: position.side }),
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The lift after a drag is no tap on the window's content.
        if (!justDragged.current) return;
        justDragged.current = false;
        event.stopPropagation();
      }}
    >
      {props.children}
    </div>
  );
}
