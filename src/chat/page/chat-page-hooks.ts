import { logDebug } from '../../core/log';
import type { ChatPagePorts } from './chat-page-ports';

let preloadChatResources: () => void = () => {};

/** How the chat page starts loading the private chat's gift files; the app installs its preloader. */
export function installChatResourcePreloader(preload: () => void): void {
  preloadChatResources = preload;
}

let startCall: ChatPagePorts['startVoiceCall'] = () => logDebug('voice call: calls are not wired yet');

/** How the chat page's call button starts a voice call with the peer; the calls feature installs its own. */
export function installChatVoiceCallStarter(start: ChatPagePorts['startVoiceCall']): void {
  startCall = start;
}

/** The installed preloader. */
export function chatResourcePreloader(): () => void {
  return preloadChatResources;
}

/** The installed voice-call starter. */
export function chatVoiceCallStarter(): ChatPagePorts['startVoiceCall'] {
  return startCall;
}

/**
 * Follows a chat link: "h5" and "native" as the app follows server links (official cards only),
 * "external" outside the app after the user agrees.
 */
export type ChatLinkFollower = (kind: 'h5' | 'native' | 'external', url: string) => void;

let linkFollower: ChatLinkFollower = (kind) => logDebug(`chat link: no ${kind} link handling yet`);

/** Start-up hands the chat the app's jump handling for the links of cards and texts. */
export function installChatLinkFollower(follow: ChatLinkFollower): void {
  linkFollower = follow;
}

export function chatLinkFollower(): ChatLinkFollower {
  return linkFollower;
}
