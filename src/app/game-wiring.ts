import { installJumpToAppPage } from '../game';
import { JumpKind, openPushTarget } from './routes/jump-dispatcher';

/** Start-up's share of the web pages: their bridge follows app-page links with the app's link rules. */
export function wireWebPages(): void {
  installJumpToAppPage((uri, args) => openPushTarget(JumpKind.Native, uri, args));
}
