import type { ChatMessage } from '../../../net/im/chat-message';
import { emojiPattern } from '../../../ui/emoji/emoji-pattern';

/** Two messages of one author this close (or closer) in time form one group. */
export const GROUP_WINDOW_MS = 1000;
/** Messages this far apart get a date header between them. */
export const DATE_HEADER_GAP_MS = 900_000;

/** One entry of the drawn list, oldest first. */
export interface ChatListEntry {
  readonly message: ChatMessage;
  /** The header above the message: its time, or none. */
  readonly dateHeader?: number;
  /** Whether the next newer message continues this one's group (no gap after it). */
  readonly groupedWithNext: boolean;
}

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Whether `newer` continues the group of `older`. */
export function isGrouped(older: ChatMessage, newer: ChatMessage | undefined): boolean {
  if (!newer || older.author.id !== newer.author.id) return false;
  const gap = (newer.createdAt ?? 0) - (older.createdAt ?? 0);
  return gap >= 0 && gap <= GROUP_WINDOW_MS;
}

/** Whether a date header goes between two neighbours (older first); always above the oldest. */
export function needsDateHeader(older: ChatMessage | undefined, newer: ChatMessage): boolean {
  if (!older) return true;
  const a = older.createdAt ?? 0;
  const b = newer.createdAt ?? 0;
  return !sameLocalDay(a, b) || Math.abs(b - a) >= DATE_HEADER_GAP_MS;
}

/** The list's entries, oldest first, from the page's messages, newest first. */
export function chatListEntries(newestFirst: readonly ChatMessage[]): ChatListEntry[] {
  const entries: ChatListEntry[] = [];
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const message = newestFirst[i] as ChatMessage;
    const older = newestFirst[i + 1];
    entries.push({
      message,
      dateHeader: needsDateHeader(older, message) ? (message.createdAt ?? 0) : undefined,
      groupedWithNext: isGrouped(message, newestFirst[i - 1]),
    });
  }
  return entries;
}

/** The header's text: the time today, else the date and the time, in the default locale. */
export function dateHeaderText(time: number, now: number, locale?: string): string {
  const hm = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  if (sameLocalDay(time, now)) return hm.format(time);
  const md = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' });
  return `${md.format(time)}, ${hm.format(time)}`;
}

/** The widest a bubble may be, in pixels. */
export function bubbleMaxWidth(availableWidth: number, specialAccount: boolean, own: boolean): number {
  const ratio = (specialAccount ? 0.77 : 0.54) + (own ? 0.06 : 0);
  return Math.floor(Math.min(availableWidth * ratio, 440));
}

let loneEmoji: RegExp | undefined;

/** Whether a text is exactly one emoji (a ZWJ sequence and a flag count as one). */
export function isLoneEmoji(text: string): boolean {
  loneEmoji ??= new RegExp(`^(?:${emojiPattern().source})$`, emojiPattern().flags.replace('g', ''));
  return text !== '' && loneEmoji.test(text);
}
