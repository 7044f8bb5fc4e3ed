import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserService } from '../../account/user-service';
import { CallPageType } from '../../core/enums';
import { FixedCallStateSource } from '../call-window/call-state-source';
import { BrowserPermissionService, PermissionService } from '../../platform/permissions/permission-service';
import { registry } from '../../core/registry';
import { setRootLocale } from '../i18n';
import { overlayService } from '../overlay/overlay-service';
import { CallStateAwareController } from './call-state-aware-controller';
import { ensureServiceAndRun } from './permission-helpers';
import {
  checkRegistrationItems,
  ensureGlobalOptions,
  type RegistrationItem,
} from './shared-helpers';
import { themeColorHex } from '../theme/color-token-value';

// The registry and the locale are module-wide state. Without the reset, a service created by one
// test would still be registered in the next, and the check that none exists yet would fail.
beforeEach(() => {
  registry.reset();
  setRootLocale('en');
});
afterEach(() => {
  // Only one test installs fake timers; restoring them here also covers the case where that test
  // fails halfway.
  vi.useRealTimers();
  // Setting the locale it already has returns early, so going back to undefined makes the next
  // 'en' a real change again.
  setRootLocale(undefined);
});

describe('small helpers', () => {
  it('writes the accent colour as text', () => {
    expect(themeColorHex()).toBe('#6F61E8');
  });

  // Columns after the name: options already held, what the fetch yields, the expected answer, the
  // expected number of fetches. With held = true the helper returns before fetching, hence 0 calls
  // and a fetch value that plays no part.
  it.each([
    ['options already held: no request', true, 'unused', true, 0],
    ['fetched now', false, { options: 1 }, true, 1],
    ['the fetch yields nothing', false, undefined, false, 1],
  ])('ensureGlobalOptions, %s', async (_name, held, fetched, answer, calls) => {
    const fetchAnonymous = vi.fn(async () => fetched);
    expect(await ensureGlobalOptions(true, { hasGlobalOptions: () => held, fetchAnonymous })).toBe(answer);
    expect(fetchAnonymous).toHaveBeenCalledTimes(calls);
  });
});

describe('registration item check', () => {
  // Builds an item from its linked entry (null for none, otherwise its marked flag) and three
  // option switches. Both marks start set, so a false in the expected marks can only come from the
  // check.
  const item = (
    linked: boolean | null,
    first: boolean,
    second: boolean,
    third: boolean,
  ): RegistrationItem => ({
    linked: linked === null ? null : { marked: linked },
    options: [{ on: first }, { on: second }, { on: third }],
    marks: [true, true],
  });

  // Columns: the item, its marks afterwards, and whether any mark was cleared. Example: options
  // true, false, false with a marked entry meet "third off, first on", so the first mark becomes
  // false, the second keeps its true, and the answer is true. A missing or unmarked entry is
  // settled before the options are read, so its switches have no effect.
  it.each([
    ['no linked entry', item(null, true, false, false), [true, true], false],
    ['an unmarked entry', item(false, true, true, true), [true, true], false],
    ['third off, first on', item(true, true, false, false), [false, true], true],
    ['third off, second on', item(true, false, true, false), [true, false], true],
    ['third off, both on', item(true, true, true, false), [false, false], true],
    ['third on with only the first', item(true, true, false, true), [false, true], true],
    ['third on with only the second', item(true, false, true, true), [true, false], true],
    ['all three on', item(true, true, true, true), [true, true], false],
    ['none on', item(true, false, false, false), [true, true], false],
  ])('%s', (_name, entry, marks, cleared) => {
    const rebuild = vi.fn();
    expect(checkRegistrationItems([entry], rebuild)).toBe(cleared);
    expect(entry.marks).toEqual(marks);
    // The rebuild runs once after the loop, also in the rows where nothing was cleared.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('permissions', () => {
  it('reads the Permissions API and answers "unsupported" for names a browser does not know', async () => {
    // Knows the camera only and rejects for other names with a TypeError, as a browser does for a
    // permission name it does not support.
    const query = vi.fn(async ({ name }: { name: string }) => {
      if (name === 'camera') return { state: 'denied' };
      throw new TypeError('unknown name');
    });
    const service = new BrowserPermissionService({ permissions: { query } } as unknown as Navigator);
    expect(await service.status('camera')).toBe('denied');
    expect(await service.status('geolocation')).toBe('unsupported');
    // A navigator without a Permissions API gives the same answer as an unknown name, not an
    // exception.
    expect(await new BrowserPermissionService({} as Navigator).status('camera')).toBe('unsupported');
  });

  it('asks for the microphone through a media request and releases the stream at once', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }));
    const service = new BrowserPermissionService({ mediaDevices: { getUserMedia } } as unknown as Navigator);
    expect(await service.request('microphone')).toBe('granted');
    // Only audio is requested, so asking for the microphone does not bring up a camera prompt.
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // The stream serves only to obtain the permission; its track must be stopped or the microphone
    // would stay in use.
    expect(stop).toHaveBeenCalled();
    // A browser reports a refusal by rejecting with NotAllowedError; the service has to turn that
    // into an answer, so the caller needs no catch.
    const refusing = new BrowserPermissionService({
      mediaDevices: { getUserMedia: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    } as unknown as Navigator);
    expect(await refusing.request('camera')).toBe('denied');
  });

  it('creates the permission service on first use; a browser cannot open settings and says where to look', async () => {
    // Only setTimeout and Date are faked. Promises keep running as usual, so the awaits below
    // still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    expect(registry.isRegistered(PermissionService)).toBe(false);
    expect(await ensureServiceAndRun()).toBe(false);
    expect(registry.isRegistered(PermissionService)).toBe(true);
    // Runs the timers due within 1 ms, inside act so that React updates they cause are applied
    // before the toast is read.
    act(() => vi.advanceTimersByTime(1));
    expect(overlayService().snapshot.toast?.text).toBe("Allow it in your browser's site settings");
  });
});

