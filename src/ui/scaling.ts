import { useSyncExternalStore } from 'react';

/** Every size in the views is written for this design screen and scaled to the real one. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

export interface ViewInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The view data of the root view: logical size, device pixel ratio and the safe-area paddings. */
export interface RootViewData {
  width: number;
  height: number;
  pixelRatio: number;
  padding: ViewInsets;
}

const NO_INSETS: ViewInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Unset until the root installs the scaling; every factor is 1 until then. */
let current: RootViewData | undefined;
const listeners = new Set<() => void>();

/** The factors as CSS variables on the root, so style sheets size from the design as the helpers do. */
function writeScaleVariables(data: RootViewData | undefined): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  if (!data) {
    for (const name of ['--scale-w', '--scale-h', '--scale-r']) root.removeProperty(name);
    return;
  }
  const w = data.width / DESIGN_WIDTH;
  const h = data.height / DESIGN_HEIGHT;
  root.setProperty('--scale-w', String(w));
  root.setProperty('--scale-h', String(h));
  root.setProperty('--scale-r', String(Math.min(w, h)));
}

function publish(next: RootViewData | undefined): void {
  current = next;
  writeScaleVariables(next);
  for (const listener of [...listeners]) listener();
}

export function scaleWidth(value: number): number {
  return current ? (value * current.width) / DESIGN_WIDTH : value;
}

export function scaleHeight(value: number): number {
  return current ? (value * current.height) / DESIGN_HEIGHT : value;
}

export function scaleRadius(value: number): number {
  return current ? value * Math.min(current.width / DESIGN_WIDTH, current.height / DESIGN_HEIGHT) : value;
}

/** The logical width of the root view (CSS pixels are already physical pixels over the pixel ratio). */
export function screenWidth(): number {
  return current?.width ?? DESIGN_WIDTH;
}

const DESIGN_VIEW: RootViewData = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  pixelRatio: 1,
  padding: NO_INSETS,
};

export function rootView(): RootViewData {
  return current ?? DESIGN_VIEW;
}

/** Sets the screen explicitly (tests, or a host that knows its size); `undefined` returns to factor 1. */
export function setRootViewData(data: RootViewData | undefined): void {
  publish(data);
}

/** Reads the safe-area insets, which only CSS knows, through a hidden probe element. */
function readSafeArea(win: Window): ViewInsets {
  const probe = win.document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  win.document.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

function measure(win: Window): RootViewData {
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    pixelRatio: win.devicePixelRatio || 1,
    padding: readSafeArea(win),
  };
}

/**
 * Makes the scaling follow the window: measured now and on every resize or rotation. The app root calls
 * it once; the returned function stops following (the last measured size stays).
 */
export function installScreenScaling(win: Window = window): () => void {
  const onResize = (): void => publish(measure(win));
  onResize();
  win.addEventListener('resize', onResize);
  win.addEventListener('orientationchange', onResize);
  return () => {
    win.removeEventListener('resize', onResize);
    win.removeEventListener('orientationchange', onResize);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the calling component when the screen size changes, so its scaled sizes follow. */
export function useRootView(): RootViewData {
  return useSyncExternalStore(subscribe, rootView, rootView);
}
