/**
 * The messages between the app and the script shim that our web pages include ("/h5/shim.js"). Every
 * message carries the tag, so that other messages a page posts are never mistaken for ours.
 */
export const WEB_VIEW_MESSAGE_TAG = 'ruvikana-web-view';

/** What a page sends: a channel text, a named handler call, or "ready" once it has the app's hello. */
export type PageMessage =
  | { readonly kind: 'channel'; readonly channel: string; readonly text: string }
  | { readonly kind: 'handler'; readonly name: string; readonly args: readonly unknown[] }
  | { readonly kind: 'ready'; readonly href: string };

/** A cookie the shim writes in the page's own origin. */
export interface PageCookie {
  readonly name: string;
  readonly value: string;
  readonly secure: boolean;
}

/** What the app sends: the hello, the page's cookies and user agent, a call of a page function. */
export type AppMessage =
  | { readonly tag: typeof WEB_VIEW_MESSAGE_TAG; readonly kind: 'hello' }
  | {
      readonly tag: typeof WEB_VIEW_MESSAGE_TAG;
      readonly kind: 'setup';
      readonly cookies: readonly PageCookie[];
      readonly userAgent: string;
    }
  | {
      readonly tag: typeof WEB_VIEW_MESSAGE_TAG;
      readonly kind: 'call';
      readonly path: string;
      readonly args: readonly unknown[];
    };

/** A global function of the page, named by a dotted identifier path ("a.b.c"); anything else is no name. */
const DOTTED_PATH = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

export function pageFunctionPath(name: unknown): string {
  return typeof name === 'string' && DOTTED_PATH.test(name) ? name : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a page's message; undefined for anything that is not one of ours or is malformed. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.tag !== WEB_VIEW_MESSAGE_TAG) return undefined;
  if (data.kind === 'channel' && typeof data.channel === 'string' && typeof data.text === 'string')
    return { kind: 'channel', channel: data.channel, text: data.text };
  if (data.kind === 'handler' && typeof data.name === 'string' && Array.isArray(data.args))
    return { kind: 'handler', name: data.name, args: data.args as unknown[] };
  if (data.kind === 'ready' && typeof data.href === 'string') return { kind: 'ready', href: data.href };
  return undefined;
}
