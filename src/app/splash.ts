/** The launch splash of index.html: kept from the first start-up step until the last one. */
const SPLASH_ELEMENT_ID = 'launch-splash';

let splashHolder: HTMLElement | undefined;

/** Keeps the splash on screen and remembers it, so that the last start-up step can release it. */
export function keepSplash(): void {
  splashHolder = document.getElementById(SPLASH_ELEMENT_ID) ?? undefined;
}

/** Releases the splash when one is held, then clears the holder. */
export function removeSplash(): void {
  splashHolder?.remove();
  splashHolder = undefined;
}
