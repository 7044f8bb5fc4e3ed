/**
 * What a start without a session runs once the sign-in page has painted: the local database, the HTTP
 * client, the cipher and the account services. A sign-in tap before they are there waits for them. The
 * gate is open unless start-up holds it, so a signed-in start, tests and the development pages never wait.
 */
let held: { readonly opened: Promise<void>; readonly open: () => void } | undefined;

/** Settles at once while the gate is open, else once start-up has run its last step. */
export function afterStartUp(): Promise<void> {
  return held?.opened ?? Promise.resolve();
}

/** Closes the gate until `releaseStartUp`. */
export function holdUntilStartedUp(): void {
  if (held) return;
  let open = (): void => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  held = { opened, open };
}

/** Opens the gate: everything waiting on it goes on. */
export function releaseStartUp(): void {
  const gate = held;
  held = undefined;
  gate?.open();
}
