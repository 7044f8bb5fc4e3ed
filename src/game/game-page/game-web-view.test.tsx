/*
 * Checks which page messages count as a game request and how the frame is set up for different
 * addresses. The first group calls gameMessage directly, without rendering, and watches the debug
 * log for ignored messages. The second renders GameWebView and reads its iframe's attributes,
 * which depend on whether the address yields an origin.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { resetDebugSwitch, setDebugSwitch } from '../../core/log';
import type { PageMessage } from '../../platform/webview/web-view-messages';
import { gameMessage, GameWebView, WEB_GAME_CHANNEL, type GameBridgeKind } from './game-web-view';

beforeAll(() => {
  // The view reads environmentConfig while it works out the origin; the guard avoids a second
  // install.
  if (!environmentConfig.isInstalled) environmentConfig.install(configurationFromSettings());
});
afterEach(() => {
  cleanup();
  resetDebugSwitch();
  vi.restoreAllMocks();
});

describe('the requests a game may make', () => {
  const handler = (name: string): PageMessage => ({ kind: 'handler', name, args: [] });
  const channel = (text: string, name = WEB_GAME_CHANNEL): PageMessage => ({
    kind: 'channel',
    channel: name,
    text,
  });
  // Columns: title, message, bridge kind, expected request, and whether an "ignored" line must be
  // logged.
  it.each<[string, PageMessage, GameBridgeKind, 'quit' | 'recharge' | undefined, boolean]>([
    ['the "recharge" handler', handler('recharge'), 'handlers', 'recharge', false],
    ['the "quit" handler', handler('quit'), 'handlers', 'quit', false],
    ['an unknown handler', handler('openWallet'), 'handlers', undefined, true],
    ['a channel text to a handler game', channel('quit'), 'handlers', undefined, true],
    ['"recharge" on the game channel', channel('recharge'), 'channel', 'recharge', false],
    ['an unknown text on the game channel', channel('pay 100'), 'channel', undefined, true],
    ['"quit" on another channel', channel('quit', 'OtherBridge'), 'channel', undefined, true],
  ])('%s', (_name, message, kind, request, ignored) => {
    setDebugSwitch(true);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    expect(gameMessage(message, kind)).toBe(request);
    // An accepted handler logs a line of its own, so this looks for the "ignored" prefix instead
    // of expecting an empty log.
    expect(lines.some((line) => line.includes('web game: ignored'))).toBe(ignored);
  });
});

describe('the game frame', () => {
  const frame = (url: string): HTMLIFrameElement => {
    render(<GameWebView url={url} kind="handlers" requestTag="inAppGameController" onQuit={() => {}} />);
    return screen.getByTestId('game-web-view') as HTMLIFrameElement;
  };

  it('gives an https game camera and microphone for its own address only; the strip shows until it loaded', () => {
    const game = frame('https://games.example/play/index.html');
    // The 'src' keyword ties both devices to the origin of the frame's address, so a page on
    // another origin does not get them.
    expect(game.getAttribute('allow')).toBe("autoplay; camera 'src'; microphone 'src'");
    expect(game.getAttribute('src')).toMatch(/^https:\/\/games\.example\/play\/index\.html\?/);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load event sets the progress to 101, past the 100 up to which the bar is drawn.
    fireEvent.load(game);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<b>x</b>'],
    ['a file: address', 'file:///etc/passwd'],
    ['a chrome: address', 'chrome://settings'],
  ])('loads nothing for %s and grants no device', (_name, url) => {
    const game = frame(url);
    // Without an origin the address must still start with "http" to load; the player query goes at
    // the end, so these schemes stay in front and fail that test.
    expect(game.getAttribute('src')).toBe('about:blank');
    expect(game.getAttribute('allow')).toBe('autoplay');
  });

  it('loads a plain http game of another host without the devices or the bridge', () => {
    const game = frame('http://games.example/play');
    expect(game.getAttribute('allow')).toBe('autoplay');
    // Leaving out allow-same-origin gives the page an opaque origin.
    expect(game.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
