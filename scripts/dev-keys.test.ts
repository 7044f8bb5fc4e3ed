/*
 * Exercises the making, storing and reuse of the development keys on real files. Each case starts
 * in its own temporary root, runs the generator there, and then checks the files left behind as
 * well as the returned keys. Most steps break or remove one stored half between two runs, to see
 * whether a new set is made.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cipherKeysMatch } from '../server/rest/cipher-keys';
import { ensureDevKeys, readDevKeys } from './dev-keys';

describe('development cipher keys', () => {
  const dirs: string[] = [];
  const fresh = (): string => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-keys-'));
    dirs.push(dir);
    return dir;
  };
  // splice(0) empties the list as it hands the folders over, so a later case does not remove them
  // again.
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it('makes matching pairs on first run, keeps the other settings and reuses them later', () => {
    const root = fresh();
    writeFileSync(join(root, '.env.local'), 'VITE_OTHER=1\nVITE_KEY_SKEY=\n');
    const first = ensureDevKeys(root);
    expect(cipherKeysMatch(first)).toBe(true);
    const env = readFileSync(join(root, '.env.local'), 'utf8');
    expect(env).toContain('VITE_OTHER=1\n');
    // The blank line is filled in place; a second line for the same name would leave two competing
    // values.
    expect(env.match(/VITE_KEY_SKEY=/g)).toHaveLength(1);
    // The mask 0o077 picks the group and other bits, so only the owner may have access.
    expect(statSync(join(root, 'server', '.dev-keys', 'server-private.pem')).mode & 0o077).toBe(0);
    expect(ensureDevKeys(root)).toEqual(first);
    expect(readDevKeys(root)).toEqual(first);
  });

  it('reads and writes the keys where a debug build takes them from, never in a committed file', () => {
    const root = fresh();
    writeFileSync(join(root, '.env'), 'VITE_KEY_SKEY=\nVITE_KEY_CKEY=\n');
    writeFileSync(join(root, '.env.development.local'), 'VITE_KEY_SKEY=stale\nVITE_KEY_CKEY=stale\n');
    const keys = ensureDevKeys(root);
    expect(readFileSync(join(root, '.env'), 'utf8')).toBe('VITE_KEY_SKEY=\nVITE_KEY_CKEY=\n');
    expect(readFileSync(join(root, '.env.development.local'), 'utf8')).toContain(`VITE_KEY_SKEY=${keys.serverPublicMaterial}\n`);
    expect(readDevKeys(root)).toEqual(keys);
    // Removing this file takes the app's halves with it, so the next run makes new keys and falls
    // back to .env.local.
    rmSync(join(root, '.env.development.local'));
    const again = ensureDevKeys(root);
    expect(readFileSync(join(root, '.env.local'), 'utf8')).toContain(`VITE_KEY_CKEY=${again.clientPrivateMaterial}\n`);
    expect(readDevKeys(root)).toEqual(again);
  });

  it('replaces both pairs when one half is missing or belongs elsewhere', () => {
    const root = fresh();
    const first = ensureDevKeys(root);
    rmSync(join(root, 'server', '.dev-keys', 'client-public.pem'));
    const second = ensureDevKeys(root);
    expect(second.serverPublicMaterial).not.toBe(first.serverPublicMaterial);
    expect(cipherKeysMatch(second)).toBe(true);
    // Puts the first run's private key beside the second run's public one: both halves exist, yet
    // they are not a pair.
    writeFileSync(join(root, 'server', '.dev-keys', 'server-private.pem'), first.serverPrivatePem);
    expect(cipherKeysMatch(ensureDevKeys(root))).toBe(true);
    expect(readDevKeys(root).serverPrivatePem).not.toBe(first.serverPrivatePem);
  });
});
