/*
 * Checks the "/browser" page: how its address is read, when the back button shows and what it
 * does, which address gets no frame, and how progress moves. The rendered cases push routes on a
 * fresh navigator before `NavigatorView` shows it; the progress case drives a `WebPageController`
 * directly, on fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshRoutes, loadPages } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { setRootLocale } from '../../ui/i18n';
import { WebPageController, browserUrlOf } from './web-page-controller';
import { appWebPagePorts } from './app-web-page-ports';

let navigator: Navigator;
// Loads the lazy page ahead, so the tests can query it right after `render` without waiting.
beforeAll(() => loadPages('/browser'));
beforeEach(() => {
  setRootLocale('en');
  ({ navigator } = freshRoutes());
});
// Runs even when the progress case fails midway, so no later test is left on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Queries the document at each use, so no stale frame is held after a render. The cast hides a
 * null, so use it only where a frame is expected.
 */
const frame = (): HTMLIFrameElement => document.querySelector('iframe') as HTMLIFrameElement;

describe('in-app browser page', () => {
  // Only a text `url` inside a plain object counts; a number, missing arguments, an array and a
  // bare string all give "".
  it.each([
    [{ url: 'https://h5.test/a' }, 'https://h5.test/a'],
    [{ url: 42 }, ''],
    [undefined, ''],
    [['https://h5.test/a'], ''],
    ['https://h5.test/a', ''],
  ])('the address of arguments %j is %j', (args, url) => {
    expect(browserUrlOf(args)).toBe(url);
  });

  it('opened as the first route it shows no back button', () => {
    // One route is below the two that the page requires before it shows the button.
    void navigator.pushNamed('/browser', { url: 'https://h5.test/a' });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByTestId('browser-page')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Back button' })).toBeNull();
    // The web page's own title may be in any language: it reads in its own direction.
    expect(screen.getByRole('heading').dir).toBe('auto');
  });

  it('back goes back inside the web page first, then closes the page', async () => {
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/browser', { url: 'https://h5.test/a' });
    render(<NavigatorView navigator={navigator} />);
    screen.getByTestId('browser-page');
    // The first load is the opening address, the second counts as a step inside the web page,
    // which gives the first click something to go back to.
    fireEvent.load(frame());
    fireEvent.load(frame());
    const back = screen.getByRole('button', { name: 'Back button' });
    fireEvent.click(back);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main', '/browser']);
    expect(frame().getAttribute('src')).toBe('https://h5.test/a');
    // The load that follows going back must not count as a new step, or the next click would stay
    // in the page again.
    fireEvent.load(frame());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back button' })));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('a script address is refused and never reaches a frame', () => {
    void navigator.pushNamed('/browser', { url: 'javascript:alert(1)' });
    render(<NavigatorView navigator={navigator} />);
    screen.getByTestId('browser-page');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('the progress bar creeps while loading and disappears exactly at 100', () => {
    vi.useFakeTimers();
    const controller = new WebPageController({ url: 'https://h5.test/a' }, appWebPagePorts);
    controller.pageStarted();
    // Without a finish the bar has to move, yet stop at 90 at the latest.
    vi.advanceTimersByTime(3000);
    expect(controller.state.progress).toBeGreaterThan(10);
    expect(controller.state.progress).toBeLessThanOrEqual(90);
    controller.setProgress(99);
    expect(controller.state.progress).toBe(99);
    controller.pageFinished(undefined, 'Ranking');
    expect(controller.state.progress).toBe(100);
    expect(controller.state.title).toBe('Ranking');
    // No view is mounted to close the controller, so the test does it.
    controller.close();
  });
});
