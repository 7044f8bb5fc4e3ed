/** Characters a greeting text may have, counted in code points so an emoji counts once. */
export const GREETING_TEXT_MAX = 50;

/** The text cut to the limit, never inside a character. */
export function limitGreetingText(text: string): string {
  const points = [...text];
  return points.length > GREETING_TEXT_MAX ? points.slice(0, GREETING_TEXT_MAX).join('') : text;
}

export function greetingTextLength(text: string): number {
  return [...text].length;
}

/** The confirmed result: the trimmed text, or undefined when it may not be confirmed. */
export function validateGreetingText(text: string, allowEmpty = false): string | undefined {
  const trimmed = text.trim();
  return allowEmpty || trimmed !== '' ? trimmed : undefined;
}
