import { colorToken } from './theme/color-token';

/** The colours the shared views use most, as references to their tokens in theme/tokens.css. */
export const colors = {
  accent: colorToken('accent'),
  accentDisabled: colorToken('accent-disabled'),
  darkText: colorToken('text-dark'),
  darkText70: colorToken('text-dark-70'),
  darkText50: colorToken('text-dark-50'),
  lightFill: colorToken('fill-light'),
  bodyGrey: colorToken('text-body'),
  bodyGrey50: colorToken('text-body-50'),
  hintGrey: colorToken('text-hint'),
  white: colorToken('white'),
} as const;
