import type { CheckInHistory } from '../home-start-prompts';

/** The tab page the entry floats over. */
export type TaskEntryTab = 'home' | 'message';
/** Whether the user is scrolling the page under the entry, and which way; idle once the user stopped. */
export type UserScrollDirection = 'idle' | 'forward' | 'reverse';

/** Distance from the trailing screen edge at rest (design units). */
export const TASK_ENTRY_EDGE_OFFSET = 12;
/** How far the entry moves past the edge while the page scrolls: the picture's width. */
export const TASK_ENTRY_HIDDEN_STEP = 60;

export const TASK_ENTRY_MALE_ASSET = 'assets/images/home/task_entry_male.webp';
export const TASK_ENTRY_FEMALE_ASSET = 'assets/images/home/task_entry_female.webp';

/** No entry on the message tab of a woman; everywhere else there is one. */
export function taskEntryShown(tab: TaskEntryTab, gender: string | null | undefined): boolean {
  return !(tab === 'message' && gender === 'female');
}

/** The packaged picture: the men's for a man, the other one for anyone else. */
export function taskEntryLocalAsset(gender: string | null | undefined): string {
  return gender === 'male' ? TASK_ENTRY_MALE_ASSET : TASK_ENTRY_FEMALE_ASSET;
}

/** The configured picture for the user's gender, or the packaged one while none is configured. */
export function taskEntryImageSource(
  gender: string | null | undefined,
  option: (key: string) => string,
): string {
  const configured = option(gender === 'male' ? 'homeMaleTaskEntryUrl' : 'homeFemaleTaskEntryUrl');
  return configured === '' ? taskEntryLocalAsset(gender) : configured;
}

/** The entry's offset after a scroll notice: back at rest once the user stops, else moved aside once. */
export function nextTaskEntryOffset(offset: number, direction: UserScrollDirection): number {
  if (direction === 'idle') return TASK_ENTRY_EDGE_OFFSET;
  return offset === TASK_ENTRY_EDGE_OFFSET ? TASK_ENTRY_EDGE_OFFSET - TASK_ENTRY_HIDDEN_STEP : offset;
}

/** The tap: the check-in dialog while today's check-in is open, the task page otherwise. */
export function taskEntryTapTarget(history: CheckInHistory | undefined): 'checkIn' | 'taskPage' {
  return history?.isSignedToday === false ? 'checkIn' : 'taskPage';
}
