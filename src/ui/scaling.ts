/** Sizes are written for a 390 × 844 design screen and scaled to the real one. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

function screenSize(): { width: number; height: number } {
  if (typeof window === 'undefined' || !window.innerWidth) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth, height: window.innerHeight };
}

export function screenWidth(): number {
  return screenSize().width;
}

export function rootView(): { width: number; height: number } {
  return screenSize();
}

export function scaleWidth(value: number): number {
  return (value * screenWidth()) / DESIGN_WIDTH;
}

export function scaleHeight(value: number): number {
  return (value * rootView().height) / DESIGN_HEIGHT;
}

export function scaleRadius(value: number): number {
  return value * Math.min(screenWidth() / DESIGN_WIDTH, rootView().height / DESIGN_HEIGHT);
}
