import { testSvgaFixtures } from '../../../scripts/make-test-svga';
import type { Backend } from '../../backend';

/** Where the generated SVGA fixtures are served. */
export const EFFECT_FIXTURE_PATH = '/files/effects/';

/**
 * Serves the SVGA fixtures the project generates (ring, slots with the dynamic keys "01" to "04",
 * banner) under /files/effects/, for demo effects and browser tests. Only those names are served; any
 * other path falls through to the next handler.
 */
export function installEffectFixtureFiles(backend: Backend): void {
  const files = new Map(
    Object.entries(testSvgaFixtures()).map(([name, bytes]) => [name, Buffer.from(bytes)]),
  );
  backend.handleRaw((req, res) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    if (req.method !== 'GET' || !path.startsWith(EFFECT_FIXTURE_PATH)) return false;
    const body = files.get(path.slice(EFFECT_FIXTURE_PATH.length));
    if (!body) return false;
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(body);
    return true;
  });
}
