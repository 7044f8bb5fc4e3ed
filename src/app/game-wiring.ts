import {
  gameScreenOf,
  installJumpToAppPage,
  installLudoLookAgain,
  LudoGameView,
  openGameByRatio,
} from '../game';
import { showRoomWebDialogLazily } from '../game/routes';
import { createElement } from 'react';
import { installLudoGameView, installRoomGameOpener, installRoomWebDialog } from '../room';
import { onHomeLudoCard } from '../home';
import { JumpKind, openPushTarget } from './routes/jump-dispatcher';

/**
 * Start-up's share of the games: the web pages' bridge follows app-page links with the app's link rules,
 * the ludo not-found dialog looks again through the home ludo entry, and the room's game tiles open
 * their games through the games' opener, Ludo rooms show the games' Ludo view, and the room's web pages
 * open in the web pages' dialog.
 */
export function wireWebPages(): void {
  installJumpToAppPage((uri, args) => openPushTarget(JumpKind.Native, uri, args));
  installLudoLookAgain(() => onHomeLudoCard());
  installRoomGameOpener((screenRatio, url) => openGameByRatio(gameScreenOf(screenRatio), url));
  installLudoGameView(() => createElement(LudoGameView));
  installRoomWebDialog(showRoomWebDialogLazily);
}
