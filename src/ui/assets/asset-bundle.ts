/** The resource package every asset path is relative to, and the bundle key prefix of its files. */
export const RESOURCE_PACKAGE = 'rv_res';
export const BUNDLE_PREFIX = `packages/${RESOURCE_PACKAGE}/`;

/** The bundle key of an asset path: the package prefix followed by the path. */
export function bundleKey(assetPath: string): string {
  return BUNDLE_PREFIX + assetPath;
}

/** The URL the app reads a bundle key from (the build serves the package under the app's base). */
export function bundleUrl(key: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${key}`;
}

export function assetUrl(assetPath: string): string {
  return bundleUrl(bundleKey(assetPath));
}

/** Reads one file of the package as text; fails on a missing file or a network error. */
export async function readBundleText(key: string): Promise<string> {
  const response = await fetch(bundleUrl(key));
  if (!response.ok) throw new Error(`${key}: HTTP ${response.status}`);
  return response.text();
}

/** Reads one file of the package as bytes; fails on a missing file or a network error. */
export async function readBundleBytes(key: string): Promise<ArrayBuffer> {
  const response = await fetch(bundleUrl(key));
  if (!response.ok) throw new Error(`${key}: HTTP ${response.status}`);
  return response.arrayBuffer();
}
