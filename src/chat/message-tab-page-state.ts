import { Controller } from '../platform/controller';
import { registry } from '../core/registry';

/** Controller of the message tab and of the "/message" page; its list view hands it a way to scroll. */
export class MessageTabPageState extends Controller {
  private scroller: (() => void) | undefined;

  /** The list view registers how it scrolls to its top; the returned function takes it back. */
  attachListScroller(scrollToTop: () => void): () => void {
    this.scroller = scrollToTop;
    return () => {
      if (this.scroller === scrollToTop) this.scroller = undefined;
    };
  }

  scrollListToTop(): void {
    this.scroller?.();
  }
}

/** Scrolls the message tab's conversation list to the top; nothing when the tab is not built. */
export function scrollListToTop(): void {
  registry.tryFind(MessageTabPageState)?.scrollListToTop();
}
