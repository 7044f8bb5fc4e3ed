import { logWarn } from '../../core/log-warn';

/** The own avatar change (pick, round crop, upload, profile edit); the profile feature provides it. */
let changeOwnAvatar: (() => Promise<boolean>) | undefined;

/** Start-up wiring: the avatar change the verification pages run. */
export function installAvatarChange(change: () => Promise<boolean>): void {
  changeOwnAvatar = change;
}

/** Runs the installed avatar change; false (nothing changed) when none is installed. */
export async function runAvatarChange(): Promise<boolean> {
  if (!changeOwnAvatar) {
    logWarn('no avatar change installed');
    return false;
  }
  return changeOwnAvatar();
}
