import { createElement, type ReactNode } from 'react';

/** The floating match window, its code loaded the first time it shows. */
export async function voiceMatchPopupView(): Promise<ReactNode> {
  const { VoiceMatchPopup } = await import('./voice-match-popup');
  return createElement(VoiceMatchPopup);
}
