/*
 * Runs the shared permission request against a scripted browser in each permission state. A helper
 * sets up the routes, the view and the device, starts the request and hands back what the cases
 * inspect. An unset result means the request is still waiting behind its dialog.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { registry } from '../../core/registry';
import { NavigatorView } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import { PermissionService, type DevicePermission } from '../../platform/permissions/permission-service';
import { scriptedBrowserPermissions } from '../../platform/permissions/testing/scripted-browser';
import { setRootLocale } from '../i18n';
import { permissionDialogTexts, requestPermissionWithDialog } from './permission-helpers';

beforeEach(() => {
  registry.reset();
  setRootLocale('en');
});
afterEach(() => setRootLocale(undefined));

/**
 * PermissionState is the DOM's global type here ('granted', 'denied' or 'prompt'), as it is not
 * imported from the permission service.
 */
async function ask(permission: DevicePermission, state: PermissionState) {
  const { tracker, navigator } = freshRoutes();
  pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={navigator} />);
  const device = scriptedBrowserPermissions(state);
  registry.put(PermissionService, device.service);
  let result: boolean | undefined;
  // Starts the request without awaiting it, since a blocked device keeps it open until the dialog
  // closes; act lets the steps before that finish.
  await act(async () => {
    void requestPermissionWithDialog(permission, permissionDialogTexts('Allow it, please')).then(
      (granted) => (result = granted),
    );
  });
  // The result is a function so that a test reads the current value; a plain property would keep
  // the value from this moment even after the dialog closed.
  return { tracker, device, result: () => result };
}

describe('the one permission request', () => {
  // Columns: permission, browser state, result so far, dialog shown. A dismissed prompt gives
  // false at once because that refusal does not last, while a blocked camera gives undefined with
  // the dialog open.
  it.each<[string, DevicePermission, PermissionState, boolean | undefined, boolean]>([
    ['a granted camera', 'camera', 'granted', true, false],
    ['a camera the user has not decided on and dismissed', 'camera', 'prompt', false, false],
    ['a blocked camera', 'camera', 'denied', undefined, true],
    ['a blocked microphone', 'microphone', 'denied', undefined, true],
    ['photos, which a browser does not ask for', 'photos', 'denied', true, false],
    ['storage, which a browser does not ask for', 'storage', 'prompt', true, false],
  ])('%s', async (_case, permission, state, answer, explained) => {
    const { tracker, result } = await ask(permission, state);
    expect(result()).toBe(answer);
    expect(tracker.routeNameStack.includes('permission_dialog')).toBe(explained);
  });

  it('a blocked device refuses the media request; the settings button is recorded', async () => {
    const { device, result } = await ask('camera', 'denied');
    expect(device.getUserMedia).toHaveBeenCalledOnce();
    expect(screen.getByText('Allow it, please')).toBeDefined();
    await act(async () => screen.getByRole('button', { name: 'Allow' }).click());
    // Choosing the settings still answers false: the request does not ask the device a second
    // time.
    expect(result()).toBe(false);
    expect(device.service.settingsRequests).toBe(1);
  });
});
