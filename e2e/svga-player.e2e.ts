import { expect, test, type Page } from './support/test';
import { solidPng, testSvgaFixtures } from '../scripts/make-test-svga';

const HOST = 'https://svga-fixtures.invalid';
const fixtures: Record<string, Uint8Array> = {
  ...testSvgaFixtures(),
  'avatar.png': solidPng(8, 8, [0, 0, 255, 255]),
  'corrupt.svga': new TextEncoder().encode('this is not an svga movie'),
};

/** Colour channels survive the canvas's premultiplied storage only to a few units. */
const near = (value: number, expected: number): boolean => Math.abs(value - expected) <= 4;

type Rgba = [number, number, number, number];

/** A rectangle of movie coordinates. */
interface Area {
  readonly left: number;
  readonly top: number;
  readonly w: number;
  readonly h: number;
}

const area = (left: number, top: number, w: number, h: number): Area => ({ left, top, w, h });

/** The canvas pixels of a sample in a rectangle, as [r, g, b, a] tuples. */
async function pixels(page: Page, testId: string, rect: Area): Promise<Rgba[]> {
  return page
    .getByTestId(testId)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement, { left, top, w, h }: Area) => {
      const data = canvas.getContext('2d')?.getImageData(left, top, w, h).data ?? new Uint8ClampedArray();
      const out: [number, number, number, number][] = [];
      for (let i = 0; i + 3 < data.length; i += 4)
        out.push([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0]);
      return out;
    }, rect);
}

/**
 * Whether an opaque white pixel shows in the rectangle on some frame the canvas draws within a few
 * seconds. Read in the page on every animation frame: reads from the test driver come too seldom under
 * load, and at a steady pace they can fall on the same faded part of each loop.
 */
async function whiteShownOnSomeFrame(page: Page, testId: string, rect: Area): Promise<boolean> {
  return page
    .getByTestId(testId)
    .locator('canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, { left, top, w, h }: Area) =>
        new Promise<boolean>((resolve) => {
          const context = canvas.getContext('2d');
          const until = performance.now() + 6_000;
          const look = (): void => {
            const data = context?.getImageData(left, top, w, h).data ?? [];
            for (let i = 0; i + 3 < data.length; i += 4)
              if ([0, 1, 2, 3].every((channel) => (data[i + channel] ?? 0) > 200)) return resolve(true);
            if (performance.now() > until) return resolve(false);
            requestAnimationFrame(look);
          };
          look();
        }),
      rect,
    );
}

test('the real SVGA player decodes generated fixtures, fills dynamic slots and reports a single play', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.route(`${HOST}/**`, (route) => {
    const body = fixtures[new URL(route.request().url()).pathname.slice(1)];
    return body
      ? route.fulfill({ body: Buffer.from(body), contentType: 'application/octet-stream' })
      : route.fulfill({ status: 404 });
  });
  await page.goto('/dev/ui-kit.html?svga-samples');

  // The special-entry movie loops with its four image keys: "02" shows the dynamic avatar (blue) instead
  // of its own yellow picture, "03" keeps its own green badge, "01" carries the name in white.
  await expect(page.getByTestId('svga-slots')).toHaveAttribute('data-state', 'playing');
  await expect
    .poll(async () =>
      (await pixels(page, 'svga-slots', area(110, 140, 20, 20))).every(
        ([r, g, b]) => r === 0 && g === 0 && b === 255,
      ),
    )
    .toBe(true);
  const badge = await pixels(page, 'svga-slots', area(240, 60, 10, 10));
  expect(badge.every(([r, g, b]) => near(r, 60) && near(g, 200) && near(b, 120))).toBe(true);
  // The movie fades in on every loop, so the white name shows only on its near-opaque frames.
  expect(await whiteShownOnSomeFrame(page, 'svga-slots', area(300, 120, 300, 60))).toBe(true);
  await page.getByTestId('svga-slots').screenshot({ path: 'e2e/screenshots/svga-slots.png' });

  // The three-frame banner plays once, completes once and is cleared.
  await expect(page.getByTestId('svga-banner')).toHaveAttribute('data-state', 'completed');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('svga-banner')).toHaveAttribute('data-completions', '1');
  expect((await pixels(page, 'svga-banner', area(0, 0, 600, 120))).every(([, , , a]) => a === 0)).toBe(true);

  // A corrupt file and a device path give no movie; the next movie still plays. The path is never fetched.
  await expect(page.getByTestId('svga-corrupt')).toHaveAttribute('data-state', 'none');
  await expect(page.getByTestId('svga-refused')).toHaveAttribute('data-state', 'none');
  await expect(page.getByTestId('svga-after-failures')).toHaveAttribute('data-state', /playing|completed/);
  expect(requests.some((url) => url.includes('passwd'))).toBe(false);

  // A reload finds the fixtures in the effect file cache: no second download.
  const downloads = requests.filter((url) => url.startsWith(HOST)).length;
  await page.reload();
  await expect(page.getByTestId('svga-slots')).toHaveAttribute('data-state', 'playing');
  await expect(page.getByTestId('svga-banner')).toHaveAttribute('data-state', 'completed');
  const again = requests.filter((url) => url.startsWith(HOST));
  // Only the corrupt file, which was stored but never decodes, and nothing for the good ones.
  expect(again.slice(downloads).every((url) => url.endsWith('/corrupt.svga'))).toBe(true);
});
