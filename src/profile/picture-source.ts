import { assetUrl } from '../ui/assets/asset-bundle';

/** A picture address as an image source: built-in pictures come from the resource package. */
export function pictureSource(path: string): string {
  return path.startsWith('assets/') ? assetUrl(path) : path;
}
