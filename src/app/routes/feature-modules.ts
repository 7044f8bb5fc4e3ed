/*
 * Builds the ordered list of feature modules, each pairing a name with its routes and, for some, a
 * callback that adds route names to a tracker's lists. The spreads flatten several features' route
 * arrays into one module while keeping their order. Importing this code only builds the list; the
 * tracker changes when a module's addRouteLists is called with it.
 */
import { callRoutes } from '../../call/routes';
import { messageRoutes } from '../../chat/routes';
import { backpackRoutes } from '../../gift/routes';
import { homeRoutes, mainRoutes, partyTabRoutes } from '../../home/routes';
import { levelRoutes, rankingRoutes } from '../../level/routes';
import { matchRoutes } from '../../match/routes';
import { authenticationRoutes, beautifyRoutes } from '../../media/routes';
import { momentRoutes } from '../../moment/routes';
import { signInFlowRoutes } from '../../login';
import { feedbackRoutes, mineRoutes, searchRoutes, settingRoutes, visitorRoutes } from '../../profile/routes';
import { partyCreateRoutes, roomRoutes } from '../../room/routes';
import { rechargeRoutes, shopRoutes } from '../../wallet/routes';
import type { FeatureModule } from './route-table';
import { SIGN_IN_MODULES } from './sign-in-modules';

/**
 * In the order start-up runs them. Each feature declares its routes in its routes.ts; a module gathers
 * them in registration order, some from more than one feature. The sign-in modules come first: a start
 * without a session holds only them until this list's code has loaded.
 */
export const FEATURE_MODULES: readonly FeatureModule[] = [
  ...SIGN_IN_MODULES,
  { name: 'sign-in flow', routes: signInFlowRoutes },
  { name: 'feedback', routes: feedbackRoutes },
  { name: 'main', routes: mainRoutes },
  { name: 'home', routes: homeRoutes },
  { name: 'moments', routes: momentRoutes },
  { name: 'party', routes: [...partyTabRoutes, ...partyCreateRoutes] },
  {
    name: 'messages',
    routes: messageRoutes,
    // Appends to the list of the tracker passed in, so a second run on the same tracker would
    // append the entry again.
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/chat'),
  },
  {
    name: 'mine',
    routes: [...mineRoutes, ...backpackRoutes, ...levelRoutes, ...visitorRoutes],
    // Covers pages from three of the gathered arrays' features, so moving one of those arrays to
    // another module means moving its prefix too.
    addRouteLists: (tracker) =>
      tracker.singleInstancePrefixes.push('/personalHomepage', '/levelCenter', '/backpack'),
  },
  { name: 'settings', routes: [...settingRoutes, ...beautifyRoutes] },
  { name: 'recharge', routes: rechargeRoutes },
  {
    name: 'rooms',
    routes: roomRoutes,
    // Both room variants are named here and again in the match module's callback; a renamed room
    // route has to change in both places.
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/audioRoom', '/audioRoomV2'),
  },
  { name: 'ranking', routes: rankingRoutes },
  { name: 'calls', routes: callRoutes },
  { name: 'search', routes: searchRoutes },
  { name: 'authentication', routes: authenticationRoutes },
  {
    name: 'match',
    routes: [...matchRoutes],
    // Fills callAndRoomRoutes, a different list from the one the other modules push to. It names
    // room and call pages as well as the match page, although their routes are declared by other
    // modules.
    addRouteLists: (tracker) =>
      tracker.callAndRoomRoutes.push('/matchCall', '/audioRoom', '/audioRoomV2', '/callAudio', '/callVideo'),
  },
  {
    name: 'shop',
    routes: shopRoutes,
    addRouteLists: (tracker) => tracker.singleInstancePrefixes.push('/shop'),
  },
];
