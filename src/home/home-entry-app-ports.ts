import { UserService } from '../account/user-service';
import { CallPageType } from '../core/enums';
import { registry } from '../core/registry';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { showToast } from '../ui/overlay/overlay-service';
import { translate } from '../ui/i18n';
import { callControllerFind } from '../call';
import { showLudoRoomMatchDialog } from '../match';
import { loadRoomEngine } from '../room';
import type { HomeEntryPorts } from './home-entry-cards';

/** The home entry cards against the running app. */
export function appHomeEntryPorts(): HomeEntryPorts {
  return {
    gender: () => registry.tryFind(UserService)?.current.gender,
    // The match page keeps the match state; until it does, no match is ever running.
    matchState: () => 0,
    callIsActive: () => callControllerFind().callState !== CallPageType.initial,
    roomState: loadRoomEngine,
    toast: (key) => showToast(translate(key)),
    openMatchCall: () => openNamedPage('/matchCall'),
    startLudoMatching: showLudoRoomMatchDialog,
  };
}
