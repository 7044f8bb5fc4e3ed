import type { VoiceClipPlayer } from './voice-clip-player';

/** The clip player, loaded when the first clip is played (the chat's bubbles load it on their first tap). */
export const loadVoiceClipPlayer = (): Promise<typeof VoiceClipPlayer> =>
  import('./voice-clip-player').then((module) => module.VoiceClipPlayer);
