/*
 * Checks what the Google, Facebook and Apple providers return for a chosen, added or dismissed
 * account, and how Facebook's logout changes its client. Most cases install a fake platform whose
 * chooser answers at once with a fixed id, so no sheet or backend is involved. The Facebook cases
 * run on fake timers because its sign-in pauses between steps. After each test the hook calls the
 * latest restore function to take the fake platform out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppleSignInProvider } from './apple-sign-in-provider';
import {
  FacebookLoginClient,
  FacebookSignInProvider,
  signOutFacebook,
  userDataFromToken,
} from './facebook-sign-in-provider';
import { GoogleSignInProvider, largerGooglePhoto } from './google-sign-in-provider';
import { signInPlatformLayer, type ProviderAccount, type SignInPlatform } from './provider-accounts';

const account: ProviderAccount = {
  channel: 'google',
  userId: 'g-1',
  nickName: 'Ann',
  email: 'a@x',
  icon: 'https://p/a=s96-c',
};

/**
 * The chosen value drives the path taken: an id leads to grant, '' to addAccount, undefined to a
 * dismissal. Grants echo the requested channel and id over the sample account's other facts.
 */
function installPlatform(chosen: string | undefined, token = 'tok'): { chooser: ReturnType<typeof vi.fn> } {
  const chooser = vi.fn(async () => chosen);
  const platform: SignInPlatform = {
    directory: {
      accounts: async () => [account],
      grant: async (channel, userId) => ({ ...account, channel, userId, authToken: token }),
      addAccount: async (channel) => ({ ...account, channel, userId: `${channel}-added`, authToken: token }),
    },
    chooseAccount: chooser,
  };
  restore = signInPlatformLayer.install(platform);
  return { chooser };
}

/**
 * Starts as a no-op so that the hook can run after tests that come before the first install.
 */
let restore: () => void = () => {};
afterEach(() => restore());

describe('sign-in providers', () => {
  // The size suffix is replaced only at the very end of the address, so the second case, with a
  // query after it, stays as it is.
  it.each([
    ['https://p/a=s96-c', 'https://p/a=s640-c'],
    ['https://p/a=s96-c?x', 'https://p/a=s96-c?x'],
    ['https://p/a', 'https://p/a'],
  ])('Google photo %s is sent as %s', (url, sent) => {
    expect(largerGooglePhoto(url)).toBe(sent);
  });

  it('Google shows the chooser every time and gives the account with its ID token and larger photo', async () => {
    const { chooser } = installPlatform('g-1');
    const provider = new GoogleSignInProvider();
    expect(provider.initialised).toBe(false);
    const result = await provider.signIn();
    await provider.signIn();
    expect(provider.initialised).toBe(true);
    expect(chooser).toHaveBeenCalledTimes(2);
    expect(result).toEqual({
      authToken: 'tok',
      channel: 'google',
      email: 'a@x',
      icon: 'https://p/a=s640-c',
      userId: 'g-1',
      nickName: 'Ann',
    });
  });

  // In the second case the access token is '' as well, but its wrapper object still counts as an
  // authorization. No second request is made, and the check for empty tokens ends the sign-in.
  it.each([
    ['the chooser is dismissed', undefined, 'tok'],
    ['the token is empty', 'g-1', ''],
  ])('Google gives nothing when %s', async (_case, chosen, token) => {
    installPlatform(chosen, token);
    expect(await new GoogleSignInProvider().signIn()).toBeUndefined();
  });

  it('Facebook gives the chosen account, a new account for "another account", nothing when dismissed', async () => {
    vi.useFakeTimers();
    try {
      installPlatform('');
      // Start the sign-in, run the timers, then await: awaiting first would hang, since the pauses
      // resolve only when the fake clock moves.
      const pending = new FacebookSignInProvider().signIn();
      await vi.runAllTimersAsync();
      expect((await pending)?.userId).toBe('facebook-added');
      // The first platform is taken out before the second goes in, because installPlatform
      // overwrites the only reference to its restore function.
      restore();
      installPlatform(undefined);
      const dismissed = new FacebookSignInProvider().signIn();
      await vi.runAllTimersAsync();
      expect(await dismissed).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('Facebook reads the user from the token when the data request fails', async () => {
    vi.useFakeTimers();
    try {
      const payload = Buffer.from(JSON.stringify({ sub: '55', name: 'Omar', email: 'o@x' })).toString(
        'base64url',
      );
      // With login, token and data all mocked, no platform needs installing; logOut still runs for
      // real.
      const client = new FacebookLoginClient();
      vi.spyOn(client, 'login').mockResolvedValue('success');
      vi.spyOn(client, 'accessToken').mockReturnValue(`h.${payload}.s`);
      vi.spyOn(client, 'userData').mockRejectedValue(new Error('offline'));
      const pending = new FacebookSignInProvider(client).signIn();
      await vi.runAllTimersAsync();
      expect(await pending).toEqual({
        authToken: `h.${payload}.s`,
        channel: 'facebook',
        email: 'o@x',
        icon: 'https://graph.facebook.com/55/picture?width=720&height=720&type=square',
        userId: '55',
        nickName: 'Omar',
      });
      expect(userDataFromToken(`h.${payload}.s`).id).toBe('55');
    } finally {
      vi.useRealTimers();
    }
  });

  it('signing out of Facebook logs the signed-in account out of Facebook Login', async () => {
    vi.useFakeTimers();
    try {
      installPlatform('g-1');
      const client = new FacebookLoginClient();
      const pending = new FacebookSignInProvider(client).signIn();
      await vi.runAllTimersAsync();
      expect((await pending)?.userId).toBe('g-1');
      expect(client.isLoggedIn).toBe(true);
      // Taken after the sign-in, which already logged out once itself: the count goes from 1 to 2
      // and then 3.
      const before = client.logOutCalls;
      await signOutFacebook(client);
      expect(client.logOutCalls).toBe(before + 1);
      expect(client.isLoggedIn).toBe(false);
      await new FacebookSignInProvider(client).signOut();
      expect(client.logOutCalls).toBe(before + 2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('Apple is not available on this platform', async () => {
    expect(await new AppleSignInProvider().signIn()).toBeUndefined();
  });
});
