import { vi } from 'vitest';
import { BrowserPermissionService } from '../permission-service';

/** A browser whose Permissions API answers `state` and whose media request is granted only for "granted". */
export function scriptedBrowserPermissions(state: PermissionState) {
  const getUserMedia = vi.fn(async () => {
    if (state !== 'granted') throw new DOMException('refused', 'NotAllowedError');
    return { getTracks: () => [] };
  });
  const nav = { permissions: { query: async () => ({ state }) }, mediaDevices: { getUserMedia } };
  return { service: new BrowserPermissionService(nav as unknown as Navigator), getUserMedia };
}