/**
 * Smallest concrete controller: it records each state passed to the change hook, so the test can
 * compare both order and count.
 */
class CallPage extends CallStateAwareController {
  seen: CallPageType[] = [];
  protected onCallStateChanged(state: CallPageType): void {
    this.seen.push(state);
  }
}

describe('call-state-aware controller', () => {
  it('sets its first flag for a call under way and follows later changes until teardown', () => {
    const source = new FixedCallStateSource();
    source.set({ callState: CallPageType.inCall });
    const page = new CallPage(source);
    expect(page.state.loadStatus).toBe('Success');
    expect(page.state.inCall.value).toBe(false);
    page.onInit();
    // The flag comes from the state the source already holds when onInit runs; construction alone
    // leaves it false.
    expect(page.state.inCall.value).toBe(true);
    expect(page.state.secondFlag.value).toBe(false);
    source.set({ callState: CallPageType.initial });
    // Repeats the same state on purpose: the hook must not run again for it, which is why only one
    // initial appears in the list below.
    source.set({ callState: CallPageType.initial });
    source.set({ callState: CallPageType.outgoing });
    // The inCall state present at onInit is not in the list either, because the hook reports later
    // changes only.
    expect(page.seen).toEqual([CallPageType.initial, CallPageType.outgoing]);
    page.close();
    // After close the source still changes, but the count stays at 2, which shows that the
    // controller no longer listens.
    source.set({ callState: CallPageType.inCall });
    expect(page.seen).toHaveLength(2);
  });

  it('starts with the flag down when no call is under way', () => {
    const page = new CallPage(new FixedCallStateSource());
    page.onInit();
    expect(page.state.inCall.value).toBe(false);
  });
});

describe('verification button', () => {
  it('is inert once verified', async () => {
    const { UserProfileBuilder } = await import('./user-profile-builder');
    const user = { current: { verifyStatus: 0 } } as unknown as UserService;
    // This subscription never calls its listener, so the status change below reaches the screen
    // only through the explicit rerender.
    Object.assign(user, { subscribe: () => () => {}, version: () => 0 });
    const start = vi.fn();
    const view = render(<UserProfileBuilder userService={user} onStartVerification={start} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start verification' }));
    expect(start).toHaveBeenCalledTimes(1);
    (user.current as { verifyStatus: number }).verifyStatus = 1;
    view.rerender(<UserProfileBuilder userService={user} onStartVerification={start} />);
    // With status 1 the button gets no tap handler, so the count stays at the 1 from the first
    // click.
    fireEvent.click(screen.getByText('Verified'));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
