import { restGreetingTemplatePorts, type GreetingTemplatePorts } from '../../chat';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { readGreetingFile } from './greeting-local-files';

/** The text check, uploads and slot save of the app, reading the editor's local files. */
export function appGreetingMediaPorts(): GreetingTemplatePorts {
  return restGreetingTemplatePorts(readGreetingFile, showToast, {
    show: () => showLoading(),
    hide: hideLoading,
  });
}
