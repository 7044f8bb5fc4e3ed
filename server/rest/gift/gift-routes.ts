/*
 * Serves the demo gift catalogue, a member's bag and the files that both refer to. The two
 * signed-in routes turn gifts into the app's form through one shared view, whose URLs carry the
 * gift's id; the raw handler takes that id back out of the path to pick the file. Bag rows live in
 * the core's store and hold only ids and quantities, so names, prices and URLs are looked up in
 * the catalogue on each request.
 */
import { buildTestSvga } from '../../../scripts/make-test-svga';
import type { Backend, RestRequest } from '../../backend';
import { BagStore } from '../../db/bag-store';
import type { RestCore } from '../rest-core';
import { fail, ok } from '../envelope';
import { DEMO_BAG_GIFTS, DEMO_GIFT_GROUPS, findDemoGift, type DemoGift } from './demo-gifts';

const SCENES: ReadonlySet<string> = new Set(['voiceRoom', 'privateChat', 'voiceCall']);
const FILE_PATH = /^\/files\/gifts\/(\d+)\.(svga|svg)$/;

/**
 * A missing, primitive or array body becomes an empty object, so callers can read a field and
 * treat undefined as the only missing case.
 */
function body(request: RestRequest): Record<string, unknown> {
  const value = request.body;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The cover picture of a gift: a small drawing of our own, one hue per gift. */
function coverSvg(id: number): string {
  // Keeps the hue within 0 to 359: gift 101 gives 4747 % 360 = 67.
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="hsl(${hue} 70% 60%)"/></svg>`;
}

/**
 * The gift panel's routes: the catalogue per scene, the bag's gifts, and the gifts' cover and SVGA
 * effect files under /files/gifts/.
 */
export class GiftRoutes {
  /**
   * Built once per instance; every gift's .svga URL answers with these same bytes.
   */
  private readonly svga = Buffer.from(buildTestSvga());
  private readonly bags: BagStore;

  constructor(
    private readonly backend: Backend,
    private readonly core: RestCore,
  ) {
    this.bags = new BagStore(core.store);
  }

  install(): this {
    this.backend.handle(
      '/portal/config/gift/list',
      this.core.signedIn((request) => {
        const scene = body(request).scene;
        if (typeof scene !== 'string' || !SCENES.has(scene)) return fail(400, 'Unknown gift scene');
        return ok(
          DEMO_GIFT_GROUPS.map((group) => ({
            data: group.gifts.map((g) => demoGiftView(this.backend.url, g, group.group)),
            group: group.group,
            no: group.no,
          })),
        );
      }),
    );
    this.backend.handle(
      '/portal/member/bag/gift/noPageList',
      this.core.signedIn((_request, member) => {
        // Runs on every request and before the read, so a member's first look at the bag already
        // finds the demo gifts.
        this.bags.seed(member.userId, DEMO_BAG_GIFTS);
        return ok(
          this.bags.gifts(member.userId).flatMap(({ bagId, giftId, quantity }) => {
            // The bag's giftId holds the catalogue's `id` ("102"), not its `giftId` ("g102"). A
            // row whose gift is no longer in the catalogue is dropped from the reply rather than
            // failing it.
            const found = findDemoGift(giftId);
            if (!found) return [];
            return [{ id: bagId, itemType: 'gift', quantity, status: 0, info: demoGiftView(this.backend.url, found, '') }];
          }),
        );
      }),
    );
    this.backend.handleRaw((req, res) => {
      const match = req.method === 'GET' ? FILE_PATH.exec(req.url ?? '') : null;
      // Digits alone are not enough: the id must be in the catalogue, otherwise the request passes
      // on to the next handler.
      if (!match || !findDemoGift(match[1] ?? '')) return false;
      if (match[2] === 'svga') res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(this.svga);
      else res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(coverSvg(Number(match[1])));
      return true;
    });
    return this;
  }
}

/** A catalogue gift as the app reads it, its files served by this backend. */
export function demoGiftView(baseUrl: string, gift: DemoGift, group: string): Record<string, unknown> {
  const files = `${baseUrl}/files/gifts/${gift.id}`;
  // Fields are listed one by one instead of spreading the gift, which keeps `luckyOdds` out of the
  // reply.
  return {
    id: gift.id,
    giftId: gift.giftId,
    title: gift.showName,
    showName: gift.showName,
    group,
    coin: gift.coin,
    effect: gift.effect,
    coverUrl: `${files}.svg`,
    sourceUrl: `${files}.svga`,
    sort: Number(gift.id),
    animationDuration: gift.animationDuration,
    validTime: null,
    isFree: gift.isFree,
    isMultiple: gift.isMultiple,
    type: gift.type,
  };
}
