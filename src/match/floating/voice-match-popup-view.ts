import { createElement, type ReactNode } from 'react';
import { loadCallFlow } from '../../call';

/** The floating match window, its code loaded the first time it shows. */
export async function voiceMatchPopupView(): Promise<ReactNode> {
  const [{ VoiceMatchPopup }, flow] = await Promise.all([import('./voice-match-popup'), loadCallFlow()]);
  return createElement(VoiceMatchPopup, { flow });
}
