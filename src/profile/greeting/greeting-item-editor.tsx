/*
 * Shows the editor of one greeting slot as a dialog and connects its views to a
 * GreetingItemEditor, which holds the edited copy and the rules for saving and leaving. Each row
 * opens its own picker and hands the result to the matching edit method, where undefined means
 * cancelled and changes nothing. An edit notifies the editor's parts, and the view draws again
 * from them. The close button and the back gesture both go through confirmLeave, and the dialog's
 * promise brings the saved template to the caller.
 */
import { useState, type ReactNode } from 'react';
import { ALL_PARTS } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { GreetingTextDialog, type GreetingTemplate } from '../../chat';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { useWillPop } from '../../platform/navigator';
import { showAppBottomSheet, showAppDialog } from '../../ui/dialogs/dialog-routes';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { colorToken } from '../../ui/theme/color-token';
import { appGreetingMediaPorts } from './greeting-media-ports';
import { GreetingItemEditor } from './greeting-item-editor-state';
import { pickGreetingPicture } from './greeting-picture-pick';
import { GreetingRows } from './greeting-rows';
import { GreetingPrimaryButton } from './greeting-primary-button';
import styles from './greeting-item-editor.module.css';
import '../../ui/views/kit.css';

export const GREETING_EDITOR_ROUTE = 'greeting_setting_item_dialog';

function askSaveBeforeLeaving(): Promise<boolean> {
  // Stays false unless the confirm button runs its callback, so a dialog closed in another way
  // counts as "no thanks". The flag is read after the dialog's promise has settled; reading it
  // earlier would give false before the user had answered.
  let save = false;
  return showConfirmDialog(
    translate('edit_profile_page_dialog_confirm_text_content'),
    translate('dialog_default_title_tips'),
    {
      cancelText: translate('dialog_default_btn_no_thanks'),
      confirmText: translate('voice_show_page_text_save'),
      onConfirm: () => (save = true),
      barrierDismissible: false,
    },
  ).then(() => save);
}

function editText(current: string | undefined): Promise<string | undefined> {
  return showAppBottomSheet<string>(
    (close) => (
      <GreetingTextDialog initialText={current} title={translate('greeting_page_text_text')} close={close} />
    ),
    { routeName: 'greeting_setting_text_dialog', dismissible: false, dragEnabled: false },
  );
}

/** A new picture, or the current one, through the photo page. */
async function editImage(current: string | undefined): Promise<string | undefined> {
  // A slot that has a picture goes straight to the photo page, where a tap picks another. An empty
  // slot opens the picker first, and cancelling there ends the edit before the page opens.
  const path = current || (await pickGreetingPicture());
  if (!path) return undefined;
  const chosen = await openNamedPage('/greetingSettingPhoto', { filePath: path });
  // The page's result is untyped, so anything but a non-empty string is treated as cancelled and
  // the slot keeps its picture.
  return typeof chosen === 'string' && chosen !== '' ? chosen : undefined;
}

/**
 * The save button is dimmed while the text or voice is missing but keeps its tap handler, because
 * save is what marks the missing rows.
 */
function EditorView({ editor, title }: { editor: GreetingItemEditor; title: string }): ReactNode {
  usePart(editor.parts, ALL_PARTS);
  // The handler has to answer at once while the leave question is asynchronous. It therefore
  // answers false, and the editor closes the dialog itself when the user has decided.
  useWillPop(() => {
    void editor.confirmLeave();
    return false;
  });
  // The editor changes this object in place, so its identity never tells that something changed;
  // the subscription above is what brings new values to the screen.
  const t = editor.template;
  return (
    <div className={styles.editor} data-testid="greeting-item-editor">
      <div className={styles.bar}>
        <button
          type="button"
          className={`kit-tap ${styles.close}`}
          data-testid="greeting-editor-close"
          aria-label={translate('semantics_label_close_button')}
          onClick={() => void editor.confirmLeave()}
        >
          {assetImage('assets/images/global/icon_all_no_ios.svg', { width: 24, height: 24 })}
        </button>
        <span className={styles.title}>{title}</span>
        <span className={styles.close} />
      </div>
      <GreetingRows
        template={t}
        actions={{
          onText: () => void editText(t.text).then((text) => editor.editText(text)),
          // The voice dialog's module is loaded when the row is tapped. Unlike text and picture, a
          // returned voice is not compared with the current one, so any result marks the greeting
          // as changed.
          onVoice: () =>
            void import('./greeting-voice-dialog')
              .then((m) => m.showGreetingVoiceDialog(t.voiceUrl ?? '', t.voiceDuration ?? 0))
              .then((result) => editor.editVoice(result)),
          onImage: () => void editImage(t.imageUrl).then((path) => editor.editImage(path)),
        }}
      />
      <GreetingPrimaryButton
        dimmed={!editor.complete}
        data-testid="greeting-editor-save"
        data-complete={editor.complete}
        onClick={() => void editor.save()}
      >
        {translate('voice_show_page_text_save')}
      </GreetingPrimaryButton>
    </div>
  );
}

function EditorDialog(props: {
  index: number;
  template: GreetingTemplate;
  close: (saved?: GreetingTemplate) => void;
}): ReactNode {
  // The initialiser below runs on mount, and later values of these props do not reach the editor.
  // Building a new editor on a later render would throw away the unsaved edits.
  const { index, template, close } = props;
  // One editor for the dialog's life: the route renders it again with a new close function.
  const [editor] = useState(
    () =>
      new GreetingItemEditor(
        index,
        template,
        { media: appGreetingMediaPorts(), askSaveBeforeLeaving },
        close,
      ),
  );
  // The index counts from 0 and the title from 1, so slot 0 is shown as "1".
  return <EditorView editor={editor} title={translate('greeting_page_item_title', [String(index + 1)])} />;
}

/** The editor of one slot as "greeting_setting_item_dialog"; the saved template, or none. */
export function showGreetingItemEditor(
  index: number,
  template: GreetingTemplate,
): Promise<GreetingTemplate | undefined> {
  // The barrier is not dismissible, since a tap outside would go past confirmLeave and could drop
  // edits without the question.
  return showAppDialog<GreetingTemplate>(
    (close) => <EditorDialog index={index} template={template} close={close} />,
    undefined,
    {
      routeName: GREETING_EDITOR_ROUTE,
      alignment: 'bottom',
      barrierColor: colorToken('barrier-dialog'),
      barrierDismissible: false,
    },
  );
}
