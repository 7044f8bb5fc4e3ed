import type { BottomTabKind } from './main-page-controller';

/** What the link dispatcher asks of the open main page. */
interface OpenMainPage {
  switchBottomTab(kind: BottomTabKind): void;
  playSayHiEffect(): void;
}

let openPage: OpenMainPage | undefined;

/**
 * The open main page, as code on the start-up path reaches it: links are dispatched before the main
 * page's own code has loaded, so this module holds no page code.
 */
export function setOpenMainPage(page: OpenMainPage | undefined): void {
  openPage = page;
}

export function isMainPageOpen(): boolean {
  return openPage !== undefined;
}

export function switchBottomTab(kind: BottomTabKind): void {
  openPage?.switchBottomTab(kind);
}

/** Plays the say-hi animation on the open main page, after a greeting was sent. */
export function playMainSayHiEffect(): void {
  openPage?.playSayHiEffect();
}
