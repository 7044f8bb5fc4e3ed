import { askLeave, LEAVE_DIALOGS } from '../../ui/dialogs/leave-dialogs';

export interface MomentPublishLeavePorts {
  /** The give-up question; true when the user gives the moment up. */
  askGiveUp(): Promise<boolean>;
  closePage(): void;
}

const appLeavePorts = (closePage: () => void): MomentPublishLeavePorts => ({
  askGiveUp: () => askLeave(LEAVE_DIALOGS.momentPublish),
  closePage,
});

/**
 * The publish page's leave check: true (close at once) when neither a picture nor any text, blanks
 * included, was entered. Otherwise the give-up question decides, closing the page itself on "confirm";
 * the check then answers false so the back step does not close it a second time.
 */
export async function momentPublishLeaveCheck(
  form: { readonly text: string; readonly images: readonly unknown[] },
  ports: MomentPublishLeavePorts,
): Promise<boolean> {
  if (form.text === '' && form.images.length === 0) return true;
  if (await ports.askGiveUp()) ports.closePage();
  return false;
}

/** The page's back step over the app's give-up question. */
export const confirmLeaveMomentPublish = (
  form: { readonly text: string; readonly images: readonly unknown[] },
  closePage: () => void,
): Promise<boolean> => momentPublishLeaveCheck(form, appLeavePorts(closePage));
