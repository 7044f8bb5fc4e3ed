import { installJumpToAppPage, installLudoLookAgain } from '../game';
import { onHomeLudoCard } from '../home';
import { JumpKind, openPushTarget } from './routes/jump-dispatcher';

/**
 * Start-up's share of the games: the web pages' bridge follows app-page links with the app's link rules,
 * and the ludo not-found dialog looks again through the home ludo entry.
 */
export function wireWebPages(): void {
  installJumpToAppPage((uri, args) => openPushTarget(JumpKind.Native, uri, args));
  installLudoLookAgain(() => onHomeLudoCard());
}
