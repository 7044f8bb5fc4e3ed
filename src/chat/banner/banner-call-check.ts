let callRunning: () => boolean = () => false;

/** Start-up hands over whether a call runs; while one does, no message banner is queued. */
export function installBannerCallCheck(check: () => boolean): void {
  callRunning = check;
}

export function isCallRunning(): boolean {
  return callRunning();
}
