/*
 * Connects the greeting settings page's state to the app's real sheets, dialogs, loading overlay
 * and slot save. The editor is imported when it is first opened.
 */
import type { GreetingTemplate } from '../../chat';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { onGreetingPageBackPress } from './greeting-back-press';
import { appGreetingMediaPorts } from './greeting-media-ports';
import type { GreetingPagePorts } from './greeting-settings-page-state';

export function appGreetingPagePorts(): GreetingPagePorts {
  const media = appGreetingMediaPorts();
  return {
    chooseAction: () =>
      showModalSheet<'edit' | 'delete'>([
        { value: 'edit', text: translate('dialog_default_btn_edit') },
        { value: 'delete', text: translate('dialog_default_btn_delete'), danger: true },
      ]),
    openEditor: async (index: number, template: GreetingTemplate) =>
      (await import('./greeting-item-editor')).showGreetingItemEditor(index, template),
    saveGreeting: (index, template) => media.saveGreetingTemplate(index, template),
    showLoading: () => showLoading(),
    hideLoading,
    toastSuccess: () => showToast(translate('toast_default_success')),
    // Asks every time, as the change check is fixed to true here; the caller decides whether a
    // question is needed. The helper answers false on this path whatever the user chose, so the
    // choice is taken from its leave callback, which sets a flag and pops nothing.
    askLeave: async () => {
      let left = false;
      await onGreetingPageBackPress({ hasUnsavedChanges: () => true, leave: () => (left = true) });
      return left;
    },
    leave: () => void popRoute(),
  };
}
