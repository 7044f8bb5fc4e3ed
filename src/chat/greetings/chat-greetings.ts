import type { ApiResult } from '../../core/api-result';
import { isJsonMap, type JsonMap } from '../../core/json';
import { errorMessage, logDebug } from '../../core/log';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { pickRandomItems } from '../page/chat-page-state';

export const GREETING_MESSAGES_PATH = '/portal/config/greetingMessages';
export const AUTH_OPTIONS_PATH = '/portal/globalOptions/auth';
export const MEMBER_PROFILE_PATH = '/portal/member/profile/getInfo';
export const PROFILE_EDIT_PATH = '/portal/member/profile/edit';
/** At most this many own greetings. */
export const OWN_GREETINGS_MAX = 3;

/** What the chat's greeting steps reach outside themselves. */
export interface GreetingPorts {
  selfUser(): UserProfileModel;
  readStoredString(key: string): string;
  saveKeyValueAsync(key: string, value: string): Promise<void>;
  post(
    path: string,
    data: Record<string, unknown> | undefined,
    cancelTag?: string,
  ): Promise<ApiResult<unknown>>;
  showLoading(): void;
  hideLoading(): void;
  /** Merges a saved copy of the signed-in user into the stored one, so every view sees it. */
  mergeStoredUser(user: UserProfileModel): Promise<void>;
  showGreetingsSheet(): Promise<void>;
  /** The entered text (trimmed), or undefined when cancelled. */
  showGreetingEditor(initialText?: string): Promise<string | undefined>;
  random?: () => number;
  /** Cancels the pending requests of a tag. */
  cancelRequests(tag: string): void;
}

/** The part of the chat page the greeting steps read and change. */
export interface GreetingPage {
  readonly isClosed: boolean;
  readonly isSpecialAccountPeer: boolean;
  readonly greetingSuggestions: string[];
  readonly state: {
    receiveUserId: string;
    receiveUser: UserProfileModel;
    greetingTexts: string[];
    showGreetings: boolean;
    intimacy: number;
  };
  refreshUnlockFlags(): void;
  update(ids: readonly string[]): void;
  handPeerToTitleBar(profile: UserProfileModel): void;
}

const GREETING_PARTS = [
  'chat_page_app_bar',
  'chat_page_hear_id',
  'chat_page_greetings_id',
  'chat_name_card_id',
];
export const GREETINGS_PART = 'chat_page_greetings_id';

const suggestionKey = (ports: GreetingPorts) => `user_greeting_message_${ports.selfUser().userId ?? ''}`;

function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((t): t is string => typeof t === 'string' && t.trim() !== '')
    : [];
}

/** The server's greeting suggestions; a non-empty list is kept for the account. Undefined on failure. */
export async function fetchGreetingMessages(
  ports: GreetingPorts,
  tag?: string,
): Promise<string[] | undefined> {
  const result = await ports.post(GREETING_MESSAGES_PATH, {}, tag);
  if (!result.ok) return undefined;
  const texts = textsOf(result.data);
  if (texts.length > 0) await ports.saveKeyValueAsync(suggestionKey(ports), JSON.stringify(texts));
  return texts;
}

/** Asks for the signed-in options; the reply is not used. */
export async function requestAuthOptions(ports: GreetingPorts): Promise<void> {
  await ports.post(AUTH_OPTIONS_PATH, undefined);
}

/** The chat page's start: the peer's profile gives the intimacy and whether the greetings show. */
export async function loadChatPeerProfile(
  page: GreetingPage,
  ports: GreetingPorts,
  tag: string,
): Promise<void> {
  if (page.isSpecialAccountPeer) return;
  const result = await ports.post(MEMBER_PROFILE_PATH, { userId: page.state.receiveUserId }, tag);
  if (!result.ok || !isJsonMap(result.data) || page.isClosed) return;
  const profile = UserProfileModel.fromJson(result.data as JsonMap);
  // The route's record is shared by every view of the peer: it takes the fresh fields in place.
  UserProfileModel.merge(page.state.receiveUser, profile);
  page.state.intimacy = profile.intimacy ?? 0;
  page.state.showGreetings = !(profile.hasReplied ?? false);
  page.refreshUnlockFlags();
  page.update(GREETING_PARTS);
  try {
    page.handPeerToTitleBar(page.state.receiveUser);
  } catch (error) {
    logDebug(`title bar not updated: ${errorMessage(error)}`);
  }
}

