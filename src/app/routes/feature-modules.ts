import { callRoutes } from '../../call/routes';
import { messageRoutes } from '../../chat/routes';
import { ludoMatchingRoutes, webPageRoutes } from '../../game/routes';
import { backpackRoutes } from '../../gift/routes';
import { homeRoutes, mainRoutes, partyTabRoutes } from '../../home/routes';
import { levelRoutes, rankingRoutes } from '../../level/routes';
import { loginRoutes } from '../../login/routes';
import { matchRoutes } from '../../match/routes';
import { authenticationRoutes, beautifyRoutes } from '../../media/routes';
import { momentRoutes } from '../../moment/routes';
import { feedbackRoutes, mineRoutes, searchRoutes, settingRoutes, visitorRoutes } from '../../profile/routes';
import { partyCreateRoutes, roomRoutes } from '../../room/routes';
import { rechargeRoutes, shopRoutes } from '../../wallet/routes';
import type { RouteEntry, RouteTracker } from '../../platform/navigator/route-tracker';

/** A start-up module's share of the route table: its routes, then what it adds to the tracker's route lists. */
export interface FeatureModule {
  readonly name: string;
  readonly routes: readonly RouteEntry[];
  addRouteLists?(tracker: RouteTracker): void;
}

/**
 * In the order start-up runs them. Each feature declares its routes in its routes.ts; a module gathers
 * them in registration order, some from more than one feature.
 */
export const FEATURE_MODULES: readonly FeatureModule[] = [
  { name: 'web pages', routes: webPageRoutes },
  { name: 'login', routes: loginRoutes },
  { name: 'feedback', routes: feedbackRoutes },
  { name: 'main', routes: mainRoutes },
  { name: 'home', routes: homeRoutes },
  { name: 'moments', routes: momentRoutes },
  { name: 'party', routes: [...partyTabRoutes, ...partyCreateRoutes] },
  {
    name: 'messages',
    routes: messageRoutes,
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/chat'),
  },
  {
    name: 'mine',
    routes: [...mineRoutes, ...backpackRoutes, ...levelRoutes, ...visitorRoutes],
    addRouteLists: (tracker) =>
      tracker.singleInstancePrefixes.push('/personalHomepage', '/levelCenter', '/backpack'),
  },
  { name: 'settings', routes: [...settingRoutes, ...beautifyRoutes] },
  { name: 'recharge', routes: rechargeRoutes },
  {
    name: 'rooms',
    routes: roomRoutes,
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/audioRoom', '/audioRoomV2'),
  },
  { name: 'ranking', routes: rankingRoutes },
  { name: 'calls', routes: callRoutes },
  { name: 'search', routes: searchRoutes },
  { name: 'authentication', routes: authenticationRoutes },
  {
    name: 'match',
    routes: [...ludoMatchingRoutes, ...matchRoutes],
    addRouteLists: (tracker) =>
      tracker.callAndRoomRoutes.push('/matchCall', '/audioRoom', '/audioRoomV2', '/callAudio', '/callVideo'),
  },
  {
    name: 'shop',
    routes: shopRoutes,
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/shop'),
  },
];

/**
 * Fills the tracker once: each module's routes, then its route lists, module by module. A second call
 * does nothing, so start-up and the app root may both ask for it.
 */
export function installRouteTable(
  tracker: RouteTracker,
  modules: readonly FeatureModule[] = FEATURE_MODULES,
): void {
  if (tracker.routeTable.length > 0) return;
  for (const module of modules) {
    tracker.addRoutes(module.routes);
    module.addRouteLists?.(tracker);
  }
}
