import { platformLayer } from '../platform-layer';

/** The dynamic item keys an effect movie may carry: the joining user's name, avatar and badges. */
export type SvgaSlotKey = '01' | '02' | '03' | '04';
export const SVGA_SLOT_KEYS: readonly SvgaSlotKey[] = ['01', '02', '03', '04'];

/** A decoded SVGA movie; only the runtime that decoded it can play it. */
export interface SvgaMovie {
  /** The movie's view box. */
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  readonly fps: number;
  /** Bytes the decoded movie holds in memory (its pictures' pixels and its data), where the runtime knows. */
  readonly decodedBytes?: number;
}

/** How the movie fills its host element. */
export type SvgaFit = 'contain' | 'cover' | 'fill';

/** A text drawn into a dynamic item; it is painted as plain text, never parsed as markup. */
export interface SvgaText {
  text: string;
  /** CSS font size, e.g. "24px". */
  size?: string;
  family?: string;
  /** CSS colour; callers pass a theme token's computed value. */
  color?: string;
}

/** Plays one movie at a time inside a host element. */
export interface SvgaPlayer {
  /** Shows the movie's first frame; replaces (and stops) the previous movie. */
  setMovie(movie: SvgaMovie): void;
  /** Plays from the first frame: once (then completion fires) or in a loop until stopped. */
  play(options?: { loop?: boolean }): void;
  /** Stops and removes the movie from the host; completion does not fire. */
  clear(): void;
  /** Registers the listener of a play that ran to its end; returns its removal. */
  onCompleted(listener: () => void): () => void;
  setText(key: SvgaSlotKey, text: SvgaText): void;
  /** Draws the picture in place of the movie's image of that key. */
  setImage(key: SvgaSlotKey, image: Blob): void;
  /** Forgets every dynamic text and image. */
  clearDynamicItems(): void;
  /** Stops, clears and releases everything; later calls do nothing. */
  dispose(): void;
  readonly disposed: boolean;
}

/** The SVGA engine: decodes bytes and makes players. */
export interface SvgaRuntime {
  /** Decodes SVGA 2 bytes; rejects on bytes that are not a movie. */
  decode(bytes: ArrayBuffer): Promise<SvgaMovie>;
  createPlayer(host: HTMLElement, options?: { fit?: SvgaFit }): SvgaPlayer;
}

/** Loads the SVGA engine on first use, so that pages without effects never download it. */
export type SvgaRuntimeLoader = () => Promise<SvgaRuntime>;

let loaded: Promise<SvgaRuntime> | undefined;

const loadBrowserRuntime: SvgaRuntimeLoader = () => {
  loaded ??= import('./svgaplayerweb-runtime').then((mod) => mod.svgaplayerwebRuntime());
  return loaded;
};

/** The SVGA engine layer; tests install a fake runtime (see fake-svga-runtime.ts). */
export const svgaRuntimeLayer = platformLayer<SvgaRuntimeLoader>(loadBrowserRuntime);

export function svgaRuntime(): Promise<SvgaRuntime> {
  return svgaRuntimeLayer.current()();
}
