/*
 * Renders a NavigatorView over a lazy page whose import the test settles by hand, and checks what
 * stands in the page's place while the chunk is pending, failed or loaded. The cases judge by the
 * test ids on screen, the number of imports and a shared log of ready steps, which is cleared
 * before each test. The last case uses a page that throws while rendering, to separate load
 * failures from page errors.
 */
import { Component, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { ServiceRegistry } from '../../core/registry';
import { lazyPage } from './lazy-page';
import { Navigator, type ResolvedRoute } from './navigator';
import { NavigatorView } from './navigator-view';
import type { PageLoadViews } from './page-load-boundary';
import { bindController } from './route-binding';

const events: string[] = [];
class ShopController extends Controller {
  override onReady(): void {
    events.push('ready');
  }
}

function ShopPage(): ReactNode {
  return <p data-testid="shop">shop</p>;
}

/** A page chunk that arrives when the test says: each import waits for `arrive` or `fail`. */
function controlledChunk() {
  // Imports wait in a queue and are settled oldest first; settling with none waiting does nothing.
  // A retry adds a new entry, so it can be answered separately from the import that failed.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let imports = 0;
  const page = lazyPage('ShopPage', () => {
    imports++;
    return new Promise((resolve, reject) => pending.push({ resolve: () => resolve(ShopPage), reject }));
  });
  return {
    page,
    // A function, because a plain number would be copied at 0 when the object is built.
    imports: () => imports,
    arrive: () => act(async () => pending.shift()?.resolve()),
    fail: () =>
      act(async () => pending.shift()?.reject(new Error('Failed to fetch dynamically imported module'))),
  };
}

const views: PageLoadViews = {
  loading: () => <p data-testid="loading">loading</p>,
  failed: ({ retry }) => (
    <button type="button" data-testid="failed" onClick={retry}>
      retry
    </button>
  ),
};

function start(page: ResolvedRoute['page']): Navigator {
  // The registry is new for each navigator: a controller still registered from an earlier test
  // would be reused, the route would own none, and its ready step would not run.
  const navigator = new Navigator({
    resolve: (name) =>
      name === '/shop' ? { page, params: {}, binding: bindController(ShopController) } : undefined,
    unknownRoute: () => ({ page: () => null, params: {} }),
    registry: new ServiceRegistry(),
  });
  void navigator.pushNamed('/shop');
  render(<NavigatorView navigator={navigator} pageLoadViews={views} />);
  return navigator;
}

beforeEach(() => {
  events.length = 0;
  // React reports every error a boundary catches on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('page frame of a lazy page', () => {
  it('shows the loading view in the page’s place until the chunk arrives, and runs the ready step after', async () => {
    const chunk = controlledChunk();
    start(chunk.page);
    expect(screen.getByTestId('loading').closest('.nav-page')).not.toBeNull();
    expect(events).toEqual([]);
    await chunk.arrive();
    expect(screen.getByTestId('shop')).toBeDefined();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(events).toEqual(['ready']);
    expect(chunk.imports()).toBe(1);
  });

  it('shows the retry when the chunk fails, and retry imports it again', async () => {
    const chunk = controlledChunk();
    start(chunk.page);
    await chunk.fail();
    expect(screen.getByTestId('failed')).toBeDefined();
    expect(chunk.imports()).toBe(1);
    expect(events).toEqual([]);

    // The import count is 1 on opening, then 2 and 3 after the two retries. The second attempt
    // fails as well, so retry has to work repeatedly, and the ready step still runs a single time.
    act(() => fireEvent.click(screen.getByTestId('failed')));
    expect(chunk.imports()).toBe(2);
    expect(screen.getByTestId('loading')).toBeDefined();
    await chunk.fail();
    act(() => fireEvent.click(screen.getByTestId('failed')));
    await chunk.arrive();
    expect(screen.getByTestId('shop')).toBeDefined();
    expect(chunk.imports()).toBe(3);
    expect(events).toEqual(['ready']);
  });

  it('a page opened again after its chunk came uses it without loading', async () => {
    const chunk = controlledChunk();
    const navigator = start(chunk.page);
    await chunk.arrive();
    // `void` keeps the route's promise from act, which would otherwise treat the callback as
    // asynchronous and wait for a promise that settles only when the page closes.
    act(() => void navigator.replaceAllNamed('/shop'));
    expect(screen.getByTestId('shop')).toBeDefined();
    expect(chunk.imports()).toBe(1);
  });

  it('a page whose code was fetched ahead shows at once, without the loading view', async () => {
    const chunk = controlledChunk();
    // Nothing is rendered yet, so this import comes from the preload alone; the count has to stay
    // 1 when the page opens.
    const preloaded = chunk.page.preload();
    await chunk.arrive();
    await preloaded;
    start(chunk.page);
    expect(screen.getByTestId('shop')).toBeDefined();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(events).toEqual(['ready']);
    expect(chunk.imports()).toBe(1);
  });

  it('a fetch ahead that failed settles quietly, and the page tries again when it opens', async () => {
    const chunk = controlledChunk();
    const preloaded = chunk.page.preload();
    await chunk.fail();
    await expect(preloaded).resolves.toBeUndefined();
    start(chunk.page);
    expect(screen.getByTestId('loading')).toBeDefined();
    // A count of 2 shows that the failed preload was not kept: opening starts a second import,
    // with the loading view and not the retry.
    expect(chunk.imports()).toBe(2);
    await chunk.arrive();
    expect(screen.getByTestId('shop')).toBeDefined();
  });

  it('leaves a page’s own render error to the boundaries above', () => {
    class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
      override state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? <p data-testid="outer">{this.state.caught}</p> : this.props.children;
      }
    }
    const navigator = new Navigator({
      resolve: () => ({
        page: () => {
          throw new Error('page bug');
        },
        params: {},
      }),
      unknownRoute: () => ({ page: () => null, params: {} }),
      registry: new ServiceRegistry(),
    });
    void navigator.pushNamed('/broken');
    // An error boundary catches only what is thrown below it, so the outer one has to wrap the
    // view. The message arriving there shows that the load boundary let the error pass.
    render(
      <Outer>
        <NavigatorView navigator={navigator} pageLoadViews={views} />
      </Outer>,
    );
    expect(screen.getByTestId('outer').textContent).toBe('page bug');
    expect(screen.queryByTestId('failed')).toBeNull();
  });
});
