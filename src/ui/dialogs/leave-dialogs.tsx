import { popRoute } from '../../platform/navigator/overlay-routes';
import type { Controller } from '../../platform/controller';
import { registry, type ServiceType } from '../../core/registry';
import { textKey, translate } from '../i18n';
import { showConfirmDialog } from './shared-dialogs';

/** A page controller whose exit may ask the user first; true lets the page close at once. */
export interface ExitingController {
  exit(): boolean | Promise<boolean>;
}

/** The back callback of a page: its controller's exit, or plain leave while no controller is registered. */
export function backHandlerFor<C extends Controller & ExitingController>(
  type: ServiceType<C>,
  tag?: string,
): () => boolean | Promise<boolean> {
  return () => registry.tryFind(type, tag)?.exit() ?? true;
}

/** A yes/no question being asked; the dialog's confirm and cancel actions settle it. */
export interface PendingAnswer {
  resolve(answer: boolean): void;
}

export function completeTrue(pending: PendingAnswer): void {
  pending.resolve(true);
}

export function completeFalse(pending: PendingAnswer): void {
  pending.resolve(false);
}

/** Goes back one route. */
export function popPage(): void {
  popRoute();
}

export interface LeaveDialogTexts {
  titleKey?: string;
  contentKey: string;
  confirmKey?: string;
  cancelKey?: string;
}

/** The texts of the pages' leave questions. */
export const LEAVE_DIALOGS = {
  editProfile: {
    titleKey: textKey('edit_profile_page_dialog_confirm_title'),
    contentKey: textKey('edit_profile_page_dialog_confirm_text_content'),
    confirmKey: textKey('edit_profile_page_dialog_confirm_btn_confirm'),
    cancelKey: textKey('edit_profile_page_dialog_confirm_btn_cancel'),
  },
  voiceShow: {
    titleKey: textKey('voice_show_page_dialog_change_title'),
    contentKey: textKey('voice_show_page_dialog_change_text_content'),
    confirmKey: textKey('voice_show_page_dialog_change_btn_confirm'),
    cancelKey: textKey('voice_show_page_dialog_change_btn_cancel'),
  },
  momentPublish: {
    titleKey: textKey('moment_publish_page_dialog_give_up_title'),
    contentKey: textKey('moment_publish_page_dialog_give_up_text_content'),
  },
  partyCreate: {
    titleKey: textKey('party_create_page_dialog_give_up_title'),
    contentKey: textKey('party_create_page_dialog_give_up_text_content'),
  },
  greeting: {
    contentKey: textKey('greeting_page_dialog_leave_content'),
    confirmKey: textKey('dialog_default_btn_ok'),
    cancelKey: textKey('dialog_default_btn_leave'),
  },
} as const satisfies Record<string, LeaveDialogTexts>;

export const MATCH_CALL_EXIT_CONTENT_KEYS = [
  textKey('match_call_exit_dialog_content'),
  textKey('match_call_exit_dialog_content_3'),
] as const;

export interface AskOptions {
  barrierDismissible?: boolean;
}

/**
 * Asks one of the leave questions; answers true on confirm and false on cancel or when the dialog is
 * dismissed otherwise.
 */
export async function askLeave(texts: LeaveDialogTexts, options: AskOptions = {}): Promise<boolean> {
  let answer = false;
  const pending: PendingAnswer = { resolve: (value) => (answer = value) };
  await showConfirmDialog(translate(texts.contentKey), texts.titleKey ? translate(texts.titleKey) : '', {
    confirmText: texts.confirmKey ? translate(texts.confirmKey) : undefined,
    cancelText: texts.cancelKey ? translate(texts.cancelKey) : undefined,
    onConfirm: () => completeTrue(pending),
    onCancel: () => completeFalse(pending),
    barrierDismissible: options.barrierDismissible,
  });
  return answer;
}

/**
 * The match call's exit question under the notice title: the call's note while in call, the matching
 * note otherwise. Answers true on confirm, false on cancel or any other close.
 */
export function askMatchCallExit(inCall: boolean): Promise<boolean> {
  return askLeave({
    titleKey: textKey('dialog_default_title_notice'),
    contentKey: MATCH_CALL_EXIT_CONTENT_KEYS[inCall ? 1 : 0],
  });
}

/**
 * The edit profile page's exit: with unsaved changes it asks (the barrier does not close the question),
 * the confirm button runs the leave step and the cancel button only closes; the exit then answers false
 * because the dialog decides. Without changes it answers true: leave at once.
 */
export function editProfileExit(hasUnsavedChanges: boolean, leave: () => void): boolean {
  if (!hasUnsavedChanges) return true;
  void askLeave(LEAVE_DIALOGS.editProfile, { barrierDismissible: false }).then((confirmed) => {
    if (confirmed) leave();
  });
  return false;
}

/** A stored media record ("duration" and "url" may be absent). */
export interface MediaRecord {
  duration?: number;
  url?: string;
}

export function withMediaDuration(record: MediaRecord, duration: number | undefined): MediaRecord {
  return { ...record, duration };
}

export function withMediaUrl(record: MediaRecord, url: string | undefined): MediaRecord {
  return { ...record, url };
}

/** A media item whose file is still on the device (its path is set and is not a web address). */
export function isLocalMediaPath(item: { path?: string | null } | undefined): boolean {
  const path = item?.path;
  return typeof path === 'string' && path !== '' && !path.startsWith('http');
}
