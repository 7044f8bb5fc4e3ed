import { logDebug } from '../../core/log';
import type { NoticeLinkTarget } from './notice-links';

type LinkOpener = (target: Exclude<NoticeLinkTarget, { kind: 'userCard' }>) => void;

let opener: LinkOpener = (target) => logDebug(`RoomV2 -> no link handling for ${target.kind}`);

/** Start-up hands the room the app's jump handling for notice links that passed the link rules. */
export function installNoticeLinkOpener(open: LinkOpener): void {
  opener = open;
}

export const openNoticeLink: LinkOpener = (target) => opener(target);
