/** Weight choices in kilograms, height choices in centimetres. */
export const WEIGHT_CHOICES: readonly number[] = Array.from({ length: 111 }, (_, i) => 40 + i);
export const HEIGHT_CHOICES: readonly number[] = Array.from({ length: 81 }, (_, i) => 140 + i);

/** The row a picker opens on: the stored value when it is a choice, else the first. */
export function startIndexOf(choices: readonly number[], stored: number | null | undefined): number {
  const index = stored === null || stored === undefined ? -1 : choices.indexOf(stored);
  return index < 0 ? 0 : index;
}
