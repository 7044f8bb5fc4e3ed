import { bindController, lazyPage, namedRoute } from '../platform/navigator';
import { VideoCallPageController, VoiceCallPageController } from './page-controllers';

declare module '../platform/navigator/route-argument-map' {
  interface RouteArgumentMap {
    /** The call itself is the app-wide call controller's: the pages take no arguments. */
    '/callAudio': NoArguments;
    '/callVideo': NoArguments;
  }
}

/** The "calls" module of the route table. */
export const callRoutes = [
  namedRoute('/callAudio', {
    page: lazyPage('VoiceCallPage', () => import('./page/voice-call-page').then((m) => m.VoiceCallPage)),
    binding: bindController(VoiceCallPageController),
  }),
  namedRoute('/callVideo', {
    page: lazyPage('VideoCallPage', () =>
      import('./page/video/video-call-page').then((m) => m.VideoCallPage),
    ),
    binding: bindController(VideoCallPageController),
  }),
];
