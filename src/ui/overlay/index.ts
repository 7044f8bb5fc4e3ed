import { createElement, type ReactNode } from 'react';
import { insertOverlayEntry } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { OverlayHost } from './overlay-host';
import { OverlayService, type FailureLike, type LoadingOptions } from './overlay-service';

export { LOADING_DEFAULT_DISPLAY_MS, OverlayService, TOAST_DURATION_MS, TOAST_MIN_INTERVAL_MS } from './overlay-service';
export type { FailureLike, LoadingOptions, OverlaySnapshot } from './overlay-service';

/** The app's one overlay service; it draws itself in the navigator's overlay layer. */
export function overlayService(): OverlayService {
  return registry.getOrRegister(
    OverlayService,
    () => new OverlayService((service) => insertOverlayEntry(() => createElement(OverlayHost, { service }))),
  );
}

export function showToast(text: string): void {
  overlayService().showToast(text);
}

export function showLoading(options?: LoadingOptions): void {
  overlayService().showLoading(options);
}

export function hideLoading(): void {
  overlayService().hideLoading();
}

export function showPopup(view: ReactNode, tag?: string): void {
  overlayService().showPopup(view, tag);
}

export function dismissPopup(tag?: string): void {
  overlayService().dismissPopup(tag);
}

/** Shows the failure's message as a toast, unless the call succeeded, was silent or has no message. */
export function toastErrorMessage(result: FailureLike): void {
  if (result.success || result.silent === true || !result.message) return;
  showToast(result.message);
}
