/** The flag picture of a two-letter country code, lower case ("eg" → the Egyptian flag). */
export function flagAssetPath(twoLetterCode: string): string {
  return `assets/images/flags/${twoLetterCode}.svg`;
}
