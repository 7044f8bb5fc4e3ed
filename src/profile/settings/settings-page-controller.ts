import { Controller } from '../../platform/controller';
import { decodedImageBytes } from '../../ui/images/decoded-image-bytes';
import { rootView } from '../../ui/scaling';
import { byteSizeText } from '../../ui/text/byte-size-text';
import { settingsStartState, type SettingsStartState } from './settings-start-state';

/** The size of the pictures the app holds decoded, as the settings page's cache entry shows it. */
export function formatFileSizeText(bytes: number = decodedImageBytes.bytes): string {
  return byteSizeText(bytes);
}

/** The settings page: its header below the top inset and the picture cache's size, at open. */
export class SettingsPageController extends Controller {
  state: SettingsStartState = settingsStartState(0, 0);

  override onInit(): void {
    this.state = settingsStartState(rootView().padding.top, decodedImageBytes.bytes);
  }
}
