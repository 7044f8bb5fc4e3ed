/*
 * Puts a whole local backend together on a store the caller has opened and hands it back before it
 * listens. The token registries, the realtime side, the sessions and the REST core come first,
 * because the route groups after them take these as arguments. Some groups then feed later ones:
 * the room routes serve the first-generation rooms, the gifts and the home recommendations, the
 * call service serves the matches, and the greetings serve profile edit and homepage. An install
 * therefore has to stay below the constants it uses.
 */
import { AuthRoutes } from './auth/auth-routes';
import { CallService } from './calls/call-service';
import { MatchService } from './calls/match-service';
import { demoAccountPassword } from './auth/demo-accounts';
import { Backend } from './backend';
import type { Store } from './db/store';
import { ReplyFaults } from './faults/reply-faults';
import { legalPageSettings, legalPagesHandler } from './legal/legal-pages';
import { webPagesHandler } from './web/web-pages';
import { attachRealtime, type RealtimeServer } from './realtime/realtime-server';
import { TokenRegistry } from './realtime/token-registry';
import { installBannerRoutes } from './rest/banner-routes';
import { installHomeRecommendRoutes } from './rest/home/home-recommend-routes';
import { installEffectFixtureFiles } from './rest/effects/effect-fixture-files';
import { GiftRoutes } from './rest/gift/gift-routes';
import { SendGiftRoute } from './rest/gift/send-gift-route';
import { ItemRoutes } from './rest/shop/item-routes';
import { MemberListRoutes } from './rest/lists/member-list-routes';
import { installSettingsRoutes } from './rest/profile/settings-routes';
import { installHomeStartRoutes } from './rest/home/home-start-routes';
import { installCheckInRoutes } from './level/check-in';
import { installNewbieOfferHook } from './level/newbie-offers';
import { installLevelRoutes } from './rest/level/level-routes';
import { announceRankingChange, installRankingRoutes, installRankingTestHooks } from './level/rankings';
import { MomentRoutes } from './rest/moments/moment-routes';
import { installReportRoutes } from './rest/profile/report-routes';
import { installVisitorRoutes } from './rest/profile/visitor-routes';
import { installChatCallSettingRoutes } from './rest/profile/chat-call-setting-routes';
import { installExposureRoutes } from './rest/profile/exposure-routes';
import { installRelationSeedHook } from './rest/profile/relation-seed-hook';
import { installHomepageRoutes } from './rest/profile/homepage-routes';
import { GreetingRoutes } from './rest/greeting/greeting-routes';
import { installProfileEdit } from './rest/profile-edit-route';
import { MediaRoutes } from './media/media-routes';
import { installBeautyRoutes } from './media/beauty-routes';
import { RestCore } from './rest/rest-core';
import type { ServerCipher } from './rest/server-cipher';
import { SessionStore } from './rest/sessions';
import { RoomRoutes } from './rooms/room-routes';
import { RoomV1Routes } from './rooms-v1/room-v1-routes';
import { roomSystemSenderId } from './rooms/system-sender';
import { RechargeRoutes } from './wallet/recharge-routes';
import { projectLanguageFiles, weblateApiHandler } from './translation/weblate-api';
import { weblateSettings } from './translation/weblate-settings';

export interface LocalBackendSetup {
  /**
   * Opened by the caller and shared by the token registries, the sessions and several route
   * groups; nothing here closes it.
   */
  store: Store;
  cipher?: ServerCipher;
  /** Installs every "/__test/*" hook; only the test servers ask for them. */
  testHooks: boolean;
  /** The app's origins; default: the dev server's and the preview's. */
  origins?: readonly string[];
  /** Makes the lucky draws repeatable (the browser tests); without it every send draws afresh. */
  luckySeed?: string;
}

/**
 * What a caller still needs after the set-up: the backend to start, and the sessions and the
 * realtime side that its routes already work with.
 */
export interface LocalBackend {
  backend: Backend;
  sessions: SessionStore;
  realtime: RealtimeServer;
}

/**
 * Every route of the local backend as `npm start` and the browser tests run it, not yet listening; the
 * trust-boundary test and the asset check build the same one in-process.
 */
