import type { NewFemaleTaskPopUp } from '../../account/own-profile-api';

export const NEWBIE_TASK_GUIDE_KEY = 'newbie_task_guide_last_show_dialog_time';

/** True when the seconds fall on today's local calendar day; 0 (the start of 1970) never does. */
export function isSameDayAsNow(seconds: number, now: Date = new Date()): boolean {
  const then = new Date(seconds * 1000);
  return (
    then.getFullYear() === now.getFullYear() &&
    then.getMonth() === now.getMonth() &&
    then.getDate() === now.getDate()
  );
}

export interface NewbieTaskGuidePorts {
  gender(): string | undefined;
  nowMs(): number;
  storageGetInt(key: string): number;
  storagePutInt(key: string, value: number): void;
  popUp(): NewFemaleTaskPopUp | null;
  showGuide(popUp: NewFemaleTaskPopUp): void;
}

/**
 * The newbie task guide: for users who are not men, at most once a local day. The day is stored before
 * the dialog is queued, so it counts as done even when the dialog never comes up.
 */
export function maybeShowNewbieTaskGuide(ports: NewbieTaskGuidePorts): void {
  if (ports.gender() === 'male') return;
  if (isSameDayAsNow(ports.storageGetInt(NEWBIE_TASK_GUIDE_KEY), new Date(ports.nowMs()))) return;
  const popUp = ports.popUp();
  if (!popUp) return;
  ports.storagePutInt(NEWBIE_TASK_GUIDE_KEY, Math.floor(ports.nowMs() / 1000));
  ports.showGuide(popUp);
}
