/** Colours shared by the kit's views (CSS forms of the design's ARGB values). */
export const colors = {
  accent: '#5E3EF5',
  accentDisabled: 'rgba(94, 62, 245, 0.2)',
  darkText: '#2C0B47',
  darkText70: 'rgba(44, 11, 71, 0.7)',
  darkText50: 'rgba(44, 11, 71, 0.5)',
  lightFill: '#F4F4F5',
  bodyGrey: '#333333',
  bodyGrey50: 'rgba(51, 51, 51, 0.5)',
  hintGrey: '#999999',
  white: '#FFFFFF',
} as const;
