import { logError, errorMessage } from '../../core/log';
import type { Navigator } from './navigator';

interface HistoryMark {
  readonly navSession: string;
  readonly navDepth: number;
}

function readMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { navSession, navDepth } = state as Partial<HistoryMark>;
  return typeof navSession === 'string' && typeof navDepth === 'number'
    ? { navSession, navDepth }
    : undefined;
}

/**
 * Makes the browser history follow the navigator: one history entry per route above the first, so the
 * browser's back button is the app's back action and the stack and the screen always agree. A back that
 * the top route refuses (a dialog that the back button may not close) puts the entry back. Entries of an
 * earlier page load count as outside the app: going back into them leaves the app.
 */
export function connectBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const mark = (navDepth: number): HistoryMark => ({ navSession: session, navDepth });
  let historyDepth = 0;
  let traversing = false;
  let handlingBack = false;
  let backs: Promise<void> = Promise.resolve();

  win.history.replaceState({ ...(win.history.state as object | null), ...mark(0) }, '');

  const sync = (): void => {
    if (traversing || handlingBack) return;
    while (historyDepth < navigator.depth) {
      historyDepth++;
      win.history.pushState(mark(historyDepth), '');
    }
    if (historyDepth > navigator.depth) {
      traversing = true;
      const steps = navigator.depth - historyDepth;
      historyDepth = navigator.depth;
      win.history.go(steps);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const entry = readMark(event.state);
    if (!entry) {
      // A fragment link within the app's own URL made this entry: it stands for the page the link
      // opens (the app-links listener opens it), one route above the current one.
      historyDepth++;
      win.history.replaceState(mark(historyDepth), '');
      return;
    }
    if (entry.navSession !== session) {
      win.history.back();
      return;
    }
    if (traversing) {
      traversing = false;
      historyDepth = entry.navDepth;
      sync();
      return;
    }
    historyDepth = entry.navDepth;
    // Back presses run one after another: each may wait for a will-pop handler.
    backs = backs.then(async () => {
      handlingBack = true;
      try {
        while (navigator.depth > historyDepth) if (!(await navigator.maybePop())) break;
      } catch (error) {
        logError(`back failed: ${errorMessage(error)}`);
      } finally {
        handlingBack = false;
      }
      sync();
    });
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
