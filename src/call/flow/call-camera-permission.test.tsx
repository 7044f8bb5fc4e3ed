/*
 * Runs the app's own camera port against a scripted browser permission. A real navigator is
 * rendered on the main page, so the explaining dialog can appear and its route can be looked up in
 * the tracker.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { registry } from '../../core/registry';
import { NavigatorView } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import { PermissionService } from '../../platform/permissions/permission-service';
import { scriptedBrowserPermissions } from '../../platform/permissions/testing/scripted-browser';
import { setRootLocale } from '../../ui/i18n';
import { appCallFlowPorts } from './app-call-flow-ports';

beforeEach(() => {
  // Each test registers its own permission service, so none may remain from the one before.
  registry.reset();
  // The blocked case finds the dialog by its English text and button name.
  setRootLocale('en');
});
afterEach(() => setRootLocale(undefined));

const cameraIn = (state: PermissionState) => scriptedBrowserPermissions(state).service;

function openMain() {
  const routes = freshRoutes();
  pushAll(routes.navigator, ['/main'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={routes.navigator} />);
  return routes;
}

describe("the video call's camera request", () => {
  it.each<[string, PermissionState, boolean]>([
    ['a granted camera starts the call', 'granted', true],
    ['a dismissed request refuses it without a dialog', 'prompt', false],
  ])('%s', async (_case, state, answer) => {
    const { tracker } = openMain();
    registry.put(PermissionService, cameraIn(state));
    expect(await appCallFlowPorts.requestCamera()).toBe(answer);
    expect(tracker.routeNameStack).not.toContain('permission_dialog');
  });

  it('a blocked camera is explained with the video call text, and refused once the dialog closes', async () => {
    const { tracker } = openMain();
    registry.put(PermissionService, cameraIn('denied'));
    // Not awaited yet: the request stays pending while the dialog is open, and the test must first
    // find and close it.
    const asking = appCallFlowPorts.requestCamera();
    expect(await screen.findByText(/needs the camera for video calls/)).toBeDefined();
    expect(tracker.routeNameStack).toContain('permission_dialog');
    await act(async () => screen.getByRole('button', { name: 'Allow' }).click());
    // Pressing the button does not change the scripted state, which is still denied, so the call
    // is refused.
    expect(await asking).toBe(false);
  });
});