export function composeLocalBackend(setup: LocalBackendSetup): LocalBackend {
  const { store, testHooks } = setup;
  const backend = new Backend({ cipher: setup.cipher, testHooks, origins: setup.origins });
  // One sign-in for REST and the notify socket: refresh tokens the sessions issue open the socket too,
  // and a session's end revokes what it opened on the realtime side.
  const sessionTokens = new TokenRegistry({ store, kind: 'session' });
  // Both the realtime server and AuthRoutes get this same instance, so the two sides work on one
  // set of IM tokens.
  const imTokens = new TokenRegistry({ store, kind: 'im' });
  // Has to sit between the registries and the sessions: it takes both registries, and the
  // SessionStore below takes its signInGrants.
  const realtime = attachRealtime(backend, { testHooks, store, sessionTokens, imTokens });
  const sessions = new SessionStore({
    store,
    refreshMirror: sessionTokens,
    endsWithSession: realtime.signInGrants,
  });
  const core = new RestCore(backend, { sessions }).install();
  new AuthRoutes(backend, { core, sessions, imTokens, password: demoAccountPassword(), testHooks }).install();
  // The languages go in as a function, so projectLanguageFiles runs when the handler asks for them
  // and not during the set-up.
  backend.handleRaw(weblateApiHandler({ ...weblateSettings(), languages: () => projectLanguageFiles() }));
  // Kept in a constant because later installs reach into it for the room service, the chat policy
  // and admission, the user info and the gift count.
  const roomRoutes = new RoomRoutes(backend, {
    core,
    im: realtime.im,
    rtc: realtime.rtc,
    systemSenderId: roomSystemSenderId(),
    testHooks,
  }).install();
  // After the second generation's routes: the room leave of both generations is answered here.
  const roomV1Routes = new RoomV1Routes(backend, {
    core,
    notify: realtime.notify,
    testHooks,
    // A first-generation leave can reach the second generation's room service through this, with
    // the service looked up at the moment of the call.
    leaveV2: (roomId, userId) => roomRoutes.service.leave(roomId, userId),
    userInfoV2: (callerId, roomId, userId) => roomRoutes.userInfoFor(callerId, roomId, userId),
    chat: {
      im: realtime.im,
      otherPolicy: roomRoutes.chatPolicy,
      otherAdmission: roomRoutes.chatAdmission,
    },
  }).install();
  new GiftRoutes(backend, core).install();
  new SendGiftRoute(backend, {
    core,
    im: realtime.im,
    systemSenderId: roomSystemSenderId(),
    notify: realtime.notify,
    testHooks,
    luckySeed: setup.luckySeed,
    roomsV1: roomV1Routes,
    // Runs for a gift sent in a room: it first adds the gift to the room tools' count, if the room
    // routes have tools, and then announces the ranking change to the members present.
    onRoomGiftSent: (send) => {
      roomRoutes.tools?.countGift(send);
      // Everyone in the room sees the room's ranking; the sender and the recipients are among them.
      const present = roomRoutes.service.rooms.members(send.roomId).filter((m) => m.present);
      // The promise is not awaited, so this callback returns before the announcement is finished.
      // With members A (present) and B (not present) and no first-generation list, the
      // announcement goes to A alone; the empty-array fallback keeps the spread from throwing when
      // presentMembers has no list for the room.
      void announceRankingChange(realtime.notify, send.roomId, [
        ...present.map((m) => m.userId),
        // A first-generation room's members hear of its rankings the same way.
        ...(roomV1Routes.presentMembers(send.roomId) ?? []),
      ]);
    },
  }).install();
  // Date.now is spelled out only to reach the fourth parameter, which asks the IM side whether a
  // member is online at the time of the call.
  new MemberListRoutes(backend, core, Date.now, (userId) => realtime.im.isOnline(userId)).install();
  const callService = new CallService(backend, { store, core, notify: realtime.notify, testHooks }).install();
  // Random matches pair waiting members into calls of the call service.
  new MatchService(backend, {
    store,
    core,
    notify: realtime.notify,
    calls: callService,
    testHooks,
  }).install();
  new ItemRoutes(backend, {
    core,
    im: realtime.im,
    systemSenderId: roomSystemSenderId(),
    notify: realtime.notify,
  }).install();
  // Kept for its greetings, which the profile edit and the homepage routes below share, so both
  // see the same greeting state as these routes.
  const greetingRoutes = new GreetingRoutes(backend, {
    core,
    im: realtime.im,
    notify: realtime.notify,
    testHooks,
  }).install();
  new MediaRoutes(backend, core, { testHooks }).install();
  installBeautyRoutes(backend, core);
  // The last argument lets the profile edit have the IM side announce a member's profile without
  // depending on the realtime server itself.
  installProfileEdit(backend, core, greetingRoutes.greetings, (userId) =>
    realtime.im.announceProfile(userId),
  );
  installHomeStartRoutes(backend, { core, testHooks });
  installCheckInRoutes(backend, { core, notify: realtime.notify, testHooks });
  // This installer takes no testHooks flag, unlike most of its neighbours, so the condition has to
  // stand here; the same goes for the relation seed, the ranking hooks and the reply faults.
  if (testHooks) installNewbieOfferHook(backend, store);
  installBannerRoutes(backend, core, testHooks);
  installHomeRecommendRoutes(backend, { core, rooms: roomRoutes.service, testHooks });
  new MomentRoutes(backend, core, testHooks, realtime.notify).install();
  installVisitorRoutes(backend, core);
  installChatCallSettingRoutes(backend, core, testHooks);
  installExposureRoutes(backend, core, testHooks);
  if (testHooks) installRelationSeedHook(backend, core);
  // Takes the core without the backend. Intimacy and online state come in as functions, so they
  // are worked out per call instead of being fixed at set-up.
  installHomepageRoutes(
    core,
    (a, b) => greetingRoutes.greetings.intimacy(a, b),
    (userId) => realtime.im.isOnline(userId),
  );
  installReportRoutes(backend, core);
  installSettingsRoutes(backend, core, sessions);
  installLevelRoutes(backend, { core, testHooks });
  installRankingRoutes(backend, { core, store });
  if (testHooks) installRankingTestHooks(backend, store);
  new RechargeRoutes(backend, { core, notify: realtime.notify, testHooks }).install();
  installEffectFixtureFiles(backend);
  // The function reads backend.appOrigins whenever the handler calls it, so the legal pages and
  // the web pages below follow the same list as the backend.
  backend.handleRaw(legalPagesHandler({ ...legalPageSettings(), frameAncestors: () => backend.appOrigins }));
  backend.handleRaw(webPagesHandler({ frameAncestors: () => backend.appOrigins }));
  if (testHooks) new ReplyFaults().install(backend);
  return { backend, sessions, realtime };
}
