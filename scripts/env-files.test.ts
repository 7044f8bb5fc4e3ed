/*
 * Runs the settings lookups on real files in a temporary folder that stands in for the repository
 * root. Each file gives one shared setting its own file name as value, so the winner can be read
 * straight from the result. Vite's loader and the project's own line reader must name the same
 * winner, which keeps the two from drifting apart.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decidingEnvFile, envFileOrder, fileSetting, modeSettings } from './env-files';

let root = '';
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'env-files-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  // Without this the stubbed VITE_WHO would win in later cases too.
  vi.unstubAllEnvs();
});

/** Each present file sets VITE_WHO to its own name. */
function write(files: readonly string[]): void {
  // The second name marks the file: .env.local sets VITE_ONLY__env_local, as each non-word
  // character becomes an underscore.
  for (const file of files)
    writeFileSync(join(root, file), `VITE_WHO=${file}\nVITE_ONLY_${file.replace(/\W/g, '_')}=1\n`);
}

describe('settings files of a debug build', () => {
  it.each([
    [['.env'], '.env'],
    [['.env', '.env.local'], '.env.local'],
    [['.env', '.env.local', '.env.development'], '.env.development'],
    [['.env', '.env.local', '.env.development', '.env.development.local'], '.env.development.local'],
    [['.env.development.local', '.env.local'], '.env.development.local'],
    [['.env', '.env.production', '.env.production.local'], '.env'],
  ])('with %j, the value of %s wins', (files, winner) => {
    write(files);
    expect(modeSettings('development', 'VITE_', root).VITE_WHO).toBe(winner);
    expect(decidingEnvFile('development', 'VITE_WHO', root)).toBe(winner);
    expect(fileSetting('development', 'VITE_WHO', root)).toBe(winner);
  });

  it('keeps a value that only a weaker file sets, and lets the process environment win over every file', () => {
    write(envFileOrder('development'));
    expect(modeSettings('development', 'VITE_', root)).toMatchObject({
      VITE_ONLY__env_local: '1',
      VITE_ONLY__env: '1',
    });
    vi.stubEnv('VITE_WHO', 'process');
    expect(modeSettings('development', 'VITE_', root).VITE_WHO).toBe('process');
  });

  it('a release build never reads the debug files', () => {
    write(envFileOrder('development'));
    // Only .env and .env.local also belong to production's order, and .env.local comes later.
    expect(modeSettings('production', 'VITE_', root).VITE_WHO).toBe('.env.local');
  });
});
