import { registerCallImKinds } from '../call';
import { registerChatImKinds } from '../chat';
import { registerGiftImKinds } from '../gift';

/** Tells the IM side every area's custom message kinds; start-up runs it before the IM engine starts. */
export function registerImMessageKinds(): void {
  registerChatImKinds();
  registerGiftImKinds();
  registerCallImKinds();
}
