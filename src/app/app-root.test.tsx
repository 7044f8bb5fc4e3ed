/*
 * Renders the root view on a chosen first route and checks the page it shows, the tracker's stack
 * of route names and the text direction. The pages and Arabic texts are loaded once beforehand,
 * because the checks right after a render do not wait for them. Each test then starts from a reset
 * registry and a reset tracker that holds the feature routes, so no stack carries over. The locale
 * is set before each render, since the frame takes its language and direction from it.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../core/registry';
import { setRootLocale } from '../ui/i18n';
import { loadArabicLanguageFile } from '../ui/i18n/test-support';
import { AppRoot } from './app-root';
import { loadPages } from './routes/test-support';
import { FEATURE_MODULES } from './routes/feature-modules';
import { installRouteTable } from './routes/route-table';
import { openNamedPage, REOPEN_DELAY_MS } from '../platform/navigator/open-named-page';
import { resetRouteTracker, routeTracker } from '../platform/navigator/route-tracker';

beforeAll(() => loadPages('/main', '/feedback'));
beforeAll(loadArabicLanguageFile);
beforeEach(() => {
  registry.reset();
  // Start-up installs the whole table before the root view of a signed-in start.
  installRouteTable(resetRouteTracker(), FEATURE_MODULES);
});

describe('AppRoot', () => {
  it('opens the first route and shows its page', async () => {
    setRootLocale('en-US');
    render(<AppRoot initialRoute="/main" />);
    expect((await screen.findByTestId('page-route-name')).textContent).toBe('/main');
    expect(routeTracker().routeNameStack).toEqual(['/main']);
    expect(screen.getByTestId('app-frame').getAttribute('dir')).toBe('ltr');
  });

  it('lays Arabic out right to left with Arabic texts, and follows a change of language', () => {
    setRootLocale('ar');
    // A name that matches no route: the not-found page and its back button.
    render(<AppRoot initialRoute="/no/such/page" />);
    screen.getByTestId('not-found-page');
    expect(screen.getByTestId('app-frame').getAttribute('dir')).toBe('rtl');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(screen.getByRole('button').textContent).toBe('العودة');
    // The act call flushes both the new render and the effect that writes lang and dir to the
    // document element, so the checks below need no waiting.
    act(() => setRootLocale('en'));
    expect(screen.getByTestId('app-frame').getAttribute('dir')).toBe('ltr');
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByRole('button').textContent).toBe('Go back');
  });

  it('shows the "/404" page for a name that matches no route, and its button goes back', async () => {
    vi.useFakeTimers();
    try {
      setRootLocale('en');
      render(<AppRoot initialRoute="/feedback" />);
      await act(async () => {
        // A name from outside (a server link) may match no route.
        const unknownName: string = '/missing/page';
        void openNamedPage(unknownName);
        // Runs the timers of the opening inside act, so that the not-found page is rendered before
        // it is looked up.
        await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS);
      });
      expect(screen.getByTestId('not-found-page').textContent).toContain('could not be found');
      await act(async () => {
        screen.getByTestId('not-found-page').querySelector('button')?.click();
        // Advancing by 0 ms runs what is already due and lets pending promises settle.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(routeTracker().routeNameStack).toEqual(['/feedback']);
    } finally {
      // Restored even after a failed check; later tests would otherwise wait on a stopped clock.
      vi.useRealTimers();
    }
  });
});
