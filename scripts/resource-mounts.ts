import { cpSync, existsSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** A folder of the resource package whose files come from an npm package instead of rv_res/. */
export interface ResourceMount {
  /** The folder inside the package, with its trailing slash ("assets/images/flags/"). */
  readonly folder: string;
  /** The folder the files are read from. */
  readonly source: string;
}

/**
 * The flags are the 4:3 set of flag-icons: one SVG for every two-letter country code, named as the app
 * asks for them ("eg.svg").
 */
export const RESOURCE_MOUNTS: readonly ResourceMount[] = [
  { folder: 'assets/images/flags/', source: join(ROOT, 'node_modules', 'flag-icons', 'flags', '4x3') },
];

function isFileInside(folder: string, file: string): boolean {
  return file.startsWith(folder + '/') && existsSync(file) && statSync(file).isFile();
}

/**
 * The file a path inside the package ("assets/…") is served from: a mounted folder's source for its
 * paths, rv_res/ for the rest. Undefined for a path that names no file or leaves its folder.
 */
export function resourceFile(
  path: string,
  resourceDir: string,
  mounts: readonly ResourceMount[] = RESOURCE_MOUNTS,
): string | undefined {
  const relative = normalize(path);
  const mount = mounts.find((m) => relative.startsWith(m.folder));
  const folder = mount ? mount.source : resourceDir;
  const file = join(folder, mount ? relative.slice(mount.folder.length) : relative);
  return isFileInside(folder, file) ? file : undefined;
}

/** Copies every mounted folder into a built package folder, beside the copy of rv_res/. */
export function copyMounts(packageDir: string, mounts: readonly ResourceMount[] = RESOURCE_MOUNTS): void {
  for (const mount of mounts) cpSync(mount.source, join(packageDir, mount.folder), { recursive: true });
}
