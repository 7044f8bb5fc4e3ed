import type { ReactNode } from 'react';
import { registry } from '../../core/registry';

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;
/** A toast asked for sooner than this after the last accepted one is dropped. */
export const TOAST_MIN_INTERVAL_MS = 300;
/** The loading overlay closes by itself after this long unless the caller gives its own limit. */
export const LOADING_DEFAULT_DISPLAY_MS = 30_000;

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

export interface LoadingEntry {
  readonly id: number;
  /** Taps pass through to the page beneath. */
  readonly clickable: boolean;
}

export interface PopupEntry {
  readonly id: number;
  readonly tag: string | undefined;
  readonly view: ReactNode;
}

/** The one snack floating at the top of every screen (a call invitation, for one). */
export interface SnackEntry {
  readonly id: number;
  readonly view: ReactNode;
}

export interface OverlaySnapshot {
  readonly toast?: ToastEntry;
  readonly loading?: LoadingEntry;
  readonly popup?: PopupEntry;
  readonly snack?: SnackEntry;
}

export interface LoadingOptions {
  /** Upper limit in milliseconds; 30 s when not given. */
  displayTime?: number;
  /** When true the page beneath keeps taking taps. */
  clickable?: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The overlay drawn above every page: one toast at a time, the loading overlay, one tagged popup and one
 * snack.
 * The view (`OverlayHost`) renders its snapshot; everything else talks to it through the helpers below.
 */
export class OverlayService {
  private state: OverlaySnapshot = {};
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private lastToastRequestAt = Number.NEGATIVE_INFINITY;
  private toastTimer: Timer | undefined;
  private loadingTimer: Timer | undefined;
  private loadingShown = false;
  private snackClosed: (() => void) | undefined;

  get snapshot(): OverlaySnapshot {
    return this.state;
  }

  get isLoadingShown(): boolean {
    return this.loadingShown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.state;

  /**
   * Shows a short message. Empty texts are ignored; a request within 300 ms of the last accepted one is
   * dropped; a newer toast replaces the one on screen and restarts its 2 s. The display itself runs
   * after the current turn so that callers may ask from inside a render or a state change.
   */
  showToast(text: string): void {
    if (text === '') return;
    const now = Date.now();
    if (now - this.lastToastRequestAt < TOAST_MIN_INTERVAL_MS) return;
    this.lastToastRequestAt = now;
    setTimeout(() => {
      clearTimeout(this.toastTimer);
      const toast = { id: this.nextId++, text };
      this.set({ ...this.state, toast });
      this.toastTimer = setTimeout(() => {
        if (this.state.toast === toast) this.set({ ...this.state, toast: undefined });
      }, TOAST_DURATION_MS);
    }, 0);
  }

  /** Closes the toast on screen, if any; the next toast is then shown however soon it is asked for. */
  dismissToast(): void {
    clearTimeout(this.toastTimer);
    this.lastToastRequestAt = Number.NEGATIVE_INFINITY;
    if (this.state.toast) this.set({ ...this.state, toast: undefined });
  }

  /** Shows the loading overlay unless it is already shown; it closes by itself after the display time. */
  showLoading(options: LoadingOptions = {}): void {
    if (this.loadingShown) return;
    this.loadingShown = true;
    const loading = { id: this.nextId++, clickable: options.clickable ?? false };
    this.set({ ...this.state, loading });
    this.loadingTimer = setTimeout(
      () => this.closeLoading(),
      options.displayTime ?? LOADING_DEFAULT_DISPLAY_MS,
    );
  }

  /** Closes the loading overlay; harmless when none is shown. */
  hideLoading(): void {
    this.closeLoading();
  }

  /** Shows the app-wide popup, replacing the one shown before. */
  showPopup(view: ReactNode, tag?: string): void {
    this.set({ ...this.state, popup: { id: this.nextId++, tag, view } });
  }

  /** Removes the popup when none is asked for by tag, or when the tag is the shown popup's. */
  dismissPopup(tag?: string): void {
    const popup = this.state.popup;
    if (!popup) return;
    if (tag !== undefined && tag !== popup.tag) return;
    this.set({ ...this.state, popup: undefined });
  }

  /** Shows the snack in place of the one shown, which closes first; answers its id. */
  showSnack(view: ReactNode, onClosed?: () => void): number {
    this.closeSnack();
    const snack = { id: this.nextId++, view };
    this.snackClosed = onClosed;
    this.set({ ...this.state, snack });
    return snack.id;
  }

  /** Closes the snack shown, or only the one with the id; its closed callback runs once. */
  closeSnack(id?: number): void {
    const snack = this.state.snack;
    if (!snack || (id !== undefined && id !== snack.id)) return;
    const closed = this.snackClosed;
    this.snackClosed = undefined;
    this.set({ ...this.state, snack: undefined });
    closed?.();
  }

  /** Stops every timer; the registry runs it when the service is removed. */
  onClose(): void {
    clearTimeout(this.toastTimer);
    clearTimeout(this.loadingTimer);
    this.loadingShown = false;
    this.state = {};
  }

  private closeLoading(): void {
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    this.loadingShown = false;
    if (this.state.loading) this.set({ ...this.state, loading: undefined });
  }

  private set(next: OverlaySnapshot): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** What `toastErrorMessage` reads of a server-call result (an `ApiResult` is one). */
export interface FailureLike {
  readonly ok: boolean;
  readonly message?: string | null;
  /** A failure the caller chose not to announce. */
  readonly silent?: boolean;
}

/** The app's one overlay service; the app root draws it with `OverlayHost`. */
export function overlayService(): OverlayService {
  return registry.getOrRegister(OverlayService, () => new OverlayService());
}

export function showToast(text: string): void {
  overlayService().showToast(text);
}

export function dismissToast(): void {
  overlayService().dismissToast();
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
  if (result.ok || result.silent === true || !result.message) return;
  showToast(result.message);
}
