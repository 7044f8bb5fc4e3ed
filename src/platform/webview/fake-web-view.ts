import type { PageCookie } from './web-view-messages';
import type { WebViewPort } from './web-view-host';

/** A web view for unit tests: the page's origin is set by the test, every call and set-up is recorded. */
export class FakeWebView implements WebViewPort {
  readonly calls: { path: string; args: readonly unknown[] }[] = [];
  readonly setUps: { cookies: readonly PageCookie[]; userAgent: string }[] = [];

  constructor(public pageOrigin: string | undefined = undefined) {}

  callPage(path: string, args: readonly unknown[]): void {
    if (this.pageOrigin === undefined) return;
    this.calls.push({ path, args });
  }

  setUpPage(cookies: readonly PageCookie[], userAgent: string): void {
    if (this.pageOrigin === undefined) return;
    this.setUps.push({ cookies, userAgent });
  }
}
