/*
 * Builds the route entries for creating a room and for the room pages, tying each path to a page,
 * a controller binding and, where it takes any, its argument keys. The pages come through dynamic
 * imports, while the controllers are imported with this module and so load along with it.
 * Arguments are described twice, as types in the route argument map and as key lists on the
 * entries, so a new argument has to be added in both places. A room page's plain path and its
 * ":roomId" twin share one page, one key list and the same argument type.
 */
import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import type { VoiceRoomLabelEnum } from '../core/enums';
import { RoomMusicPlayerController } from './music/room-music-player-controller';
import { RoomSettingPageControllerV2 } from './setting-v2/room-setting-page-controller-v2';
import { PartyCreateController } from './party-create/party-create-controller';
import { RoomPageControllerV2 } from './page/room-page-controller-v2';
import { RoomBlocklistController } from './blocklist/room-blocklist-controller';
import { RoomPageController } from './v1/room-page-controller-v1';
import { LocalSongsController } from './music/local-songs-controller';
import { PlaylistNoticeController, VoicePlaylistController } from './music/voice-playlist-controller';
import { RoomSettingController } from './v1/room-setting-controller';

/**
 * Takes whatever type the label member has, so the modes accepted here follow the enum without a
 * second list.
 */
type RoomMode = VoiceRoomLabelEnum['label'];

/** What both room page variants read; the room's token comes from joining it. */
interface RoomPageArguments {
  /**
   * Required on the ":roomId" paths as well: the type does not treat the id in the path as a
   * replacement for the argument.
   */
  roomId: string;
  token: string;
  isFirstCreate?: boolean;
}

/**
 * Merges these paths into the interface that the navigator's module declares, so the specifier
 * must keep resolving to that same module. The merge exists for the compiler alone and leaves
 * nothing at run time, which is why the entries below carry their keys as values too.
 */
declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    /** "Ludo" as either mode adds the ludo mode choice. */
    '/party/create': { mode?: RoomMode; defaultMode?: RoomMode };
    '/audioRoom': RoomPageArguments;
    '/audioRoom/:roomId': RoomPageArguments;
    '/roomSetting': NoArguments;
    '/roomPlaylist': NoArguments;
    '/roomPlaylist/local': NoArguments;
    '/roomPlaylist/notice': NoArguments;
    '/roomBlocklist': { roomId: string };
    '/audioRoomV2': RoomPageArguments & { isRecover?: boolean; needSwitchLudo?: boolean };
    '/audioRoomV2/:roomId': RoomPageArguments & { isRecover?: boolean; needSwitchLudo?: boolean };
    '/roomSettingV2': NoArguments;
  }
}

/** The create-room page, the second route of the "party" module. */
export const partyCreateRoutes = [
  namedRoute('/party/create', {
    page: lazyPage('PartyCreatePage', () =>
      import('./party-create/party-create-page').then((module) => module.PartyCreatePage),
    ),
    binding: bindController(PartyCreateController),
    argumentKeys: ['mode', 'defaultMode'],
  }),
];

/** A variant A room page brings the room music player's controller along. */
const roomV1Binding = bindController(RoomPageController, (register) =>
  register(RoomMusicPlayerController, () => new RoomMusicPlayerController()),
);
/**
 * The const assertion keeps the exact key names in the type instead of widening them to string[],
 * and makes the shared list read-only.
 */
const roomV1Arguments = ['roomId', 'token', 'isFirstCreate'] as const;
/**
 * The first variant's three keys plus isRecover and needSwitchLudo, matching the intersection type
 * the V2 paths have in the argument map.
 */
const roomV2Arguments = ['roomId', 'token', 'isFirstCreate', 'isRecover', 'needSwitchLudo'] as const;

/**
 * The import resolves to the whole module, so the page is picked out by its export name; renaming
 * that export means changing it here.
 */
const RoomBlocklistPage = lazyPage('RoomBlocklistPage', () =>
  import('./blocklist/room-blocklist-page').then((module) => module.RoomBlocklistPage),
);

/**
 * Made once outside the table because two entries use it, so "/audioRoom" and "/audioRoom/:roomId"
 * name the same page value.
 */
const RoomPageV1 = lazyPage('RoomPageV1', () =>
  import('./v1/room-page-v1').then((module) => module.RoomPageV1),
);
const PlaylistPage = lazyPage('PlaylistPage', () =>
  import('./music/playlist-page').then((module) => module.PlaylistPage),
);
const LocalSongsPage = lazyPage('LocalSongsPage', () =>
  import('./music/local-songs-page').then((module) => module.LocalSongsPage),
);
/**
 * This page and the playlist page are separate imports, yet their controllers come from one file,
 * so a change to that file touches both routes.
 */
const PlaylistNoticePage = lazyPage('PlaylistNoticePage', () =>
  import('./music/playlist-notice-page').then((module) => module.PlaylistNoticePage),
);

/**
 * Serves "/roomSetting" alone. The V2 setting page is made inline in its own entry with a
 * different controller, so a change here does not reach it.
 */
const RoomSettingPage = lazyPage('RoomSettingPage', () =>
  import('./v1/room-setting-page').then((module) => module.RoomSettingPage),
);

// The page's start code comes with the page's own, so the page's first taps find its engine and actions
// without a second download.
const RoomPageV2 = lazyPage('RoomPageV2', () =>
  Promise.all([import('./page/room-page-v2'), import('./page/room-page-start')]).then(
    ([module]) => module.RoomPageV2,
  ),
);

/** The "rooms" module of the route table. */
export const roomRoutes = [
  namedRoute('/audioRoom', {
    page: RoomPageV1,
    binding: roomV1Binding,
    argumentKeys: roomV1Arguments,
  }),
  namedRoute('/audioRoom/:roomId', {
    page: RoomPageV1,
    binding: roomV1Binding,
    argumentKeys: roomV1Arguments,
  }),
  namedRoute('/roomSetting', { page: RoomSettingPage, binding: bindController(RoomSettingController) }),
  namedRoute('/roomPlaylist', { page: PlaylistPage, binding: bindController(VoicePlaylistController) }),
  namedRoute('/roomPlaylist/local', { page: LocalSongsPage, binding: bindController(LocalSongsController) }),
  namedRoute('/roomPlaylist/notice', {
    page: PlaylistNoticePage,
    binding: bindController(PlaylistNoticeController),
  }),
  namedRoute('/roomBlocklist', {
    page: RoomBlocklistPage,
    binding: bindController(RoomBlocklistController),
    argumentKeys: ['roomId'],
  }),
  namedRoute('/audioRoomV2', {
    page: RoomPageV2,
    binding: bindController(RoomPageControllerV2),
    argumentKeys: roomV2Arguments,
  }),
  namedRoute('/audioRoomV2/:roomId', {
    page: RoomPageV2,
    binding: bindController(RoomPageControllerV2),
    argumentKeys: roomV2Arguments,
  }),
  namedRoute('/roomSettingV2', {
    page: lazyPage('RoomSettingPageV2', () =>
      import('./setting-v2/room-setting-page-v2').then((module) => module.RoomSettingPageV2),
    ),
    binding: bindController(RoomSettingPageControllerV2),
  }),
];
