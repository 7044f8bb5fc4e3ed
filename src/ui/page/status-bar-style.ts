import { liveColorTokenValue, resolveTokenReference } from '../theme/live-color-token';

// Pages run under the applied style sheet, so the tokens are read from it rather than from the file.
const resolveColorText = (text: string): string => resolveTokenReference(text, liveColorTokenValue);

/** The system bar look a page asks for: bar brightness and the brightness of its icons. */
export interface StatusBarStyle {
  statusBarBrightness: 'dark' | 'light';
  statusIconBrightness: 'dark' | 'light';
  navigationBarColor: string;
  navigationIconBrightness: 'light';
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)", "rgba(…)", "transparent" and a colour token's
 * "var(--color-…)"; undefined for anything else.
 */
export function parseColor(color: string): Rgba | undefined {
  const text = resolveColorText(color).trim().toLowerCase();
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const part = (i: number): number => parseInt(full.slice(i, i + 2), 16);
    return { r: part(0), g: part(2), b: part(4), a: full.length === 8 ? part(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(text)?.[1];
  if (fn) {
    const [r, g, b, a = '1'] = fn.split(/[\s,/]+/).filter(Boolean);
    const values = [r, g, b, a].map(Number);
    if (values.some((v) => Number.isNaN(v))) return undefined;
    return { r: values[0] as number, g: values[1] as number, b: values[2] as number, a: values[3] as number };
  }
  return undefined;
}

export function isFullyTransparent(color: string | undefined): boolean {
  if (color === undefined) return true;
  return (parseColor(color)?.a ?? 1) === 0;
}

/** Dark by relative luminance (the usual 0.5 split of the sRGB luminance). */
export function isDarkColor(color: string): boolean {
  const rgba = parseColor(color);
  if (!rgba) return false;
  const channel = (value: number): number => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(rgba.r) + 0.7152 * channel(rgba.g) + 0.0722 * channel(rgba.b);
  return luminance < 0.179;
}

export interface HeaderColors {
  showAppBar: boolean;
  appBarColor?: string;
  pageBackgroundColor?: string;
  fallbackHeaderColor?: string;
}

/**
 * The colour under the status bar, as a plain colour (a token is resolved): a visible app bar's, else a
 * visible page background's, else the fallback, else white.
 */
export function headerColor({
  showAppBar,
  appBarColor,
  pageBackgroundColor,
  fallbackHeaderColor,
}: HeaderColors): string {
  if (showAppBar && !isFullyTransparent(appBarColor)) return resolveColorText(appBarColor as string);
  if (!isFullyTransparent(pageBackgroundColor)) return resolveColorText(pageBackgroundColor as string);
  return resolveColorText(fallbackHeaderColor ?? liveColorTokenValue('surface'));
}

/** Light icons over a dark header, dark icons over a light one; the navigation bar is always opaque black. */
export function statusBarStyleFor(header: string): StatusBarStyle {
  const dark = isDarkColor(header);
  return {
    statusBarBrightness: dark ? 'dark' : 'light',
    statusIconBrightness: dark ? 'light' : 'dark',
    navigationBarColor: liveColorTokenValue('black'),
    navigationIconBrightness: 'light',
  };
}