/** The chat page's start: three random suggestions, from the account's cache or the server. */
export async function loadGreetingSuggestions(
  page: GreetingPage,
  ports: GreetingPorts,
  tag: string,
): Promise<void> {
  try {
    const cached = ports.readStoredString(suggestionKey(ports));
    if (cached !== '') page.greetingSuggestions.push(...textsOf(JSON.parse(cached)));
    if (page.greetingSuggestions.length === 0) {
      const fetched = await fetchGreetingMessages(ports, tag);
      if (fetched && fetched.length > 0) page.greetingSuggestions.push(...fetched);
    }
    if (page.greetingSuggestions.length === 0 || page.isClosed) return;
    page.state.greetingTexts.push(...pickRandomItems(3, page.greetingSuggestions, ports.random));
    page.update([GREETINGS_PART]);
  } catch (error) {
    logDebug(`loadGreetingSuggestions: ${errorMessage(error)}`);
  }
}

/** Saves a changed copy of the signed-in user's profile; the stored user follows only a success. */
export async function saveOwnGreetings(ports: GreetingPorts, user: UserProfileModel): Promise<boolean> {
  ports.showLoading();
  let result: ApiResult<unknown>;
  try {
    result = await ports.post(PROFILE_EDIT_PATH, {
      greetingMessage: user.greetingMessage ?? [],
      userId: user.userId,
    });
  } finally {
    ports.hideLoading();
  }
  if (result.ok) await ports.mergeStoredUser(user);
  return result.ok;
}

/**
 * The header's edit action: with own greetings the sheet manages them and the header shows them after;
 * without, the editor's text becomes the first own greeting and takes the first place of the header.
 */
export async function editChatGreetings(page: GreetingPage, ports: GreetingPorts): Promise<void> {
  const own = ports.selfUser().greetingMessage ?? [];
  if (own.length > 0) {
    await ports.showGreetingsSheet();
    if (page.isClosed) return;
    const shown = page.state.greetingTexts;
    shown.splice(0, shown.length, ...(ports.selfUser().greetingMessage ?? []));
    // Nothing to show after deleting them all: one suggestion, when there is any.
    if (shown.length === 0) shown.push(...pickRandomItems(1, page.greetingSuggestions, ports.random));
    page.update([GREETINGS_PART]);
    return;
  }
  const text = await ports.showGreetingEditor(page.state.greetingTexts[0]);
  if (!text) return;
  const copy = UserProfileModel.copyWith(ports.selfUser());
  copy.greetingMessage = [...(copy.greetingMessage ?? []), text];
  if (!(await saveOwnGreetings(ports, copy)) || page.isClosed) return;
  if (page.state.greetingTexts.length > 0) page.state.greetingTexts[0] = text;
  else page.state.greetingTexts.push(text);
  page.update([GREETINGS_PART]);
}

/** The sheet's add: the editor's text is appended (at most three). */
export async function addGreetingMessage(ports: GreetingPorts): Promise<void> {
  const own = ports.selfUser().greetingMessage ?? [];
  if (own.length >= OWN_GREETINGS_MAX) return;
  const text = await ports.showGreetingEditor();
  if (!text) return;
  const copy = UserProfileModel.copyWith(ports.selfUser());
  copy.greetingMessage = [...own, text];
  await saveOwnGreetings(ports, copy);
}

export async function editGreetingMessage(ports: GreetingPorts, index: number): Promise<void> {
  const own = ports.selfUser().greetingMessage ?? [];
  if (index < 0 || index >= own.length) return;
  const text = await ports.showGreetingEditor(own[index]);
  if (!text) return;
  const copy = UserProfileModel.copyWith(ports.selfUser());
  copy.greetingMessage = own.map((t, i) => (i === index ? text : t));
  await saveOwnGreetings(ports, copy);
}

/** Removes one at once, without asking. */
export async function deleteGreetingMessage(ports: GreetingPorts, index: number): Promise<void> {
  const own = ports.selfUser().greetingMessage ?? [];
  if (index < 0 || index >= own.length) return;
  const copy = UserProfileModel.copyWith(ports.selfUser());
  copy.greetingMessage = own.filter((_t, i) => i !== index);
  await saveOwnGreetings(ports, copy);
}
