import { logDebug } from '../../core/log';
import {
  readPageMessage,
  WEB_VIEW_MESSAGE_TAG,
  type AppMessage,
  type PageCookie,
  type PageMessage,
} from './web-view-messages';

/** What a web page's controller and its commands may do with the view. `FakeWebView` plays it in tests. */
export interface WebViewPort {
  /** The origin of the page on show once it has said "ready" from a trusted origin; undefined otherwise. */
  readonly pageOrigin: string | undefined;
  /** Calls a global function of the page (a dotted path) with JSON arguments; nothing without a trusted page. */
  callPage(path: string, args: readonly unknown[]): void;
  /** Writes cookies and the user agent text in the trusted page's own origin. */
  setUpPage(cookies: readonly PageCookie[], userAgent: string): void;
}

export interface WebViewHostOptions {
  /** The only origins whose pages are answered (never "*"). */
  readonly trustedOrigins: readonly string[];
  readonly onMessage: (message: PageMessage, origin: string) => void;
  /** A trusted page has loaded its shim: the time to give it its cookies. */
  readonly onReady?: (origin: string) => void;
}

interface MessageEventLike {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/**
 * Whether a window message is a page message of this view: it must come from the view's own frame and
 * from a trusted origin, and be one of the shim's messages.
 */
export function acceptPageMessage(
  event: MessageEventLike,
  frameWindow: unknown,
  trustedOrigins: readonly string[],
): PageMessage | undefined {
  if (frameWindow === undefined || frameWindow === null || event.source !== frameWindow) return undefined;
  if (!trustedOrigins.includes(event.origin)) return undefined;
  return readPageMessage(event.data);
}

/**
 * The web view: an iframe whose page talks to the app only through the shim's window messages. A page of
 * another origin, or one that navigated away from a trusted origin, is never answered: replies go with the
 * trusted origin as target, so the browser itself drops them when the frame shows anything else.
 */
export class WebViewHost implements WebViewPort {
  private frame: HTMLIFrameElement | undefined;
  private origin: string | undefined;
  /** Settings a native web view would take; a frame cannot, so they are kept for the record. */
  readonly recorded = { headers: {} as Record<string, string>, zoom: false, textZoom: 100 };
  private readonly listener = (event: MessageEvent): void => this.receive(event);

  constructor(private readonly options: WebViewHostOptions) {}

  get pageOrigin(): string | undefined {
    return this.origin;
  }

  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    window.addEventListener('message', this.listener);
    return () => {
      window.removeEventListener('message', this.listener);
      if (this.frame === frame) this.frame = undefined;
      this.origin = undefined;
    };
  }

  /** The frame finished a load: whatever it shows now has to say "ready" again before it is answered. */
  frameLoaded(): void {
    this.origin = undefined;
    const target = this.frame?.contentWindow;
    if (!target) return;
    const hello: AppMessage = { tag: WEB_VIEW_MESSAGE_TAG, kind: 'hello' };
    for (const origin of this.options.trustedOrigins) target.postMessage(hello, origin);
  }

  callPage(path: string, args: readonly unknown[]): void {
    this.post({ tag: WEB_VIEW_MESSAGE_TAG, kind: 'call', path, args });
  }

  setUpPage(cookies: readonly PageCookie[], userAgent: string): void {
    this.post({ tag: WEB_VIEW_MESSAGE_TAG, kind: 'setup', cookies, userAgent });
  }

  private post(message: AppMessage): void {
    const target = this.frame?.contentWindow;
    if (!target || this.origin === undefined) {
      logDebug(`web view: no trusted page for ${message.kind}`);
      return;
    }
    target.postMessage(message, this.origin);
  }

  private receive(event: MessageEventLike): void {
    if (event.source !== this.frame?.contentWindow) return;
    const message = acceptPageMessage(event, this.frame?.contentWindow, this.options.trustedOrigins);
    if (!message) {
      logDebug(`web view: dropped a message from ${event.origin}`);
      return;
    }
    if (message.kind === 'ready') {
      this.origin = event.origin;
      this.options.onReady?.(event.origin);
      return;
    }
    this.options.onMessage(message, event.origin);
  }
}
