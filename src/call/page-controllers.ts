import { LoadStatus, type LoadStatusState } from '../ui/page/load-status';
import { PlaceholderPageController } from '../ui/page/placeholder-controller';
import type { CallController } from './controller/call-controller';
import { callControllerFind } from './controller/call-controller-find';

/**
 * A call or match page's controller holds the app-wide call controller, found or made on creation; its
 * page state is only the page shell's load status.
 */
export function callPageController(name: string): new () => PlaceholderPageController & {
  readonly callController: CallController;
  readonly state: LoadStatusState;
} {
  const type = class extends PlaceholderPageController {
    readonly callController = callControllerFind();
    readonly state: LoadStatusState = { loadStatus: LoadStatus.Success };
  };
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

export const VoiceCallPageController = callPageController('VoiceCallPageController');
export const VideoCallPageController = callPageController('VideoCallPageController');
