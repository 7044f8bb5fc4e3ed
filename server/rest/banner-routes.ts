/*
 * Answers the app's request for a scene's banners and draws each banner's picture as an SVG on
 * demand. Both handlers read the same table, which keeps a picture as a bare path: the list puts
 * the backend's own URL in front of it, and the picture handler compares it with the requested
 * URL. With test hooks on, a further route stores a count per scene, which the list handler
 * consults on every request, so a change shows in the next reply.
 */
import type { Backend } from '../backend';
import { fail, ok } from './envelope';
import type { RestCore } from './rest-core';

type Json = Record<string, unknown>;

/** The scenes the app asks banners for. */
export const BANNER_SCENES = ['voiceRoom', 'indexPage', 'moment', 'recharge'] as const;
type BannerScene = (typeof BANNER_SCENES)[number];

const BANNER_FILES = '/files/banners/';

/** A demo banner and the colour of its picture. */
interface DemoBanner {
  json: Json;
  colour: string;
}

/**
 * The id also names the picture ("9004" gives "/files/banners/9004.svg"), so it must be unique
 * across all scenes: the picture lookup takes the first match.
 */
const banner = (
  id: string,
  sort: number,
  colour: string,
  title: string,
  redirectUrl: string,
): DemoBanner => ({
  json: {
    id,
    area: 'voiceRoom',
    sort,
    imageUrl: `${BANNER_FILES}${id}.svg`,
    redirectUrlType: 'native',
    redirectUrl,
    title,
    content: title,
    jumpText: '',
  },
  colour,
});

/** The demo banners by scene; the scenes later demo data fills start empty. */
const DEMO_BANNERS: Record<BannerScene, DemoBanner[]> = {
  voiceRoom: [
    banner('9001', 1, '#7F5AF0', 'Late-night music every day', '/audioRoomV2/700001'),
    banner('9002', 2, '#FF8E3C', 'Ludo night: four players a round', '/audioRoomV2/700003'),
  ],
  indexPage: [
    banner('9004', 1, '#3DA9FC', 'Meet someone new today', '/party'),
    banner('9005', 2, '#EF4565', 'Top up and send a gift', '/recharge'),
    banner('9006', 3, '#7F5AF0', 'Voice rooms open all night', '/audioRoomV2/700001'),
  ],
  moment: [banner('9003', 1, '#2CB67D', 'Share your day in moments', '/moment/publish')],
  recharge: [],
};

function bannerSvg(colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 358 180">' +
    `<rect width="358" height="180" rx="12" fill="${colour}"/>` +
    '<circle cx="290" cy="90" r="50" fill="#fff" opacity=".25"/></svg>'
  );
}

/** How many of its banners a scene shows, where a test chose; all of them otherwise. */
const BANNER_COUNTS = [0, 1, 3] as const;

/**
 * "/portal/config/getBannerList" {scene}: the scene's banners, pictures served beside them. With test
 * hooks, "/__test/banners" {scene, count} shows 0, 1 or 3 of a scene's banners from then on.
 */
export function installBannerRoutes(backend: Backend, core: RestCore, testHooks = false): void {
  // Created on each install, so every installation keeps its own counts. A scene without an entry
  // shows its whole list.
  const shownCount = new Map<BannerScene, number>();
  backend.handle(
    '/portal/config/getBannerList',
    core.signedIn((request) => {
      const body = request.body as Json | null;
      const scene = body !== null && typeof body === 'object' ? body.scene : undefined;
      if (typeof scene !== 'string' || !(BANNER_SCENES as readonly string[]).includes(scene))
        return fail(1002, `scene must be one of ${BANNER_SCENES.join(', ')}`);
      const all = DEMO_BANNERS[scene as BannerScene];
      // `??` rather than `||` keeps a chosen 0, which must show nothing. For indexPage a count of
      // 1 leaves only 9004; a count beyond the list's length, such as 3 for moment, gives the
      // banners there are.
      const shown = all.slice(0, shownCount.get(scene as BannerScene) ?? all.length);
      return ok(
        shown.map(({ json }) => ({
          ...json,
          imageUrl: `${backend.url}${String(json.imageUrl)}`,
        })),
      );
    }),
  );
  if (testHooks)
    backend.handle('/__test/banners', (request) => {
      const body = request.body as Json | null;
      const scene = body?.scene;
      const count = body?.count;
      if (typeof scene !== 'string' || !(BANNER_SCENES as readonly string[]).includes(scene))
        return { envelope: fail(400, `scene must be one of ${BANNER_SCENES.join(', ')}`) };
      // The comparison does not convert types, so the string "1" is refused just as 2 is.
      if (!(BANNER_COUNTS as readonly unknown[]).includes(count))
        return { envelope: fail(400, `count must be one of ${BANNER_COUNTS.join(', ')}`) };
      shownCount.set(scene as BannerScene, count as number);
      return { envelope: ok(null) };
    });
  backend.handleRaw((req, res) => {
    const url = req.url ?? '';
    if (req.method !== 'GET' || !url.startsWith(BANNER_FILES)) return false;
    const found = Object.values(DEMO_BANNERS)
      .flat()
      .find((item) => item.json.imageUrl === url);
    // Every GET under the prefix ends here: an unknown picture gets a 404 at once instead of
    // falling through to a later handler.
    if (!found) res.writeHead(404).end();
    else res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(bannerSvg(String(found.colour)));
    return true;
  });
}
