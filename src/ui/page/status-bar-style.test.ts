// @vitest-environment happy-dom
import css from '../theme/tokens.css?raw';
import { beforeAll, describe, expect, it } from 'vitest';
import { headerColor, statusBarStyleFor } from './status-bar-style';

// Pages read the tokens from the applied style sheet, as the app applies it; happy-dom drops a sheet
// whose font @import it cannot load, and fonts play no part here.
beforeAll(() => {
  const sheet = document.createElement('style');
  sheet.textContent = css.replace(/@import[^;]*;/g, '');
  document.head.append(sheet);
});

describe('status bar style', () => {
  // Each row gives the colours, the expected header and the expected icon brightness. In the last
  // row `#5E3EF500` ends in alpha 00, so the bar is passed over for the page's `#5E3EF5`; its
  // luminance is about 0.124, under the 0.179 limit, hence light icons. In the row where nothing
  // is visible, no page colour or fallback is given, so the surface token decides.
  it.each([
    ['a dark app bar', { showAppBar: true, appBarColor: '#2C0B47' }, '#2C0B47', 'light'],
    [
      'a transparent app bar over a white page',
      { showAppBar: true, appBarColor: 'transparent', pageBackgroundColor: '#FFFFFF' },
      '#FFFFFF',
      'dark',
    ],
    [
      'a hidden dark app bar over a dark page',
      { showAppBar: false, appBarColor: '#FFFFFF', pageBackgroundColor: 'rgb(10, 10, 20)' },
      'rgb(10, 10, 20)',
      'light',
    ],
    ['nothing visible', { showAppBar: true, appBarColor: 'rgba(0, 0, 0, 0)' }, '#ffffff', 'dark'],
    [
      'a dark app bar in a colour token',
      { showAppBar: true, appBarColor: 'var(--color-text-dark)' },
      '#2c0b47',
      'light',
    ],
    [
      'a transparent token over a white token',
      {
        showAppBar: true,
        appBarColor: 'var(--color-barrier-clear)',
        pageBackgroundColor: 'var(--color-white)',
      },
      '#ffffff',
      'dark',
    ],
    ['a dark fallback', { showAppBar: false, fallbackHeaderColor: '#000' }, '#000', 'light'],
    [
      'an app bar at zero alpha in eight-digit hex',
      { showAppBar: true, appBarColor: '#5E3EF500', pageBackgroundColor: '#5E3EF5' },
      '#5E3EF5',
      'light',
    ],
  ])('%s', (_name, colors, header, icons) => {
    // The comparison is by exact text: a literal keeps its own spelling, such as `#FFFFFF`, while
    // a token yields the style sheet's lower-case value.
    expect(headerColor(colors)).toBe(header);
    const style = statusBarStyleFor(header);
    expect(style.statusIconBrightness).toBe(icons);
    // This value is read from the live black token whatever the header is, so it too depends on
    // the style sheet added above.
    expect(style.navigationBarColor).toBe('#000000');
  });
});
