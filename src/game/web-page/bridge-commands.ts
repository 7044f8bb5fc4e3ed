import { logDebug } from '../../core/log';
import type { RouteArguments } from '../../platform/navigator';
import type { WebViewPort } from '../../platform/webview/web-view-host';
import { pageFunctionPath } from '../../platform/webview/web-view-messages';

/** A page's request on "RuvikanaJsChannel": the command, its arguments and the page function for the reply. */
export interface BridgeRequest {
  readonly action: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly callback: string;
}

/** What the commands reach; the web page part hands in the app's, tests their own. */
export interface BridgeCommandPorts {
  /** The origin of the web-page host ("" without one); three commands act only for its pages. */
  webPageOrigin(): string;
  showToast(text: string): void;
  showLoading(options: { durationMs?: number; passThrough: boolean }): void;
  hideLoading(): void;
  goBack(): void;
  signInDone(): void;
  jumpToAppPage(uri: string, args: RouteArguments): Promise<void>;
  /** Sets the title of the page whose channel received the message. */
  setTitle(title: string): void;
  shareInviteLink(link: string): void;
  encryptBody(json: string): Promise<string | undefined>;
  decryptWithPresetCipher(text: string): Promise<string | undefined>;
  decryptWithKey(key: string, text: string): Promise<string | undefined>;
  saveAccessToken(token: string): Promise<void>;
  /** Writes the "__header__" cookie again, with the token just saved. */
  rewriteHeaderCookie(): void;
  /** Shows a rewarded ad; true once the reward is earned, false when it could not load or show. */
  showRewardedAd(adId: string): Promise<boolean>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads a channel text; undefined when it is not a JSON object with a text "action". */
export function readBridgeRequest(text: string): BridgeRequest | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(decoded) || typeof decoded.action !== 'string') return undefined;
  return {
    action: decoded.action,
    data: isRecord(decoded.data) ? decoded.data : {},
    callback: pageFunctionPath(decoded.callback),
  };
}

/** Answers a request: the page's callback receives {"result", "data", "msg": ""}. */
export function sendJsCallback(
  view: WebViewPort,
  callback: string,
  result: boolean,
  data: Readonly<Record<string, unknown>> = {},
): void {
  if (callback === '') return;
  view.callPage(callback, [{ result, data, msg: '' }]);
}

function onWebPageHost(view: WebViewPort, ports: BridgeCommandPorts): boolean {
  const host = ports.webPageOrigin();
  return host !== '' && view.pageOrigin === host;
}

async function decodeData(
  view: WebViewPort,
  request: BridgeRequest,
  ports: BridgeCommandPorts,
): Promise<boolean> {
  if (!onWebPageHost(view, ports)) return reply(false);
  const text = textOf(request.data.data).replace(/ /g, '');
  const parts = text.split('.');
  if (!text.includes('.') || parts.length < 2) return reply(false);
  const key = (await ports.decryptWithPresetCipher(parts[0] ?? '')) ?? '';
  const plain = await ports.decryptWithKey(key, parts[1] ?? '');
  if (!plain) return reply(false);
  try {
    return reply(true, { data: JSON.parse(plain) as unknown });
  } catch {
    return reply(false);
  }

  function reply(result: boolean, data?: Record<string, unknown>): boolean {
    sendJsCallback(view, request.callback, result, data);
    return result;
  }
}

async function encodeData(
  view: WebViewPort,
  request: BridgeRequest,
  ports: BridgeCommandPorts,
): Promise<boolean> {
  const data = request.data.data;
  const ok = onWebPageHost(view, ports) && isRecord(data) && Object.keys(data).length > 0;
  const text = ok ? await ports.encryptBody(JSON.stringify(data)) : undefined;
  sendJsCallback(view, request.callback, text !== undefined, text !== undefined ? { data: text } : {});
  return text !== undefined;
}

async function showGoogleAd(
  view: WebViewPort,
  request: BridgeRequest,
  ports: BridgeCommandPorts,
): Promise<boolean> {
  const adId = textOf(request.data.adId);
  const rewarded = adId !== '' && (await ports.showRewardedAd(adId));
  sendJsCallback(view, request.callback, rewarded);
  return rewarded;
}

type Command = (
  view: WebViewPort,
  request: BridgeRequest,
  ports: BridgeCommandPorts,
) => Promise<boolean | void> | boolean | void;

/** The commands by their exact names; the three that reply say so through `sendJsCallback`. */
const COMMANDS: ReadonlyMap<string, Command> = new Map<string, Command>([
  ['checkinAction', (_view, { data }, ports) => void (data.rlt === true && ports.signInDone())],
  ['closeWebView', (_view, _request, ports) => ports.goBack()],
  ['decodeData', decodeData],
  ['encodeData', encodeData],
  [
    'jumpToAppPage',
    async (_view, { data }, ports) => {
      const uri = textOf(data.uri);
      if (uri !== '')
        await ports.jumpToAppPage(uri, isRecord(data.args) ? (data.args as RouteArguments) : {});
    },
  ],
  ['dismissLoading', (_view, _request, ports) => ports.hideLoading()],
  [
    'showLoading',
    (_view, { data }, ports) => {
      const seconds = data.duration;
      const durationMs =
        typeof seconds === 'number' && Number.isInteger(seconds) ? seconds * 1000 : undefined;
      ports.showLoading({ durationMs, passThrough: data.backDismiss === 1 });
    },
  ],
  [
    'setAppBarTitle',
    (_view, { data }, ports) => {
      const title = textOf(data.title);
      if (title !== '') ports.setTitle(title);
    },
  ],
  [
    'shareInviteCode',
    (_view, { data }, ports) => {
      const link = textOf(data.link);
      if (link !== '') ports.shareInviteLink(link);
    },
  ],
  ['showGoogleAd', showGoogleAd],
  [
    'showToast',
    (_view, { data }, ports) => {
      const text = textOf(data.msg);
      if (text !== '') ports.showToast(text);
    },
  ],
  [
    'updateAccessToken',
    async (view, { data }, ports) => {
      const token = textOf(data.newAccessToken);
      if (token === '' || !onWebPageHost(view, ports)) return;
      await ports.saveAccessToken(token);
      ports.rewriteHeaderCookie();
    },
  ],
]);

export const BRIDGE_COMMAND_NAMES: readonly string[] = [...COMMANDS.keys()];

/**
 * Runs a channel message of a trusted page. Texts that are not a request, and unknown actions, do
 * nothing; the log names the command and its result, never the data.
 */
export async function runChannelMessage(
  view: WebViewPort,
  text: string,
  ports: BridgeCommandPorts,
): Promise<void> {
  if (view.pageOrigin === undefined) return;
  const request = readBridgeRequest(text);
  if (!request) {
    logDebug('channel onMessageReceived error: not a request');
    return;
  }
  const command = COMMANDS.get(request.action);
  if (!command) return;
  try {
    const result = await command(view, request, ports);
    logDebug(`bridge ${request.action}${typeof result === 'boolean' ? ` result = ${String(result)}` : ''}`);
  } catch (error) {
    logDebug(`channel onMessageReceived error: ${request.action} ${String(error)}`);
  }
}
