/**
 * The app's in-memory picture cache as the settings page counts and clears it: the bytes each shown
 * picture takes, by address. A browser tells no page the size of its own image cache, so the image view
 * reports each picture once it loaded: the body's size where the browser's resource timing gives it (a
 * same-origin or timing-allowed picture), else four bytes a decoded pixel. Clearing forgets them all;
 * nothing on disk is touched.
 */
export class ImageCache {
  private readonly bySource = new Map<string, number>();
  private total = 0;

  /** A picture loaded: its size replaces what the same address counted before. */
  noteBytes(source: string, bytes: number): void {
    if (source === '' || !Number.isFinite(bytes) || bytes <= 0) return;
    const rounded = Math.round(bytes);
    this.total += rounded - (this.bySource.get(source) ?? 0);
    this.bySource.set(source, rounded);
  }

  /** A loaded picture of the given pixel size, its body size from the resource timing when there is one. */
  noteLoaded(source: string, width: number, height: number): void {
    const bodyBytes = resourceBodyBytes(source);
    if (bodyBytes > 0) this.noteBytes(source, bodyBytes);
    else if (width > 0 && height > 0) this.noteBytes(source, Math.round(width) * Math.round(height) * 4);
  }

  get bytes(): number {
    return this.total;
  }

  clear(): void {
    this.bySource.clear();
    this.total = 0;
  }
}

function resourceBodyBytes(source: string): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return 0;
  try {
    const entry = performance.getEntriesByName(source, 'resource').at(-1) as PerformanceResourceTiming | undefined;
    return entry?.decodedBodySize ?? 0;
  } catch {
    return 0;
  }
}

/** The app's picture cache. */
export const imageCache = new ImageCache();
