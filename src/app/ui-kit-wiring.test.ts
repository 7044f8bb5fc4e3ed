/*
 * Checks that the network code reaches the UI kit's texts and toasts through ports: before
 * `wireUiKitPorts` runs it gets empty text and no toast, afterwards the kit's own. Fake timers
 * drive the toast. The hooks reset the port, the locale and the overlay service, since these
 * outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../core/registry';
import { networkErrorText, toastIfNotEmpty } from '../net/post-request';
import { realtimePorts } from '../net/realtime-ports';
import { netUi, resetNetUiPort } from '../net/ui-port';
import { setRootLocale, translate } from '../ui/i18n';
import { OverlayService } from '../ui/overlay/overlay-service';
import { wireUiKitPorts } from './ui-kit-wiring';

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  setRootLocale('en');
});
afterEach(() => {
  resetNetUiPort();
  setRootLocale(undefined);
  registry.delete(OverlayService);
  vi.useRealTimers();
});

describe('the UI kit wired into the server connections', () => {
  it('gives no texts and shows no toast before start-up wires it', () => {
    expect(networkErrorText()).toBe('');
    expect(realtimePorts.translate('toast_default_kick_user')).toBe('');
    const overlay = registry.put(OverlayService, new OverlayService());
    netUi.showToast('refused');
    // Runs whatever is pending first, so a toast that was merely delayed would show up here.
    vi.runAllTimers();
    expect(overlay.snapshot.toast).toBeUndefined();
  });

  it("shows the kit's own texts and toasts once wired", () => {
    wireUiKitPorts();
    const overlay = registry.put(OverlayService, new OverlayService());
    expect(networkErrorText()).toBe(translate('toast_default_network_error'));
    // The equality above would also hold with two empty texts.
    expect(networkErrorText()).not.toBe('');
    expect(realtimePorts.translate('toast_default_kick_user')).toBe(translate('toast_default_kick_user'));
    toastIfNotEmpty('refused');
    vi.advanceTimersByTime(0);
    expect(overlay.snapshot.toast?.text).toBe('refused');
  });
});
