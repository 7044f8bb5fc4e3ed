import { CallPageType, CallType } from '../../core/enums';
import { rootView, scaleWidth } from '../scaling';
import type { WindowSize } from './call-windows';

/** The floating call window: 86 × 110 before the call, then 108 × 144 for video and 86 × 120 for voice. */
export function callFloatingWindowSize(callState: CallPageType, callType: CallType): WindowSize {
  if (callState !== CallPageType.inCall) return { width: scaleWidth(86), height: scaleWidth(110) };
  if (callType === CallType.video) return { width: scaleWidth(108), height: scaleWidth(144) };
  return { width: scaleWidth(86), height: scaleWidth(120) };
}

export interface DraggableWindowState {
  dragging: boolean;
  offset: { x: number; y: number };
  size: WindowSize;
  /** Distance kept from the screen edges. */
  margin: number;
  screen: WindowSize;
}

/** A draggable floating window when it is first created. */
export function initialDraggableWindowState(): DraggableWindowState {
  const { width, height } = rootView();
  return {
    dragging: false,
    offset: { x: 0, y: 0 },
    size: { width: scaleWidth(108), height: scaleWidth(144) },
    margin: scaleWidth(12),
    screen: { width, height },
  };
}

/** Keeps a dragged window inside the screen, the margin away from every edge. */
export function clampWindowOffset(
  state: DraggableWindowState,
  x: number,
  y: number,
): { x: number; y: number } {
  const maxX = state.screen.width - state.size.width - state.margin;
  const maxY = state.screen.height - state.size.height - state.margin;
  return {
    x: Math.min(Math.max(x, state.margin), Math.max(state.margin, maxX)),
    y: Math.min(Math.max(y, state.margin), Math.max(state.margin, maxY)),
  };
}

/**
 * A released window moves flush to the nearer side, the margin away from it; y stays. A tie goes to
 * the left. Sides are the screen's own, whatever the reading direction.
 */
export function snapWindowToSide(state: DraggableWindowState, x: number): number {
  const left = state.margin;
  const right = Math.max(left, state.screen.width - state.size.width - state.margin);
  return x - left <= right - x ? left : right;
}

/** A drag step: moved by the pointer's delta while dragging, then kept inside the screen. */
export function dragWindow(state: DraggableWindowState, dx: number, dy: number): DraggableWindowState {
  if (!state.dragging) return state;
  return { ...state, offset: clampWindowOffset(state, state.offset.x + dx, state.offset.y + dy) };
}

/** The drag's end: no longer dragging, snapped to the nearer side (inside the screen first). */
export function releaseWindow(state: DraggableWindowState): DraggableWindowState {
  const inside = clampWindowOffset(state, state.offset.x, state.offset.y);
  return { ...state, dragging: false, offset: { x: snapWindowToSide(state, inside.x), y: inside.y } };
}
