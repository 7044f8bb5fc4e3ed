/*
 * Checks over HTTP that a backend with only the fixture handler installed serves each generated
 * SVGA file byte for byte, and answers 404 for other names under the same path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testSvgaFixtures } from '../../../scripts/make-test-svga';
import { Backend } from '../../backend';
import { installEffectFixtureFiles } from './effect-fixture-files';

let backend: Backend;
let url: string;

beforeAll(async () => {
  backend = new Backend();
  installEffectFixtureFiles(backend);
  url = await backend.start();
});

afterAll(() => backend.close());

describe('installEffectFixtureFiles', () => {
  it.each(Object.entries(testSvgaFixtures()))('serves %s as generated', async (name, bytes) => {
    // The query must be ignored when the name is looked up.
    const reply = await fetch(`${url}/files/effects/${name}?v=1`);
    expect(reply.status).toBe(200);
    expect(Buffer.from(await reply.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  // The last path is the bare prefix, which leaves an empty name to look up.
  it.each(['/files/effects/unknown.svga', '/files/effects/..%2Fsecret.svga', '/files/effects/'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${url}${path}`)).status).toBe(404);
    },
  );
});
