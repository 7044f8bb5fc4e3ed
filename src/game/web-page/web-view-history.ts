/**
 * The in-app browser's own history of its web view. A cross-origin frame hides its address and its
 * history from the app, so the app counts the frame's page loads itself: a load it did not start is a
 * navigation inside the page (its address known only when the page is readable); going back opens the
 * last known address before the current entry.
 */
export class WebViewHistory {
  private readonly entries: (string | undefined)[];
  private expectingOwnLoad = true;

  constructor(initialUrl: string) {
    this.entries = [initialUrl];
  }

  get length(): number {
    return this.entries.length;
  }

  get canGoBack(): boolean {
    return this.backTarget() !== undefined;
  }

  /** The frame finished loading a page, at `url` when the app could read it. */
  didLoad(url: string | undefined): void {
    if (this.expectingOwnLoad) {
      this.expectingOwnLoad = false;
      if (url !== undefined) this.entries[this.entries.length - 1] = url;
      return;
    }
    this.entries.push(url);
  }

  /** Steps back; answers the address the frame must open, or undefined when there is nothing to go back to. */
  goBack(): string | undefined {
    const target = this.backTarget();
    if (target === undefined) return undefined;
    this.entries.splice(target.index + 1);
    this.expectingOwnLoad = true;
    return target.url;
  }

  private backTarget(): { index: number; url: string } | undefined {
    for (let i = this.entries.length - 2; i >= 0; i--) {
      const url = this.entries[i];
      if (url !== undefined) return { index: i, url };
    }
    return undefined;
  }
}
