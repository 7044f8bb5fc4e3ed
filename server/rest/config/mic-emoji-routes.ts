import { testSvgaFixtures } from '../../../scripts/make-test-svga';
import type { Backend } from '../../backend';
import { ok } from '../envelope';
import type { RestCore } from '../rest-core';

/** The demo mic emojis: code, hue of the cover and the fixture its animation plays. */
const DEMO_MIC_EMOJIS = [
  { id: 1, code: 'laugh', hue: 45, fixture: 'ring.svga', duration: 2000, isEnable: true },
  { id: 2, code: 'love', hue: 340, fixture: 'banner.svga', duration: 1500, isEnable: true },
  { id: 3, code: 'clap', hue: 160, fixture: 'ring.svga', duration: 2000, isEnable: true },
  { id: 4, code: 'sleep', hue: 230, fixture: 'ring.svga', duration: 2000, isEnable: false },
] as const;

const EMOJI_FILE = /^\/files\/mic-emojis\/([a-z]+)\.(svga|svg)$/;
const EFFECT_FILE = /^\/files\/effects\/([a-z]+\.svga)$/;
const SVGA_TYPE = 'application/octet-stream';

function coverSvg(hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="hsl(${hue} 80% 60%)"/><circle cx="22" cy="26" r="4" fill="#fff"/><circle cx="42" cy="26" r="4" fill="#fff"/></svg>`;
}

/**
 * The mic-emoji catalogue ("/portal/config/getMicEmojis") and the effect files of the demo: each
 * emoji's cover and animation under /files/mic-emojis/, and the generated SVGA fixtures under
 * /files/effects/ (ring, slots with the keys "01" to "04", banner). Only names from these lists are
 * served; anything else falls through to the next handler.
 */
export class MicEmojiRoutes {
  private readonly fixtures = new Map(
    Object.entries(testSvgaFixtures()).map(([name, bytes]) => [name, Buffer.from(bytes)]),
  );

  constructor(
    private readonly backend: Backend,
    private readonly core: RestCore,
  ) {}

  install(): this {
    this.backend.handle(
      '/portal/config/getMicEmojis',
      this.core.signedIn(() =>
        ok(
          DEMO_MIC_EMOJIS.map((emoji) => {
            const files = `${this.backend.url}/files/mic-emojis/${emoji.code}`;
            return {
              id: emoji.id,
              code: emoji.code,
              coverUrl: `${files}.svg`,
              url: `${files}.svga`,
              duration: emoji.duration,
              isEnable: emoji.isEnable,
            };
          }),
        ),
      ),
    );
    this.backend.handleRaw((req, res) => {
      const file = req.method === 'GET' ? this.fileOf((req.url ?? '').split('?')[0] ?? '') : undefined;
      if (!file) return false;
      res.writeHead(200, { 'Content-Type': file.type }).end(file.body);
      return true;
    });
    return this;
  }

  private fileOf(path: string): { type: string; body: Buffer | string } | undefined {
    const effect = EFFECT_FILE.exec(path);
    if (effect) {
      const body = this.fixtures.get(effect[1] ?? '');
      return body && { type: SVGA_TYPE, body };
    }
    const match = EMOJI_FILE.exec(path);
    const emoji = DEMO_MIC_EMOJIS.find((entry) => entry.code === match?.[1]);
    if (!match || !emoji) return undefined;
    if (match[2] === 'svg') return { type: 'image/svg+xml', body: coverSvg(emoji.hue) };
    const body = this.fixtures.get(emoji.fixture);
    return body && { type: SVGA_TYPE, body };
  }
}
