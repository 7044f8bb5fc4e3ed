import { registry } from '../core/registry';
import { Controller } from '../platform/controller';

/** Part identifiers of the message tab. */
export const MESSAGE_TAB_CLEAN_BUTTONS_ID = 'message_page_show_clean_btn';
export const MESSAGE_TAB_NOTIFICATION_ID = 'message_page_notification';
export const MESSAGE_TAB_PAGES_ID = 'message_page_pages';

/** Controller of the message tab and of the "/message" page; its list view hands it a way to scroll. */
export class MessageTabPageState extends Controller {
  /** Kept by the page's lifecycle watch (message-tab-lifecycle). */
  hasNotificationPermission = true;
  showCleanButton = true;
  selectedTab = 0;
  private scroller: (() => void) | undefined;
  private innerTabSelector: ((index: number) => void) | undefined;

  /** The tab bar moved: the search and clean buttons belong to the first page only. */
  onTabChanged(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.showCleanButton = index === 0;
    this.update([MESSAGE_TAB_CLEAN_BUTTONS_ID, MESSAGE_TAB_PAGES_ID]);
  }

  /** The list view registers how it scrolls to its top; the returned function takes it back. */
  attachListScroller(scrollToTop: () => void): () => void {
    this.scroller = scrollToTop;
    return () => {
      if (this.scroller === scrollToTop) this.scroller = undefined;
    };
  }

  /** The page's inner tab bar registers how it moves to a tab; the returned function takes it back. */
  attachInnerTabSelector(select: (index: number) => void): () => void {
    this.innerTabSelector = select;
    return () => {
      if (this.innerTabSelector === select) this.innerTabSelector = undefined;
    };
  }

  /** Moves to an inner tab; nothing while the page has no tab bar on screen. */
  selectInnerTab(index: number): void {
    this.innerTabSelector?.(index);
  }

  scrollListToTop(): void {
    this.scroller?.();
  }
}

/** Scrolls the message tab's conversation list to the top; nothing when the tab is not built. */
export function scrollListToTop(): void {
  registry.tryFind(MessageTabPageState)?.scrollListToTop();
}
