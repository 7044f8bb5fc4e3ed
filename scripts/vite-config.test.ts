/*
 * Calls the Vite config as a function for a build in each mode and compares the HTML entries, so
 * that a development page added to the production build fails here.
 */
import type { ConfigEnv, UserConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import config from '../vite.config';

/**
 * Cuts the machine's own folders off each path but keeps a last `dev/`: `/x/dev/rtc.html` gives
 * `dev/rtc.html`, `/x/index.html` gives `index.html`.
 */
function inputs(mode: string): string[] {
  const resolved = (config as (env: ConfigEnv) => UserConfig)({ mode, command: 'build' });
  const input = resolved.build?.rollupOptions?.input as Record<string, string>;
  return Object.values(input).map((path) =>
    path.replace(/^.*\/(dev\/)?/, (m) => (m.endsWith('dev/') ? 'dev/' : '')),
  );
}

describe('build entries', () => {
  it.each([
    ['production', ['index.html']],
    [
      'development',
      ['index.html', 'dev/ui-kit.html', 'dev/room-seats.html', 'dev/ui-gallery.html', 'dev/realtime.html', 'dev/periphery.html', 'dev/account.html', 'dev/rtc.html', 'dev/effects.html', 'dev/public-screen.html', 'dev/rooms-v1.html'],
    ],
  ])('a %s build has %j', (mode, expected) => {
    // Order counts too: the entries must be listed as in the config.
    expect(inputs(mode)).toEqual(expected);
  });
});
