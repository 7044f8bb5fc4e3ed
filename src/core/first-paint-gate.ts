/**
 * What a start without a session keeps off the network until the sign-in page has painted: the local
 * database, the HTTP library, the cipher's code and the effect file cache. On a slow phone link every
 * byte asked for before that paint delays it, and that page needs none of them. The gate is open
 * unless start-up holds it, so a signed-in start, tests and the development pages never wait.
 */
let held: { readonly opened: Promise<void>; readonly open: () => void } | undefined;

/** Settles at once while the gate is open, else once start-up releases it. */
export function afterFirstPaint(): Promise<void> {
  return held?.opened ?? Promise.resolve();
}

/** Whether start-up holds the gate: the first page has not painted yet. */
export function isFirstPaintHeld(): boolean {
  return held !== undefined;
}

/** Closes the gate until `releaseFirstPaint`; start-up calls it for a start without a session. */
export function holdUntilFirstPaint(): void {
  if (held) return;
  let open = (): void => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  held = { opened, open };
}

/** Opens the gate: everything waiting on it goes on. */
export function releaseFirstPaint(): void {
  const gate = held;
  held = undefined;
  gate?.open();
}
