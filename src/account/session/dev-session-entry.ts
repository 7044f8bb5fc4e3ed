import { registry } from '../../core/registry';
import { UserService } from '../user-service';

/** What a development build offers the console and the browser tests for the session; never in a release build. */
export interface DevSessionEntry {
  /** The sign-out of the settings page, which a later page offers. */
  signOut(): Promise<void>;
  isSignedIn(): boolean;
}

declare global {
  interface Window {
    devSession?: DevSessionEntry;
  }
}

export function installDevSessionEntry(win: Window = window): void {
  win.devSession = {
    signOut: async () => {
      await registry.tryFind(UserService)?.onSessionEnded();
    },
    isSignedIn: () => registry.tryFind(UserService)?.profileLoaded ?? false,
  };
}
