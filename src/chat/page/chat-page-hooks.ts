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
