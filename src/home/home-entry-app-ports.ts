/*
 * Connects the home entry cards' ports to the running app; gender and match state are looked up
 * again on each call, so a tap sees their current values.
 */
import { UserService } from '../account/user-service';
import { registry } from '../core/registry';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { showToast } from '../ui/overlay/overlay-service';
import { translate } from '../ui/i18n';
import { callControllerFind, callIsActive } from '../call';
import { showLudoRoomMatchDialog } from '../match';
import { loadRoomEngine } from '../room';
import type { HomeEntryPorts } from './home-entry-cards';

/** The home entry cards against the running app. */
export function appHomeEntryPorts(): HomeEntryPorts {
  return {
    // Without a registered user service this is undefined, and voiceMatchRefusal then skips its
    // matching rule.
    gender: () => registry.tryFind(UserService)?.current.gender,
    matchState: () => callControllerFind().matchState.value,
    callIsActive,
    roomState: loadRoomEngine,
    toast: (key) => showToast(translate(key)),
    openMatchCall: () => openNamedPage('/matchCall'),
    startLudoMatching: showLudoRoomMatchDialog,
  };
}
