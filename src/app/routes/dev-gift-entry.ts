import { showGiftDialogSheet, type GiftInfo, type GiftScene } from '../../gift';

/** What a development build offers the browser tests of the gift panel; never part of a release build. */
export interface DevGiftEntry {
  /** Opens the gift panel of a scene without recipients; answers the gift it closed with. */
  openPanel(scene: GiftScene): Promise<GiftInfo | undefined>;
}

declare global {
  interface Window {
    devGift?: DevGiftEntry;
  }
}

export function installDevGiftEntry(win: Window = window): void {
  win.devGift = { openPanel: (scene) => showGiftDialogSheet({ scene }) };
}
