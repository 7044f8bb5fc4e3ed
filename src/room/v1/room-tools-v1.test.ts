/*
 * Runs the calculator, chat and sound tools against a harness engine and faked requests, so no
 * server takes part. Each test builds a page through toolsPage, calls one tool and then compares
 * the request log, the toasts and the announced parts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { roomNotifyFromJson } from '../../net/notify/notify-payloads';
import { RoomPagePart } from '../page/room-page-parts';
import {
  createRoomV1Harness,
  FakeRoomV1Requests,
  type RoomV1Harness,
} from '../testing/room-engine-v1-harness';
import {
  clearRoomChatV1,
  micCalculatorEntryV1,
  toggleRoomSoundV1,
  BASIC_TOOLS_SHEET_PART,
  type RoomToolsV1Page,
} from './room-tools-v1';

let h: RoomV1Harness | undefined;
// The optional call covers a test that ended before any harness was made.
afterEach(() => h?.close());

/**
 * Opens room 20001 and fixes the answers a user would give. An absent choice stands for a
 * cancelled calculator sheet, while an absent confirm counts as yes.
 */
function toolsPage(options: { running?: boolean; choice?: 'reset' | 'stop'; confirm?: boolean } = {}) {
  h = createRoomV1Harness();
  h.engine.enterRoom('20001');
  h.engine.roomInfo = { ...h.engine.roomInfo, micCalculatorEnable: options.running ?? false };
  h.engine.ports.ui.confirm = async () => options.confirm ?? true;
  const requests = new FakeRoomV1Requests();
  const updated: string[] = [];
  const page: RoomToolsV1Page = {
    engine: h.engine,
    requests,
    roomId: '20001',
    // Keeps the parts in the order announced, repeats included, so tests can count the rebuilds.
    update: (parts) => updated.push(...parts),
    chooseCalculatorStep: async () => options.choice,
  };
  return { h, page, requests, updated };
}

describe('the first-generation tools', () => {
  // The columns are the case name, the page options, the expected requests, the expected toasts
  // and whether the sheet should close.
  it.each<[string, { running?: boolean; choice?: 'reset' | 'stop' }, string[], string[], boolean]>([
    ['a stopped calculator starts', {}, ['startScore 20001'], ['room_page_toast_calculator_on'], true],
    [
      'a running one resets',
      { running: true, choice: 'reset' as const },
      ['resetScore 20001'],
      ['room_page_toast_calculator_reset'],
      true,
    ],
    [
      'a running one stops',
      { running: true, choice: 'stop' as const },
      ['stopScore 20001'],
      ['room_page_toast_calculator_off'],
      true,
    ],
    ['a cancelled choice sends nothing', { running: true }, [], [], false],
  ])('%s', async (_case, options, calls, toasts, closes) => {
    const { h, page, requests } = toolsPage(options);
    expect(await micCalculatorEntryV1(page)).toBe(closes);
    expect(requests.calls).toEqual(calls);
    expect(h.toasts).toEqual(toasts);
    // The running flag changes only with the room's next info.
    expect(h.engine.roomInfo.micCalculatorEnable).toBe(options.running ?? false);
  });

  it('a refused start toasts nothing and leaves the sheet open', async () => {
    const { h, page, requests } = toolsPage();
    requests.replies.startScore = false;
    expect(await micCalculatorEntryV1(page)).toBe(false);
    expect(h.toasts).toEqual([]);
  });

  // After the name come the user's answer, the server's answer, the expected requests, the
  // messages left and the parts rebuilt. The cancelled case has a willing server, so only the
  // dialog can be what stops the request.
  it.each([
    ['confirmed and taken', true, true, ['clearMsg 20001'], 0, [RoomPagePart.publicMessageList]],
    ['confirmed and refused', true, false, ['clearMsg 20001'], 1, []],
    ['cancelled', false, true, [], 1, []],
  ])('clearing the chat, %s', async (_case, confirm, taken, calls, left, updated) => {
    const { h, page, requests, updated: parts } = toolsPage({ confirm });
    h.engine.handleNotify(
      'text',
      roomNotifyFromJson({
        roomId: '20001',
        content: { text: 'hi', msgId: 'm1' },
        senderUser: { userId: 'u' },
      }),
    );
    // Proves that a message arrived; without it, the case expecting 0 left would also pass on a
    // list that was never filled.
    expect(h.engine.publicScreen.toArray()).toHaveLength(1);
    requests.replies.clearMsg = taken;
    await clearRoomChatV1(page);
    expect(requests.calls).toEqual(calls);
    expect(h.engine.publicScreen.toArray()).toHaveLength(left);
    expect(parts).toEqual(updated);
  });

  it('the room sound mutes every remote voice on this device, and a second tap brings it back', async () => {
    const { h, page, updated } = toolsPage();
    await toggleRoomSoundV1(page);
    expect(h.engine.speakerMuted).toBe(true);
    await toggleRoomSoundV1(page);
    expect(h.engine.speakerMuted).toBe(false);
    expect(h.toasts).toEqual(['room_page_toast_action_sound_mute', 'room_page_toast_action_sound_unmuted']);
    // One entry for each of the two taps, so unmuting redraws the sheet as well.
    expect(updated).toEqual([BASIC_TOOLS_SHEET_PART, BASIC_TOOLS_SHEET_PART]);
  });
});
