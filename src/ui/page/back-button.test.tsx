/*
 * Renders the back button under several root locales and reads its turned flag, then clicks one
 * that was given its own icon and action. The root locale outlives a render, so each test sets it
 * first and it is cleared afterwards.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRootLocale } from '../i18n';
import { AppBarBackButton } from './back-button';

afterEach(() => setRootLocale(undefined));

describe('the app bar back button', () => {
  it.each([
    ['Arabic', 'ar', true],
    ['Arabic of Egypt', 'ar-EG', true],
    ['Hebrew, right to left as well', 'he', false],
    ['Hebrew by its old code', 'iw', false],
    ['English', 'en', false],
  ])('%s: turned %s', (_name, locale, turned) => {
    setRootLocale(locale);
    const { container } = render(<AppBarBackButton />);
    // React writes a boolean `data-` attribute as text, so `turned` is compared as "true" or
    // "false".
    expect(container.querySelector('[data-turned]')?.getAttribute('data-turned')).toBe(String(turned));
  });

  it("runs the app bar's own back action and shows its own icon when given", () => {
    setRootLocale('en');
    const onBack = vi.fn();
    const { getByRole, getByTestId } = render(
      <AppBarBackButton icon={<span data-testid="own-icon" />} onBack={onBack} />,
    );
    expect(getByTestId('own-icon')).toBeTruthy();
    fireEvent.click(getByRole('button'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
