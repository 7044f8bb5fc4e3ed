import { useSyncExternalStore } from 'react';

/** Sizes are written for this design screen and scaled to the real one; factor 1 until the root installs it. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

export function scaleWidth(value: number): number {
  return current ? (value * current.width) / DESIGN_WIDTH : value;
}

export function scaleHeight(value: number): number {
  return current ? (value * current.height) / DESIGN_HEIGHT : value;
}

export function scaleRadius(value: number): number {
  return current ? value * Math.min(current.width / DESIGN_WIDTH, current.height / DESIGN_HEIGHT) : value;
}

export function screenWidth(): number {
  return current?.width ?? DESIGN_WIDTH;
}

/** Follows the window's size from now on; the answer stops following. */
export function installScreenScaling(win: Window = window): () => void {
  const measure = (): void => {
    current = { width: win.innerWidth, height: win.innerHeight };
    for (const listener of [...listeners]) listener();
  };
  measure();
  win.addEventListener('resize', measure);
  return () => win.removeEventListener('resize', measure);
}

const snapshot = (): ScreenSize | undefined => current;

/** Re-renders the caller when the screen size changes. */
export function useRootView(): ScreenSize | undefined {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot,
    snapshot,
  );
}
