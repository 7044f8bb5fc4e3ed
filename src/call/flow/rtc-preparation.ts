let rtcPreparation: () => Promise<void> = async () => {};

/** Start-up hands over how the RTC service is loaded and registered (the rooms' wiring owns it). */
export function installCallRtcPreparation(prepare: () => Promise<void>): void {
  rtcPreparation = prepare;
}

/** Loads and registers the RTC service when it is not yet. */
export function prepareCallRtc(): Promise<void> {
  return rtcPreparation();
}
