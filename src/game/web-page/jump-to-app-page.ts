import type { RouteArguments } from '../../platform/navigator';

type JumpToAppPage = (uri: string, args: RouteArguments) => Promise<void>;

let jump: JumpToAppPage | undefined;

/** The app's link follower for app pages; app/ installs it at start-up, since game/ cannot reach it. */
export function installJumpToAppPage(follow: JumpToAppPage): void {
  jump = follow;
}

export function jumpToAppPage(uri: string, args: RouteArguments): Promise<void> {
  return jump ? jump(uri, args) : Promise.resolve();
}
