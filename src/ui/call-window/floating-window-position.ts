import { CallType } from '../../core/enums';
import type { WindowSize } from './call-windows';

/** The three windows that float over every page while something runs in the background. */
export type FloatingWindowKind = 'call' | 'voiceMatch' | 'liveRoom';

/** What the placement reads of the screen; the scale factors are the design units' (width, height). */
export interface FloatingScreen {
  readonly width: number;
  readonly height: number;
  /** The status area's height. */
  readonly safeTop: number;
  readonly scaleW: number;
  readonly scaleH: number;
  /** Arabic places the windows by their left edge, every other language by their right edge. */
  readonly arabic: boolean;
}

/** A window's place: its top and its distance from its own side edge (right, or left in Arabic). */
export interface FloatingPosition {
  readonly top: number;
  readonly side: number;
}

const SIDE_GAP = 16;
const NAVIGATION_CLEARANCE = 70;
const BAR_HEIGHT = 44;
const TOP_GAP = 5.5;

/** A window's size in design units scaled by the screen's width. */
export function floatingWindowSize(
  kind: FloatingWindowKind,
  screen: Pick<FloatingScreen, 'scaleW'>,
  call: { readonly femaleUser: boolean; readonly callType: CallType } = {
    femaleUser: false,
    callType: CallType.voice,
  },
): WindowSize {
  const sized = (width: number, height: number): WindowSize => ({
    width: width * screen.scaleW,
    height: height * screen.scaleW,
  });
  if (kind === 'liveRoom') return sized(92, 56);
  if (kind === 'voiceMatch') return sized(86, 110);
  if (call.femaleUser && call.callType === CallType.matchVoice) return sized(86, 110);
  if (call.callType === CallType.video) return sized(108, 144);
  return sized(86, 120);
}

/** The highest a window may sit: below the status area, and below the app bar for the call windows. */
export function floatingTopLimit(kind: FloatingWindowKind, screen: FloatingScreen): number {
  const bar = kind === 'liveRoom' ? 0 : BAR_HEIGHT;
  return screen.safeTop + bar + TOP_GAP * screen.scaleH;
}

/** The lowest a window may sit: clear of the bottom navigation. */
export function floatingBottomLimit(size: WindowSize, screen: FloatingScreen): number {
  return screen.height - NAVIGATION_CLEARANCE - SIDE_GAP * screen.scaleW - size.height;
}

/** A new window: at the bottom of the allowed band, 16 from its side edge. */
export function floatingStartPosition(size: WindowSize, screen: FloatingScreen): FloatingPosition {
  return { top: floatingBottomLimit(size, screen), side: SIDE_GAP * screen.scaleW };
}

/** While dragged the window's top and side edge follow the finger. */
export function floatingDragPosition(
  finger: { x: number; y: number },
  screen: FloatingScreen,
): FloatingPosition {
  return { top: finger.y, side: screen.arabic ? finger.x : screen.width - finger.x };
}

/**
 * Where a dropped window settles: at the height it was dropped, kept inside the band (so one dragged
 * off screen comes back), and back at 16 from its side edge.
 */
export function floatingDropPosition(
  kind: FloatingWindowKind,
  dropped: FloatingPosition,
  size: WindowSize,
  screen: FloatingScreen,
): FloatingPosition {
  const topLimit = floatingTopLimit(kind, screen);
  const bottomLimit = floatingBottomLimit(size, screen);
  let top = Number.isFinite(dropped.top) ? dropped.top : bottomLimit;
  if (top <= topLimit) top = topLimit;
  if (top >= bottomLimit) top = bottomLimit;
  return { top, side: SIDE_GAP * screen.scaleW };
}
