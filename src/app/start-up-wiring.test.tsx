import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Backend } from '../../server/backend';
import { generateCipherKeys } from '../../server/rest/cipher-keys';
import { ServerCipher } from '../../server/rest/server-cipher';
import { UserProfileModel } from '../store/models/user-profile-model';
import { sealStoredTokens } from '../account/stored-user-json';
import { TokenVault } from '../account/token-vault';

/**
 * Start-up with the browser wiring against a local backend, as a fresh page load of each test. The first
 * load transforms the whole app's modules afresh, which takes seconds on a busy machine.
 */
/** A session token in the dotted form whose expiry the main page checks, a year ahead. */
const LASTING_REFRESH_TOKEN = `h.${btoa(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 365 * 86_400 }))}.s`;

describe('start-up in the browser', { timeout: 15_000 }, () => {
  // The app's requests go encrypted, as they do against a real server.
  const keys = generateCipherKeys(1024);
  const backend = new Backend({ cipher: new ServerCipher(keys) });
  let url = '';
  const paths: string[] = [];
  // Each test's app has a device id of its own, so a request still coming from an earlier test's app
  // on a busy machine is not counted as this test's.
  let deviceId = '';
  let lastRequestAt = 0;
  beforeAll(async () => {
    url = await backend.start();
    // Requests the app sent; the browser's CORS preflights are left out.
    backend.httpServer.on(
      'request',
      (req: { method?: string; url?: string; headers: Record<string, unknown> }) => {
        lastRequestAt = Date.now();
        const fromThisTest = [deviceId, '', undefined].includes(
          req.headers.appdeviceid as string | undefined,
        );
        if (req.method !== 'OPTIONS' && fromThisTest) paths.push(req.url ?? '');
      },
    );
  });
  afterAll(() => backend.close());

  let lines: string[];
  beforeEach(() => {
    vi.resetModules();
    vi.stubEnv('VITE_NET_HOST', url);
    vi.stubEnv('VITE_WEBLATE_HOST', `${url}/weblate`);
    vi.stubEnv('VITE_KEY_SKEY', keys.serverPublicMaterial);
    vi.stubEnv('VITE_KEY_CKEY', keys.clientPrivateMaterial);
    document.body.innerHTML = '<div id="launch-splash"></div><div id="root"></div>';
    paths.length = 0;
    deviceId = crypto.randomUUID();
    localStorage.setItem('KeyValue/appDeviceId', JSON.stringify(deviceId));
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    // The app's first page may still be loading its code or asking the backend: wait for it, then let
    // the backend go quiet before the next test counts.
    await waitFor(() => expect(shownRoute()).toBeDefined(), PAGE_LOAD_WAIT);
    const giveUpAt = Date.now() + 3000;
    await new Promise((resolve) => setTimeout(resolve, 50));
    while (Date.now() - lastRequestAt < 250 && Date.now() < giveUpAt)
      await new Promise((resolve) => setTimeout(resolve, 25));
  });

  /** The first page's code loads on demand, which takes a while on a busy test machine. */
  const PAGE_LOAD_WAIT = { timeout: 5000 };

  /** The page on screen: its route name (a placeholder's or the main page's), or "/login" for the sign-in page. */
  function shownRoute(): string | undefined {
    if (document.querySelector('[data-testid="login-page"]')) return '/login';
    const name = document.querySelector('[data-testid="placeholder-route-name"], [data-testid="page-route-name"]');
    return name?.textContent ?? undefined;
  }

  async function startApp(): Promise<void> {
    const { main } = await import('./main');
    const { browserStartUpServices } = await import('./start-up-wiring');
    await main(browserStartUpServices());
  }

  it('opens "/login" without a stored user, drops the splash and prints nothing', async () => {
    await startApp();
    await waitFor(() => expect(shownRoute()).toBe('/login'), PAGE_LOAD_WAIT);
    expect(document.getElementById('launch-splash')).toBeNull();
    expect(lines).toEqual([]);
    expect(paths.filter((path) => path.startsWith('/portal/member'))).toEqual([]);
  });

  it('prints from "user init" on when a debug host override is stored', async () => {
    localStorage.setItem('KeyValue/back_door_api', JSON.stringify(url));
    await startApp();
    expect(lines[0]).toBe('Debug || user init');
    expect(lines).toContain('Debug || current local =en');
    expect(lines.some((line) => /initRealm|storage init|config init/.test(line))).toBe(false);
    expect(lines.join('\n')).not.toContain('wlu_');
  });

  it.each([
    ['with cached global options, refreshes them once', true, 1],
    // Start-up sends none; the sign-in page asks once, as it does whenever none are held.
    ['on a fresh installation, leaves the one global options request to the sign-in page', false, 1],
  ])('%s', async (_case, cached, requests) => {
    if (cached)
      localStorage.setItem('KeyValue/globalResource', JSON.stringify(JSON.stringify({ iconCoinUrl: 'x' })));
    await startApp();
    await waitFor(() => expect(shownRoute()).toBe('/login'), PAGE_LOAD_WAIT);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(paths.filter((path) => path.startsWith('/portal/globalOptions/anon'))).toHaveLength(requests);
  });

  it('points the REST client at a stored debug API host instead of the configured one', async () => {
    const other = new Backend({ cipher: new ServerCipher(keys) });
    const otherUrl = await other.start();
    const otherPaths: string[] = [];
    other.httpServer.on('request', (req: { method?: string; url?: string }) => {
      if (req.method !== 'OPTIONS') otherPaths.push(req.url ?? '');
    });
    localStorage.setItem('KeyValue/back_door_api', JSON.stringify(otherUrl));
    localStorage.setItem('KeyValue/globalResource', JSON.stringify(JSON.stringify({ iconCoinUrl: 'x' })));
    await startApp();
    await waitFor(() => expect(shownRoute()).toBe('/login'), PAGE_LOAD_WAIT);
    await new Promise((resolve) => setTimeout(resolve, 200));
    await other.close();
    expect(otherPaths).toContain('/portal/globalOptions/anon');
    expect(paths.filter((path) => path.startsWith('/portal/'))).toEqual([]);
  });

  async function storeUser(tokens: { token: string; refreshToken: string }): Promise<void> {
    const record = UserProfileModel.new({ userId: '42', userName: 'Ann', rongToken: 'im', ...tokens });
    const json = await sealStoredTokens(UserProfileModel.toJson(record), new TokenVault());
    localStorage.setItem('KeyValue/userProfileInfo', JSON.stringify(JSON.stringify(json)));
  }

  it.each([
    ['both stored tokens', { token: 'access', refreshToken: LASTING_REFRESH_TOKEN }, '/main'],
    ['a stored user without a refresh token', { token: 'access', refreshToken: '' }, '/login'],
  ])('opens the first route from %s', async (_name, tokens, route) => {
    await storeUser(tokens);
    await startApp();
    await waitFor(() => expect(shownRoute()).toBe(route), PAGE_LOAD_WAIT);
    await new TokenVault().forget();
  });

  it('loads the own profile at start only while a user is signed in', async () => {
    await storeUser({ token: 'access', refreshToken: 'refresh' });
    await startApp();
    await waitFor(() => expect(paths).toContain('/portal/member/profile/getInfo'));
    await new TokenVault().forget();
  });
});
