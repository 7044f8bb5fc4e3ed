import type { ImMessage } from '../../platform/im/im-types';
import type { UserProfileModel } from '../../store/models/user-profile-model';

/** How long a banner stays, and how long it takes to slide in or out. */
export const BANNER_SHOWN_MS = 5000;
export const BANNER_SLIDE_MS = 500;

export interface MessageBannerEntry {
  readonly sender: UserProfileModel;
  readonly message: ImMessage;
}

export interface ShownBanner {
  readonly id: number;
  readonly entry: MessageBannerEntry;
  /** 'leaving' while it slides out. */
  readonly phase: 'shown' | 'leaving';
}

/**
 * The banner on screen, for its view: one at a time, shown for five seconds after its slide in, then
 * sliding out. A tap or a dismissal ends it early.
 */
export class MessageBannerPresenter {
  private current: ShownBanner | undefined;
  private readonly listeners = new Set<() => void>();
  private finish: (() => void) | undefined;
  private nextId = 1;

  get shown(): ShownBanner | undefined {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): ShownBanner | undefined => this.current;

  /** Shows the entry; resolves once it has slid out. */
  present(entry: MessageBannerEntry): Promise<void> {
    const id = this.nextId++;
    this.set({ id, entry, phase: 'shown' });
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.finish?.(), BANNER_SLIDE_MS + BANNER_SHOWN_MS);
      this.finish = () => {
        this.finish = undefined;
        clearTimeout(timer);
        this.set({ id, entry, phase: 'leaving' });
        setTimeout(() => {
          if (this.current?.id === id) this.set(undefined);
          resolve();
        }, BANNER_SLIDE_MS);
      };
    });
  }

  /** Ends the banner on screen, if any. */
  dismiss(): void {
    this.finish?.();
  }

  private set(next: ShownBanner | undefined): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
