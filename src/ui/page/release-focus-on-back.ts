/** The page's own answer to a back action: whether it may close. */
export type BackDecision = () => boolean | Promise<boolean> | undefined;

/**
 * A back action of a page shell that handles it: the keyboard focus leaves whatever holds it first (the
 * on-screen keyboard goes down with it), then the page's own decision answers; none means it may close.
 */
export async function releaseFocusOnBack(decide?: BackDecision): Promise<boolean> {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  return (await decide?.()) ?? true;
}
