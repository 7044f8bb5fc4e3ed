/*
 * Looks up a browser executable and, where the system allows it, installs one. An environment
 * setting takes precedence over a search of fixed command names, and the same lookup runs again
 * after an install to confirm the result.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | undefined {
  try {
    // `command -v` is built into the shell, hence sh; it exits non-zero for an unknown name, which
    // makes execFileSync throw.
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one on PATH. Never a downloaded browser. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist ends the search instead of falling back to PATH.
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of CANDIDATES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function isRootOnDebian(): boolean {
  // getuid does not exist on Windows, where this gives false.
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath('apt-get') !== undefined;
}

/** Finds Chromium, installing Debian's package when running as root on Debian; otherwise explains. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // An install could not help here, since the lookup would still stop at the configured path.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no browser is there.`);
  }
  if (isRootOnDebian()) {
    console.log('No Chromium found: installing Debian package "chromium" with apt-get…');
    execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-q', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
}
