import { effectFileCache } from '../../platform/file-cache/effect-file-cache';
import { svgaRuntime } from '../../platform/svga/svga-player';
import { decodeSvgaAhead, forgetDecodedSvgaMovies, loadSvgaMovie } from '../../ui/images/load-svga-animation';

/** One timed play, in ms: the whole, and its three steps. */
export interface SvgaBenchPlay {
  /** Played again: the decoded movie still in memory. */
  total: number;
  /** The file decoded ahead when it landed in the effect file cache (a room's preload), then played. */
  ahead: number;
  /** The file read from the effect file cache. */
  read: number;
  decode: number;
  /** From handing the movie to the player to the first animation frame that shows it. */
  draw: number;
  /** The main thread's long tasks (over 50 ms) from the read to the first frame, in ms each. */
  longTasks: number[];
}

/** What the SVGA benchmark calls in the page. */
export interface SvgaBench {
  /**
   * Plays the source `plays` times on one reused player, after one play that fills the effect file
   * cache: through the loader with the movie in memory (`total`), decoded ahead from the cached file
   * (`ahead`), and step by step from the cached file (the steps).
   */
  run(source: string, plays: number): Promise<SvgaBenchPlay[]>;
}

declare global {
  interface Window {
    svgaBench?: SvgaBench;
  }
}

/** The time inside the next animation frame's callback (its own time stamp may lie before the call). */
function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
}

/** Whether the canvas has drawn anything, looking at every eighth row. */
function hasPixels(canvas: HTMLCanvasElement): boolean {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || canvas.width === 0) return false;
  for (let y = 0; y < canvas.height; y += 8) {
    const row = context.getImageData(0, y, canvas.width, 1).data;
    for (let i = 3; i < row.length; i += 4) if (row[i] !== 0) return true;
  }
  return false;
}

/** Installs `window.svgaBench` over a full-screen stage of its own. */
export function installSvgaBench(): void {
  const stage = document.createElement('div');
  stage.dataset.testid = 'svga-bench-stage';
  stage.style.cssText = 'position:fixed;inset:0;pointer-events:none';
  document.body.append(stage);
  window.svgaBench = {
    async run(source, plays) {
      const runtime = await svgaRuntime();
      const player = runtime.createPlayer(stage);
      /** Plays the movie and waits for the first frame that shows it; gives that frame's time. */
      const firstFrame = async (movie: Awaited<ReturnType<typeof runtime.decode>>): Promise<number> => {
        player.setMovie(movie);
        player.play();
        const canvas = stage.querySelector('canvas');
        for (;;) {
          const shown = await nextFrame();
          if (canvas && hasPixels(canvas)) return shown;
        }
      };
      const results: SvgaBenchPlay[] = [];
      const longTasks: PerformanceEntry[] = [];
      const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
      observer.observe({ type: 'longtask' });
      /** The long tasks that began inside the window (they are reported a little after they end). */
      const longTasksIn = async (from: number, to: number): Promise<number[]> => {
        await nextFrame();
        for (const entry of observer.takeRecords()) longTasks.push(entry);
        return longTasks
          .filter((entry) => entry.startTime >= from && entry.startTime <= to)
          .map((entry) => entry.duration);
      };
      try {
        for (let play = -1; play < plays; play++) {
          const start = performance.now();
          const movie = await loadSvgaMovie(source);
          if (!movie) throw new Error(`no movie for ${source}`);
          const total = (await firstFrame(movie)) - start;
          player.clear();
          forgetDecodedSvgaMovies();
          await decodeSvgaAhead(source, await effectFileCache().getCachedFile(source));
          const aheadStart = performance.now();
          const decodedAhead = await loadSvgaMovie(source);
          if (!decodedAhead) throw new Error(`no movie for ${source}`);
          const ahead = (await firstFrame(decodedAhead)) - aheadStart;
          player.clear();
          const readStart = performance.now();
          const bytes = await (await effectFileCache().getCachedFile(source)).arrayBuffer();
          const decodeStart = performance.now();
          const again = await runtime.decode(bytes);
          const drawStart = performance.now();
          const shown = await firstFrame(again);
          player.clear();
          if (play >= 0)
            results.push({
              total,
              ahead,
              read: decodeStart - readStart,
              decode: drawStart - decodeStart,
              draw: shown - drawStart,
              longTasks: await longTasksIn(readStart, shown),
            });
        }
      } finally {
        observer.disconnect();
        player.dispose();
      }
      return results;
    },
  };
}
