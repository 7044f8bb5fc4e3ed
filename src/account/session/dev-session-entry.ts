import { registry } from '../../core/registry';
import { UserService } from '../user-service';

/** What a development build offers the console and the browser tests for the session; never in a release build. */
export interface DevSessionEntry {
  /** The own profile has loaded: the session the stored tokens carry is in use. */
  isSignedIn(): boolean;
}

declare global {
  interface Window {
    devSession?: DevSessionEntry;
  }
}

export function installDevSessionEntry(win: Window = window): void {
  win.devSession = {
    isSignedIn: () => registry.tryFind(UserService)?.profileLoaded ?? false,
  };
}
