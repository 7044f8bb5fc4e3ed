/*
 * Pins the text and icon of a call record's card. One table feeds durations and close types
 * straight to the text function; the others build a chat message, read it into card values and
 * pick the icon from those. Records with a missing or odd model must still give usable values.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../net/im/chat-message';
import { callCardIcon, callCardValues, callRecordText } from './call-record-text';

/**
 * Stands in for the translator by returning the key with its arguments in brackets, so a row can
 * check both the chosen key and the formatted length.
 */
const t = (key: string, args?: readonly string[]) => (args ? `${key}(${args.join(',')})` : key);

// Any duration above zero wins over the close type: 999 ms with close type 2 still reads as a call
// of 00:00. The length is cut to whole seconds, so 3,725,000 ms is 3725 s, or 01:02:05. A negative
// duration counts as not connected.
describe('callRecordText', () => {
  it.each([
    ['65 s', 65_000, false, 0, 'chat_call_page_text_call_end(01:05)'],
    ['over an hour', 3_725_000, false, 0, 'chat_call_page_text_call_end(01:02:05)'],
    ['under a second', 999, true, 2, 'chat_call_page_text_call_end(00:00)'],
    ['declined by me', 0, true, 2, 'chat_call_page_text_be_declined'],
    ['declined by the peer', 0, false, 2, 'chat_call_page_text_not_answered'],
    ['cancelled by me', 0, true, 3, 'chat_call_page_text_call_cancel'],
    ['cancelled by the peer', 0, false, 3, 'chat_call_page_text_be_missed'],
    ['timed out, mine', 0, true, 4, 'chat_call_page_text_not_answered'],
    ['busy, mine', 0, true, 5, 'chat_call_page_text_line_busy'],
    ['network, mine', 0, true, 9, 'chat_call_page_text_network_issue'],
    ['network, peer', -5, false, 9, 'chat_call_page_text_be_missed'],
    ['unlisted close type', 0, true, 7, 'chat_call_page_text_be_missed'],
    ['unlisted close type, peer', 0, false, 7, 'chat_call_page_text_be_missed'],
  ])('%s', (_name, duration, byMe, closeType, expected) => {
    expect(callRecordText(duration, byMe, closeType, t)).toBe(expected);
  });
});

/**
 * Leaves the model key out altogether when no model is given, so that row tests a missing key.
 */
const record = (authorId: string, model: unknown): ChatMessage => ({
  id: 'm',
  author: { id: authorId },
  type: 'custom',
  metadata: { messageType: 'voiceCallEnd', ...(model === undefined ? {} : { model }) },
});

// Who wrote the record and who closed the call are read separately, from the author and from the
// model's operateUserId, so the two flags can differ.
describe('call card values', () => {
  it.each([
    [
      'own record, peer closed',
      record('me', { operateUserId: 'p', duration: 5000 }),
      true,
      false,
      'icon_call_end.png',
    ],
    [
      'peer record, I closed',
      record('p', { operateUserId: 'me', duration: 0 }),
      false,
      true,
      'icon_call_end_2.png',
    ],
    ['video of no length', record('p', { callType: 'video', duration: 0 }), false, false, 'video.svg'],
    ['no model', record('p', undefined), false, false, 'icon_call_end_2.png'],
    ['model not a map', record('me', [1, 2]), true, false, 'icon_call_end_2.png'],
    ['encoded model', record('p', '{"duration":"7000","closeType":"x"}'), false, false, 'icon_call_end.png'],
  ])('%s', (_name, message, isMine, operatedByMe, icon) => {
    const values = callCardValues(message, 'me');
    expect(values.isMine).toBe(isMine);
    expect(values.operatedByMe).toBe(operatedByMe);
    // Comparing the end of the path is enough to tell the icons apart, since "icon_call_end_2.png"
    // does not end with "icon_call_end.png".
    expect(callCardIcon(values).endsWith(icon)).toBe(true);
  });

  it('reads a close type that is not a number as 0', () => {
    expect(callCardValues(record('p', { closeType: 'x' }), 'me').closeType).toBe(0);
  });
});
