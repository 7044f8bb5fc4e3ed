import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';

/** The repository root, where the settings files live. */
export const ENV_ROOT = resolve(import.meta.dirname, '..');

/**
 * The settings files Vite reads for a mode, weakest first: each file's values replace those of the
 * files before it, and the process environment replaces them all. So for a debug build
 * (mode "development") .env.development.local wins, then .env.development, then .env.local, then .env.
 */
export function envFileOrder(mode: string): string[] {
  return ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`];
}

/** The settings of a mode with the given prefixes, exactly as a Vite build of that mode sees them. */
export function modeSettings(
  mode: string,
  prefixes: string | string[],
  root = ENV_ROOT,
): Record<string, string> {
  return loadEnv(mode, root, prefixes);
}

/** The value a file gives a setting (a plain NAME=value line), undefined when it sets none. */
function fileValue(root: string, file: string, name: string): string | undefined {
  const path = join(root, file);
  if (!existsSync(path)) return undefined;
  const line = readFileSync(path, 'utf8')
    .split(/\r?\n/)
    .find((text) => text.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

/** The file that decides a setting for the mode: the last one in Vite's order that sets it. */
export function decidingEnvFile(mode: string, name: string, root = ENV_ROOT): string | undefined {
  return envFileOrder(mode)
    .filter((file) => fileValue(root, file, name) !== undefined)
    .at(-1);
}

/** A setting as the files alone decide it for the mode, in Vite's order ("" when none sets it). */
export function fileSetting(mode: string, name: string, root = ENV_ROOT): string {
  const file = decidingEnvFile(mode, name, root);
  return file === undefined ? '' : (fileValue(root, file, name) ?? '');
}
