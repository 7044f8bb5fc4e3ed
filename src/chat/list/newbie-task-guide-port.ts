let newbieTaskGuide: () => void = () => {};

/** Start-up hands over the newbie task guide, which the levels and tasks feature shows. */
export function installNewbieTaskGuide(show: () => void): void {
  newbieTaskGuide = show;
}

/** The messages tab's newbie task guide (nothing until start-up installed it). */
export function showNewbieTaskGuide(): void {
  newbieTaskGuide();
}
