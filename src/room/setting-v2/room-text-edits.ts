/*
 * Turns a kind of room text and its present value into the title, hint, limit and text that the
 * edit dialog opens with.
 */
import type { RoomTextEdit } from './room-text-edit-dialog';

export const NAME_MAX_LENGTH = 20;
export const NOTICE_MAX_LENGTH = 100;

/**
 * Holds translation keys, not texts; they are translated when a dialog is asked for. The accepted
 * kinds derive from these entries.
 */
const ROOM_TEXTS = {
  name: {
    title: 'room_setting_page_dialog_name_title',
    hint: 'room_setting_page_dialog_name_hint_input_name',
    maxLength: NAME_MAX_LENGTH,
  },
  bulletin: {
    title: 'room_setting_page_dialog_bulletin_title',
    hint: 'room_setting_page_dialog_bulletin_hint_input_name',
    maxLength: NOTICE_MAX_LENGTH,
  },
} as const;

/** The text dialog for a room's name (20 characters) or bulletin (100), in both room generations. */
export function roomTextEdit(
  kind: keyof typeof ROOM_TEXTS,
  current: string,
  translate: (key: string) => string,
): RoomTextEdit {
  const texts = ROOM_TEXTS[kind];
  return { title: translate(texts.title), hint: translate(texts.hint), text: current, maxLength: texts.maxLength };
}
