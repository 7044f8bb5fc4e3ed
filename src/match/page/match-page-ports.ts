/*
 * Builds the object through which the match page's controller reaches the call flow, the navigator
 * and the dialogs, so the controller needs none of them directly. The flow is taken once, when the
 * object is built; the other members do their work at the moment they are called.
 */
import { ReportScene } from '../../core/enums';
import { errorMessage, logError } from '../../core/log';
import { loadedCallFlow, showCallReportSheet } from '../../call';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { askMatchCallExit } from '../../ui/dialogs/leave-dialogs';
import { startMatchFromHome } from '../match-choices';
import type { MatchPagePorts } from './match-page-controller';

/** The match page over the app's call flow, navigator and dialogs. */
export function appMatchPagePorts(): MatchPagePorts {
  return {
    // The page's loader brought the flow's code (match routes).
    flow: loadedCallFlow(),
    askExit: askMatchCallExit,
    // Without a navigator or a current route the name is an empty string, so callers never have to
    // handle undefined.
    topRouteName: () => routeTracker().navigator?.currentRouteName ?? '',
    back: () => void popRoute(),
    startMatchFromHome: () => startMatchFromHome(),
    // The promise is dropped here, so the catch is what keeps a failed opening from becoming an
    // unhandled rejection; it ends in the log.
    openRecords: () =>
      void openNamedPage('/matchCallRecord').catch((error: unknown) =>
        logError(`match call records: ${errorMessage(error)}`),
      ),
    reportPeer: (peerUserId, callId) => showCallReportSheet(ReportScene.voiceMatchCall, peerUserId, callId),
  };
}
