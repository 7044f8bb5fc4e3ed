/*
 * Mounts `AppPage` with a minimal controller and checks its app bar, its body for the different
 * load statuses, and its back handling. Two channels drive it: controller updates by part id
 * rebuild pieces of the page, while the navigator's route stack decides whether a back button
 * appears and what a back action leaves. Each test starts with fresh routes and the English
 * locale, since buttons are found by their translated labels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { Controller } from '../../platform/controller';
import { RouteContext, type Navigator } from '../../platform/navigator';
import { setRootLocale } from '../i18n';
import { AppPage } from './app-page';
import { LOAD_STATUS_ID, LoadStatus } from './load-status';

class PageController extends Controller {
  /**
   * A plain object that notifies nobody: a test changes it before rendering, or follows the change
   * with `update`.
   */
  state = { loadStatus: LoadStatus.Success };
}

let navigator: Navigator;
beforeEach(() => {
  setRootLocale('en');
  ({ navigator } = freshRoutes());
});

describe('AppPage', () => {
  it('the first page has no back button; a page above another has one', () => {
    const controller = new PageController();
    // The predicate answers false for every name, so no route here is marked as a dialog or sheet.
    pushAll(navigator, ['/main'], () => false);
    render(
      <AppPage
        controller={controller}
        state={controller.state}
        title="Home"
        content={() => <p>content</p>}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back button' })).toBeNull();
    // The stack grows from one route to two, the least at which the app bar draws its leading
    // view. The page is not rendered again by the test; the app bar follows the stack length
    // itself.
    act(() => pushAll(navigator, ['/setting'], () => false));
    expect(screen.getByRole('button', { name: 'Back button' })).toBeDefined();
  });

  it('a load status change rebuilds only the body; the app bar stays', () => {
    const controller = new PageController();
    controller.state.loadStatus = LoadStatus.Loading;
    const titleRenders = vi.fn();
    function Title(): ReactNode {
      titleRenders();
      return <span>Title</span>;
    }
    render(
      <AppPage
        controller={controller}
        state={controller.state}
        titleView={<Title />}
        content={() => <p>rooms</p>}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeDefined();
    // Taken as a baseline because only renders after this point matter, not how many the mount
    // needed.
    const before = titleRenders.mock.calls.length;
    act(() => {
      controller.state.loadStatus = LoadStatus.Success;
      // Only the body listens to this id. The frame around the app bar listens to the main page
      // id, so `Title` must not render again.
      controller.update([LOAD_STATUS_ID]);
    });
    expect(screen.getByText('rooms')).toBeDefined();
    expect(titleRenders.mock.calls.length).toBe(before);
  });

  // Failure and loading use the views passed in, whereas the empty status has no such prop and
  // falls back to the built-in text and retry button.
  it.each([
    [LoadStatus.LoadFail, 'own failure'],
    [LoadStatus.Loading, 'own loading'],
    [LoadStatus.Empty, 'Nothing here yet'],
  ])('%s shows %s', (status, text) => {
    const controller = new PageController();
    controller.state.loadStatus = status;
    const onRetry = vi.fn();
    render(
      <AppPage
        controller={controller}
        state={controller.state}
        content={() => null}
        loadingView={<p>own loading</p>}
        failureView={<p>own failure</p>}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText(text)).toBeDefined();
    if (status === LoadStatus.Empty) {
      fireEvent.click(screen.getByRole('button', { name: /Retry/ }));
      expect(onRetry).toHaveBeenCalledOnce();
    }
  });

  it('the more button is labelled and runs its action', () => {
    const controller = new PageController();
    const more = vi.fn();
    render(
      <AppPage
        controller={controller}
        state={controller.state}
        content={() => null}
        moreIcon={<i>…</i>}
        moreAction={more}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More button' }));
    expect(more).toHaveBeenCalledOnce();
  });

  // The handler's answer decides the pop: false keeps /editProfile on the stack, true removes it
  // and leaves /main.
  it.each([
    [false, ['/main', '/editProfile']],
    [true, ['/main']],
  ])('a back action with a handler answering %s', async (answer, left) => {
    pushAll(navigator, ['/main', '/editProfile'], () => false);
    // The page registers its back handler on the route it gets from `RouteContext`, so the
    // provider must hold the very route that the back button will try to pop.
    const route = navigator.top;
    const controller = new PageController();
    render(
      <RouteContext.Provider value={route}>
        <AppPage
          controller={controller}
          state={controller.state}
          content={() => null}
          wantsBackHandling
          onBack={async () => answer}
        />
      </RouteContext.Provider>,
    );
    // The handler answers with a promise, so the async `act` lets it settle before the stack is
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back button' })));
    expect(navigator.routes.map((r) => r.name)).toEqual(left);
  });

  // No status bar style is given, so the icon brightness is derived from the header colour, here
  // the app bar's own.
  it('a dark app bar asks for light status icons and sets the browser bar colour', () => {
    const controller = new PageController();
    render(
      <AppPage controller={controller} state={controller.state} content={() => null} appBarColor="#2C0B47" />,
    );
    expect(screen.getByTestId('app-page').dataset.statusIcons).toBe('light');
    // The tag is written in an effect after rendering, and created first if the document has none.
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#2C0B47');
  });
});
