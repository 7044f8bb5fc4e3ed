/** What the room engine drives on the open gift panel when the user's own lucky gift won. */
export interface GiftPanelLuckyResultView {
  show(reward: number | undefined): void;
  restartBadgeAnimation(): void;
  rebuild(): void;
}

// Held here rather than looked up by the panel's controller class, so the room engine can reach the
// open panel without loading the panel's code.
let openPanelView: GiftPanelLuckyResultView | undefined;

/** The open panel's lucky result, as the room engine drives it; none while no panel is open. */
export function openGiftPanelLuckyResult(): GiftPanelLuckyResultView | undefined {
  return openPanelView;
}

/** The panel registers its view while open and withdraws it on close. */
export function setOpenGiftPanelLuckyResult(view: GiftPanelLuckyResultView | undefined): void {
  openPanelView = view;
}
