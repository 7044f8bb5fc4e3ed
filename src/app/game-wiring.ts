import { gameScreenOf, installJumpToAppPage, installLudoLookAgain, openGameByRatio } from '../game';
import { installRoomGameOpener } from '../room';
import { onHomeLudoCard } from '../home';
import { JumpKind, openPushTarget } from './routes/jump-dispatcher';

/**
 * Start-up's share of the games: the web pages' bridge follows app-page links with the app's link rules,
 * the ludo not-found dialog looks again through the home ludo entry, and the room's game tiles open
 * their games through the games' opener.
 */
export function wireWebPages(): void {
  installJumpToAppPage((uri, args) => openPushTarget(JumpKind.Native, uri, args));
  installLudoLookAgain(() => onHomeLudoCard());
  installRoomGameOpener((screenRatio, url) => openGameByRatio(gameScreenOf(screenRatio), url));
}
