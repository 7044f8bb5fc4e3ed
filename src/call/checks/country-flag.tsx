import type { CSSProperties, ReactElement } from 'react';
import { assetImage, type ImageFit } from '../../ui/images/asset-image';
import { countryCodeTable } from './country-code-table';
import { flagAssetPath } from './flag-asset-path';

const twoLetterCodes: ReadonlySet<string> = new Set(Object.values(countryCodeTable));

/**
 * The two-letter code of a country code for its flag file: a known three-letter code maps through the
 * table, a known two-letter code stands; undefined for any other text.
 */
export function flagCodeOf(code: string): string | undefined {
  const lower = code.toLowerCase();
  const mapped = countryCodeTable[lower];
  if (mapped === undefined && !twoLetterCodes.has(lower)) return undefined;
  return code.length === 3 ? mapped : lower;
}

function EmptyBox({ width, height }: { width?: number; height?: number }): ReactElement {
  const size: CSSProperties = { display: 'inline-block', width, height };
  return <span style={size} />;
}

/**
 * The flag of a country code (three letters, or two) at the given size, scaled to fit by default; an
 * empty box of that size for a code it does not know, and while the picture loads.
 */
export function countryFlagImage(
  code: string,
  width: number,
  height?: number,
  fit: ImageFit = 'contain',
): ReactElement {
  const flag = flagCodeOf(code);
  const empty = <EmptyBox width={width} height={height} />;
  if (flag === undefined) return empty;
  return assetImage(flagAssetPath(flag), { width, height, fit, errorView: empty });
}
