/*
 * Runs the library's permission check against the app's real ports, with the main page mounted so
 * that a dialog has a navigator to appear in. The device library is told beforehand whether to
 * refuse, and the route tracker then shows whether the explaining dialog was opened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { registry } from '../../core/registry';
import { deviceAudioLibrary } from '../../platform/audio-library/device-audio-library';
import { NavigatorView } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import { setRootLocale } from '../../ui/i18n';
import { appMusicLibraryPorts, ensureAudioLibraryPermission } from './music-library-ports';

beforeEach(() => {
  // Services and locale are shared by the whole module, so each test starts from an empty registry
  // and with the English texts its queries look for.
  registry.reset();
  setRootLocale('en');
});
afterEach(() => setRootLocale(undefined));

/**
 * Level 34 is not below 33, so the storage wording is passed over; with no text option given, the
 * media library wording is chosen, which the second test searches for.
 */
const ports = { ...appMusicLibraryPorts, platformApiLevel: () => 34 };

function openMain() {
  const routes = freshRoutes();
  pushAll(routes.navigator, ['/main'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={routes.navigator} />);
  return routes;
}

describe("the music library's permission through the app's one request", () => {
  it('an allowed library is read without a dialog', async () => {
    const { tracker } = openMain();
    deviceAudioLibrary().setPermissionRefused(false);
    // Forced, the check skips the early status answer and goes through the request itself.
    expect(await ensureAudioLibraryPermission(ports, { force: true })).toBe(true);
    expect(tracker.routeNameStack).not.toContain('permission_dialog');
  });

  it('a refused library is explained, and refused once the dialog closes', async () => {
    const { tracker } = openMain();
    deviceAudioLibrary().setPermissionRefused(true);
    // Not awaited yet: the promise settles after the dialog closes, so waiting here would block
    // the test before it could press the button.
    const asking = ensureAudioLibraryPermission(ports, { force: true });
    expect(await screen.findByText(/needs access to your media library/)).toBeDefined();
    expect(tracker.routeNameStack).toContain('permission_dialog');
    await act(async () => screen.getByRole('button', { name: 'Not now' }).click());
    expect(await asking).toBe(false);
  });
});
