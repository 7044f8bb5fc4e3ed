import type { SvgaMovie, SvgaPlayer, SvgaRuntime, SvgaSlotKey, SvgaText } from './svga-player';
import { svgaRuntimeLayer } from './svga-player';

/** Bytes the fake runtime refuses to decode, standing for a corrupt file. */
export const CORRUPT_SVGA_BYTES = new TextEncoder().encode('not an svga movie');

/**
 * A fake movie's bytes: "fake-svga:<width>x<height>:<frames>". Anything else fails to decode, so tests
 * can tell a file that arrived from one that did not.
 */
export function fakeSvgaBytes(width = 750, height = 1334, frames = 20): Uint8Array {
  return new TextEncoder().encode(`fake-svga:${width}x${height}:${frames}`);
}

function parseFakeBytes(bytes: ArrayBuffer): SvgaMovie | undefined {
  const match = /^fake-svga:(\d+)x(\d+):(\d+)$/.exec(new TextDecoder().decode(bytes));
  if (!match) return undefined;
  return { width: Number(match[1]), height: Number(match[2]), frames: Number(match[3]), fps: 20 };
}

/** A player that records what it was asked and completes only when the test says so. */
export class FakeSvgaPlayer implements SvgaPlayer {
  movie: SvgaMovie | undefined;
  playing = false;
  looped = false;
  plays = 0;
  disposed = false;
  readonly texts = new Map<SvgaSlotKey, SvgaText>();
  readonly images = new Map<SvgaSlotKey, Blob>();
  private readonly listeners = new Set<() => void>();

  constructor(readonly host: HTMLElement | undefined) {}

  setMovie(movie: SvgaMovie): void {
    if (this.disposed) return;
    this.movie = movie;
    this.playing = false;
  }

  play(options: { loop?: boolean } = {}): void {
    if (this.disposed || !this.movie) return;
    this.playing = true;
    this.looped = options.loop ?? false;
    this.plays += 1;
  }

  clear(): void {
    this.movie = undefined;
    this.playing = false;
  }

  onCompleted(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setText(key: SvgaSlotKey, text: SvgaText): void {
    this.texts.set(key, text);
  }

  setImage(key: SvgaSlotKey, image: Blob): void {
    this.images.set(key, image);
  }

  clearDynamicItems(): void {
    this.texts.clear();
    this.images.clear();
  }

  dispose(): void {
    this.clear();
    this.clearDynamicItems();
    this.listeners.clear();
    this.disposed = true;
  }

  /** Ends the running single play as the real player does at its last frame. */
  complete(): void {
    if (!this.playing || this.looped || this.disposed) return;
    this.playing = false;
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeSvgaRuntime implements SvgaRuntime {
  readonly players: FakeSvgaPlayer[] = [];
  decodes = 0;

  async decode(bytes: ArrayBuffer): Promise<SvgaMovie> {
    this.decodes += 1;
    const movie = parseFakeBytes(bytes);
    if (!movie) throw new Error('not an SVGA movie');
    return movie;
  }

  createPlayer(host: HTMLElement): FakeSvgaPlayer {
    const player = new FakeSvgaPlayer(host);
    this.players.push(player);
    return player;
  }

  get lastPlayer(): FakeSvgaPlayer | undefined {
    return this.players.at(-1);
  }
}

/** Installs a fake SVGA runtime; the returned function puts the previous one back. */
export function installFakeSvgaRuntime(runtime = new FakeSvgaRuntime()): {
  runtime: FakeSvgaRuntime;
  restore: () => void;
} {
  const restore = svgaRuntimeLayer.install(async () => runtime);
  return { runtime, restore };
}
