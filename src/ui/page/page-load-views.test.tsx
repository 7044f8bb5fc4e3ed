/*
 * Renders the failed view in two languages, checks that its text is shown, and clicks the button
 * found by its translated name, so a wrong label fails the test too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setRootLocale } from '../i18n';
import { loadArabicLanguageFile } from '../i18n/test-support';
import { PageLoadFailedView } from './page-load-views';

// The Arabic case compares real texts, so the language file is loaded before the first render.
beforeAll(loadArabicLanguageFile);

describe('page load failed view', () => {
  it.each([
    ['en', 'This page could not be loaded. Check your connection and try again.', 'Try again'],
    ['ar', 'تعذّر تحميل هذه الصفحة. تحقّق من اتصالك وحاول مرة أخرى.', 'إعادة المحاولة'],
  ])('the failed view in %s says what happened and its button retries', (locale, tip, button) => {
    setRootLocale(locale);
    const retry = vi.fn();
    render(<PageLoadFailedView retry={retry} />);
    expect(screen.getByTestId('page-load-failed').textContent).toContain(tip);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
