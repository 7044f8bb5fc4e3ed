import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  clampWindowOffset,
  dragWindow,
  initialDraggableWindowState,
  releaseWindow,
  type DraggableWindowState,
} from '../../../ui/call-window/floating-window-state';
import { translate } from '../../../ui/i18n';
import styles from './small-video-view.module.css';

/** Pointer travel below which a press counts as a tap, not a drag. */
const TAP_SLOP_PX = 6;

function firstState(): DraggableWindowState {
  const state = initialDraggableWindowState();
  // At first in the page's top left corner, over the top bar.
  return { ...state, offset: clampWindowOffset(state, 0, 0) };
}

/**
 * The draggable window with the picture the large view does not show: it follows the pointer inside
 * the page and snaps to the nearer side on release; a tap runs `onTap`.
 */
export function SmallVideoView({ children, onTap }: { children: ReactNode; onTap: () => void }): ReactNode {
  const [state, setState] = useState(firstState);
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  const down = (event: PointerEvent<HTMLDivElement>): void => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = { x: event.clientX, y: event.clientY, moved: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>): void => {
    const held = press.current;
    if (!held) return;
    const dx = event.clientX - held.x;
    const dy = event.clientY - held.y;
    if (!held.moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
    press.current = { x: event.clientX, y: event.clientY, moved: true };
    setState((current) => dragWindow({ ...current, dragging: true }, dx, dy));
  };
  const up = (): void => {
    const held = press.current;
    press.current = null;
    if (!held) return;
    if (held.moved) setState(releaseWindow);
    else onTap();
  };

  return (
    <div
      data-testid="small-video-view"
      data-dragging={state.dragging}
      role="button"
      tabIndex={0}
      aria-label={translate('semantics_label_call_small_video')}
      className={state.dragging ? `${styles.smallView} ${styles.smallViewDragging}` : styles.smallView}
      style={{
        left: state.offset.x,
        top: state.offset.y,
        width: state.size.width,
        height: state.size.height,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        press.current = null;
        setState(releaseWindow);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      // The page's own tap (show or hide the overlays) is not this one.
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </div>
  );
}
