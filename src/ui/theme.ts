import type { CSSProperties } from 'react';

/**
 * The app theme: a scheme from the seed colour #FF5E3EF5 with five colours set over it (CSS forms of the
 * ARGB values #335E3EF5, #FFE2303A, #FFD54545, #FFFFFFFF, #FFEEEEEE). Views read them as CSS variables.
 */
export const appThemeColors = {
  seed: '#5E3EF5',
  primaryContainer: 'rgba(94, 62, 245, 0.2)',
  error: '#E2303A',
  tertiary: '#D54545',
  surface: '#FFFFFF',
  surfaceVariant: '#EEEEEE',
} as const;

export const appThemeVariables: CSSProperties = {
  ['--app-color-primary' as string]: appThemeColors.seed,
  ['--app-color-primary-container' as string]: appThemeColors.primaryContainer,
  ['--app-color-error' as string]: appThemeColors.error,
  ['--app-color-tertiary' as string]: appThemeColors.tertiary,
  ['--app-color-surface' as string]: appThemeColors.surface,
  ['--app-color-surface-variant' as string]: appThemeColors.surfaceVariant,
  accentColor: appThemeColors.seed,
  colorScheme: 'light',
};
