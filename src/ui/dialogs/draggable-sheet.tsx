import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './draggable-sheet.module.css';

/** A downward drag beyond this share of the sheet's height closes it. */
export const SHEET_DISMISS_FRACTION = 0.3;
const DRAG_SLOP_PX = 8;

/** Whether a scrolled area under the pointer should take the drag instead of the sheet. */
function insideScrolledArea(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) return true;
  }
  return false;
}

/** A bottom sheet that follows a downward drag and closes when dragged far enough. */
export function DraggableSheet({
  enabled,
  onDismiss,
  children,
}: {
  enabled: boolean;
  onDismiss: () => void;
  children: ReactNode;
}): ReactNode {
  const sheet = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The handlers of one gesture read the latest values, not those of the render they came from.
  const live = useRef({ offset: 0, dragging: false });
  const update = (next: { offset: number; dragging: boolean }): void => {
    live.current = next;
    setOffset(next.offset);
    setDragging(next.dragging);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!enabled || !sheet.current || insideScrolledArea(event.target, sheet.current)) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current === undefined) return;
    const distance = event.clientY - start.current;
    if (!live.current.dragging && distance < DRAG_SLOP_PX) return;
    if (!live.current.dragging) event.currentTarget.setPointerCapture?.(event.pointerId);
    update({ offset: Math.max(0, distance), dragging: true });
  };
  const onPointerEnd = (): void => {
    const height = sheet.current?.offsetHeight ?? 0;
    const { offset: dragged, dragging: wasDragging } = live.current;
    const dismiss = wasDragging && height > 0 && dragged > height * SHEET_DISMISS_FRACTION;
    start.current = undefined;
    update({ offset: 0, dragging: false });
    if (dismiss) onDismiss();
  };

  return (
    <div
      ref={sheet}
      data-testid="draggable-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className={[styles.sheet, dragging ? styles.dragging : '', enabled ? styles.draggable : ''].join(' ')}
      style={{ transform: offset ? `translateY(${offset}px)` : undefined }}
    >
      {children}
    </div>
  );
}
