/*
 * Checks that the beauty settings open only when the camera permission is granted. Each test
 * builds a route stack ending at the chat and call settings, registers a permission service with a
 * scripted camera state, calls the entry's function directly and compares the route names.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { registry } from '../../core/registry';
import { NavigatorView } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import { PermissionService } from '../../platform/permissions/permission-service';
import { scriptedBrowserPermissions } from '../../platform/permissions/testing/scripted-browser';
import { setRootLocale } from '../../ui/i18n';
import { openBeautySettings } from './chat-call-setting-page';

beforeEach(() => {
  // Drops the permission service that the previous test registered, so each test starts without
  // its camera state.
  registry.reset();
  setRootLocale('en');
});
afterEach(() => setRootLocale(undefined));

const cameraIn = (state: PermissionState) => scriptedBrowserPermissions(state).service;

function openChatCallSettings() {
  const routes = freshRoutes();
  pushAll(routes.navigator, ['/main', '/chatCallSetting'], isDialogOrSheetRouteName);
  render(<NavigatorView navigator={routes.navigator} />);
  return routes;
}

describe('the beauty settings entry of the chat and call settings', () => {
  it('with the camera it opens the beauty page', async () => {
    const { tracker } = openChatCallSettings();
    registry.put(PermissionService, cameraIn('granted'));
    void openBeautySettings();
    // The call above is not awaited, so the route stack is polled until the third name appears.
    await vi.waitFor(() =>
      expect(tracker.routeNameStack).toEqual(['/main', '/chatCallSetting', '/beautifySetting']),
    );
  });

  it('without it the page stays', async () => {
    const { tracker } = openChatCallSettings();
    registry.put(PermissionService, cameraIn('prompt'));
    // Awaiting works here because a refused camera ends the function without opening a page; the
    // stack can be compared right after.
    await openBeautySettings();
    expect(tracker.routeNameStack).toEqual(['/main', '/chatCallSetting']);
  });
});
