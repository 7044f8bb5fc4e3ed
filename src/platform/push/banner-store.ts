/** An in-app banner standing in for a system notification when the browser may not show one. */
export interface NotificationBanner {
  id: number;
  title: string;
  body: string;
  onTap(): void;
}

type Listener = () => void;

const BANNER_MS = 4000;

/** The banners on screen, newest last; each leaves after 4 s or when tapped. */
export class BannerStore {
  private banners: readonly NotificationBanner[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  get current(): readonly NotificationBanner[] {
    return this.banners;
  }

  show(banner: NotificationBanner): void {
    this.banners = [...this.banners.filter((b) => b.id !== banner.id), banner];
    this.changed();
    clearTimeout(this.timers.get(banner.id));
    this.timers.set(
      banner.id,
      setTimeout(() => this.dismiss(banner.id), BANNER_MS),
    );
  }

  tap(id: number): void {
    const banner = this.banners.find((b) => b.id === id);
    this.dismiss(id);
    banner?.onTap();
  }

  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    const next = this.banners.filter((b) => b.id !== id);
    if (next.length === this.banners.length) return;
    this.banners = next;
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const bannerStore = new BannerStore();
