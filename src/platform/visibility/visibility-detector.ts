import { useEffect, useRef, type RefObject } from 'react';

/** Within this of 0 or 1 a fraction counts as exactly 0 or 1, so rounding of the layout never shows a sliver. */
const FRACTION_SNAP = 0.01;

/**
 * The part of an item on screen: its visible area over its full area, 0..1, and 0 for an item without
 * area; a fraction within 0.01 of 0 or of 1 is that end.
 */
export function visibleFraction(visibleArea: number, fullArea: number): number {
  if (!(fullArea > 0)) return 0;
  const fraction = Math.min(1, Math.max(0, visibleArea / fullArea));
  if (fraction < FRACTION_SNAP) return 0;
  if (1 - fraction < FRACTION_SNAP) return 1;
  return fraction;
}

/** An item counts as seen when more than half of it is on screen; exactly half is not enough. */
export function isItemVisible(fraction: number): boolean {
  return fraction > 0.5;
}

/** The visible fraction of an observed element, from the observer's rectangles. */
export function entryFraction(entry: Pick<IntersectionObserverEntry, 'boundingClientRect' | 'intersectionRect'>): number {
  const full = entry.boundingClientRect.width * entry.boundingClientRect.height;
  const seen = entry.intersectionRect.width * entry.intersectionRect.height;
  return visibleFraction(seen, full);
}

// Steps fine enough to report crossings on both sides of one half.
const THRESHOLDS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.501, 0.6, 0.7, 0.8, 0.9, 1];

/** Reports each change of an element's visible fraction; stops when cancelled. */
export function watchVisibility(element: Element, onChange: (fraction: number) => void): { cancel(): void } {
  if (typeof IntersectionObserver === 'undefined') return { cancel: () => {} };
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) onChange(entryFraction(entry));
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return { cancel: () => observer.disconnect() };
}

/** Watches the referenced element while the component is mounted; the latest callback is used. */
export function useVisibilityDetector<E extends Element>(onChange: (fraction: number) => void): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const watch = watchVisibility(element, (fraction) => callback.current(fraction));
    return () => watch.cancel();
  }, []);
  return ref;
}
