import { PlaceholderPageController } from '../ui/page/placeholder-controller';
import type { CallController } from './controller/call-controller';
import { callControllerFind } from './controller/call-controller-find';

/** A call or match page's controller holds the app-wide call controller, found or made on creation. */
export function callPageController(
  name: string,
): new () => PlaceholderPageController & { readonly callController: CallController } {
  const type = class extends PlaceholderPageController {
    readonly callController = callControllerFind();
  };
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

export const VoiceCallPageController = callPageController('VoiceCallPageController');
export const VideoCallPageController = callPageController('VideoCallPageController');
