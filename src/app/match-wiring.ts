import { installVoiceMatchWindow } from '../call';
import { registry } from '../core/registry';
import { HomePageController } from '../home';
import { installMatchChoices, voiceMatchPopupView } from '../match';

/**
 * Start-up's share of random matching: the match choices are the home page's, and the floating match
 * window's code loads the first time it shows.
 */
export function wireMatching(): void {
  installMatchChoices(() => registry.tryFind(HomePageController));
  installVoiceMatchWindow(voiceMatchPopupView);
}
