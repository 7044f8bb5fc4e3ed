/*
 * Runs the microphone request against a device with a preset answer and checks both the returned
 * value and the route stack. A granted answer must leave no dialog behind; a refused one must open
 * the explanation and keep the caller waiting until it closes. The device has to be in the
 * registry before the request starts, because the helper looks it up there.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { registry } from '../../core/registry';
import { NavigatorView } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import {
  PermissionService,
  type DevicePermission,
  type PermissionState,
} from '../../platform/permissions/permission-service';
import { setRootLocale } from '../i18n';
import { requestMicrophonePermission } from './permission-helpers';

/** A device that answers every request with the given state and records what was asked. */
class AnsweringPermissions extends PermissionService {
  /**
   * Lets a test check which permission was requested and that it was requested once.
   */
  readonly asked: DevicePermission[] = [];
  constructor(private readonly answer: PermissionState) {
    super();
  }
  async status(): Promise<PermissionState> {
    return this.answer;
  }
  async request(permission: DevicePermission): Promise<PermissionState> {
    this.asked.push(permission);
    return this.answer;
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

beforeEach(() => {
  // Drops the device registered by the previous case, so its answer cannot leak into the next one.
  registry.reset();
  setRootLocale('en');
});
afterEach(() => setRootLocale(undefined));

describe('the microphone permission', () => {
  it('granted: true, and no dialog', async () => {
    const { tracker } = freshRoutes();
    const device = new AnsweringPermissions('granted');
    registry.put(PermissionService, device);
    expect(await requestMicrophonePermission()).toBe(true);
    expect(device.asked).toEqual(['microphone']);
    expect(tracker.routeNameStack).not.toContain('permission_dialog');
  });

  it.each(['denied', 'unsupported'] as const)(
    '%s: the explanation, then false once it closed',
    async (answer) => {
      const { tracker, navigator } = freshRoutes();
      // Gives the dialog a page to open over, so the expected stack has exactly two entries.
      pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
      render(<NavigatorView navigator={navigator} />);
      registry.put(PermissionService, new AnsweringPermissions(answer));
      let result: boolean | undefined;
      await act(async () => {
        // Not awaited: the promise settles only after the dialog closes, so waiting for it here
        // would never end.
        void requestMicrophonePermission().then((granted) => (result = granted));
      });
      expect(tracker.routeNameStack).toEqual(['/main', 'permission_dialog']);
      expect(screen.getByText(/needs the microphone so that others in the room can hear you/)).toBeDefined();
      // Still undefined rather than false, which shows that the request is pending while the
      // dialog is open.
      expect(result).toBeUndefined();
      await act(async () => screen.getByRole('button', { name: 'Not now' }).click());
      expect(result).toBe(false);
    },
  );
});
