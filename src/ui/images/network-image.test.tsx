/*
 * Renders pictures through `networkImage` and `assetImage` and checks in the DOM which renderer,
 * image address and fallback each source ends up with. Nothing is really loaded: `fetch` is
 * stubbed to reject around each test, and a failing picture is simulated by firing an `error`
 * event on its `img`. The last group checks `completeSvgaSize` on plain numbers, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeSvgaSize } from './load-svga-animation';
import { assetImage } from './asset-image';
import { networkImage } from './network-image';

const LOGO = '/packages/rv_res/assets/images/global/default_logo_ios.webp';

// The SVGA view downloads its file; here the network is away.
beforeEach(() => vi.stubGlobal('fetch', () => Promise.reject(new Error('offline'))));
// The stub is a global, so it is taken down after each test to keep it from leaking; `beforeEach`
// puts it back for the next one.
afterEach(() => vi.unstubAllGlobals());

/**
 * Lists the `src` of each image in document order. It reads the attribute, not the `src` property,
 * which the DOM would resolve to an absolute address that no longer equals the expected text.
 */
function sources(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('networkImage chooses the renderer by the source', () => {
  it.each([
    ['https://cdn.test/gift/rose.svga', 'svga'],
    ['https://cdn.test/icon/star.svg', 'svg'],
    ['https://cdn.test/a/cover.webp', 'raster'],
  ])('%s is drawn as %s', (source, kind) => {
    const { container } = render(networkImage(source, { width: 40, height: 40 }));
    const svga = screen.queryByTestId('svga-view');
    const skeleton = screen.queryByTestId('skeleton-block');
    // An SVG row must give false for both flags, which alone would also hold if nothing were
    // drawn; the image check below closes that gap.
    expect({ svga: svga !== null, raster: skeleton !== null }).toEqual({
      svga: kind === 'svga',
      raster: kind === 'raster',
    });
    if (kind === 'svg') {
      expect(sources(container)).toContain(source);
      expect(sources(container)).toContain(LOGO);
    }
  });

  // The upper-case scheme fails the exact prefix test, so it is refused like a device path.
  // Comparing the whole list proves that the refused text reaches no `img`.
  it.each([['HTTPS://cdn.test/a.webp'], ['/var/mobile/photo.jpg'], ['javascript:alert(1)']])(
    '%s is not shown: the default logo stands in and nothing else loads',
    (source) => {
      const { container } = render(networkImage(source, { width: 40, height: 40 }));
      expect(sources(container)).toEqual([LOGO]);
    },
  );

  it('shows an object URL the app made', () => {
    const { container } = render(networkImage('blob:http://127.0.0.1/1f2e', { width: 40, height: 40 }));
    expect(sources(container)).toEqual(['blob:http://127.0.0.1/1f2e']);
  });

  it('reads assets from the resource package, SVG assets as SVG', () => {
    expect(sources(render(networkImage('assets/images/room/tag_player.webp')).container)).toEqual([
      '/packages/rv_res/assets/images/room/tag_player.webp',
    ]);
    // An SVG shows the error view (here the default logo) until it has loaded.
    expect(sources(render(networkImage('assets/images/room/tag_chat.svg')).container)).toEqual([
      LOGO,
      '/packages/rv_res/assets/images/room/tag_chat.svg',
    ]);
  });

  it('clips asset and file pictures to the corner radius; the circle shape does not apply to them', () => {
    const { container } = render(
      networkImage('assets/images/room/tag_player.webp', { cornerRadius: 8, shape: 'circle' }),
    );
    // For package pictures the outermost element is the clipping span, which gets `cornerRadius`
    // but never `shape`; React writes the number 8 as "8px".
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('8px');
  });

  it('puts the error view, or the default logo, in place of a picture that fails', () => {
    const { container } = render(
      networkImage('assets/images/room/missing.webp', { errorView: <i>broken</i> }),
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('broken')).toBeDefined();

    // The first render is still in the document, so this one is searched through its own
    // container.
    const logo = render(networkImage('assets/images/room/missing.webp', { width: 20, height: 20 }));
    fireEvent.error(logo.container.querySelector('img') as HTMLImageElement);
    expect(sources(logo.container)).toEqual([LOGO]);
  });

  it('assetImage alone shows an empty box on failure, and tints through the picture shape', () => {
    const { container } = render(assetImage('assets/images/room/missing.svg', { width: 10, height: 10 }));
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // If the failed box were missing, the optional chain would give undefined and `toHaveLength`
    // would fail, so this also proves that the box exists.
    expect(container.querySelector('[data-picture="failed"]')?.childNodes).toHaveLength(0);

    const tinted = render(assetImage('assets/images/room/tag_chat.svg', { color: '#FF0000' })).container;
    const mask = tinted.querySelector('span[aria-hidden]') as HTMLElement;
    expect(mask.style.backgroundColor).toMatch(/#FF0000|rgb\(255, 0, 0\)/i);
  });
});

describe('SVGA size', () => {
  // The missing side follows the box's ratio: a height of 1334 gives 1334 * 750 / 1334 = 750. With
  // both sides or neither given, the size comes back unchanged.
  it.each([
    [{ width: 100 }, { width: 100, height: (100 * 1334) / 750 }],
    [{ height: 1334 }, { width: 750, height: 1334 }],
    [
      { width: 10, height: 10 },
      { width: 10, height: 10 },
    ],
    [{}, {}],
  ])('%j in a 750 x 1334 box becomes %j', (size, expected) => {
    expect(completeSvgaSize(size, { width: 750, height: 1334 })).toEqual(expected);
  });

  it('only a width of 100 gives a height of about 177.9', () => {
    expect(completeSvgaSize({ width: 100 }, { width: 750, height: 1334 }).height).toBeCloseTo(177.9, 1);
  });
});
