/*
 * Fires IM, socket and gift batch events on the event bus and checks what the room engine makes of
 * them: public screen records, follow-up events, toasts and gift panel calls. Each test gets a
 * fresh harness whose current room is 'r1', so messages for 'r2' stand for another room. The
 * handlers finish asynchronously, so a test fires, awaits `flush`, and only then reads the public
 * screen or the recorded events. The gift panel test runs on fake timers and advances the clock
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, type AppEvent } from '../../core/event-bus';
import { ImMessageBlockedEvent, ImRoomMessageEvent } from '../../net/im/im-events';
import { RoomScoreResultEvent } from '../../net/notify/notify-events';
import type { ImMessage } from '../../platform/im/im-types';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { parseRoomGiftBatch } from '../models/room-command-payloads';
import type { RoomSystemNotice } from '../models/room-object-payloads';
import {
  createRoomHarness,
  demoRoomDetail,
  OWN_USER_ID,
  recordEvents,
  type RoomHarness,
} from '../testing/room-engine-harness';
import { MicEmojiEvent, PublicScreenChangedEvent, RoomGiftBatchEvent, RoomGiftEvent } from './room-events';

/**
 * Three zero-delay timer turns give chained promise work time to finish. It needs real timers:
 * with fake ones its own `setTimeout` would not fire and the await would hang.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const user = (userId: string) => ({ userId, userName: `name ${userId}` });

/**
 * A string is passed on as it is and anything else is turned into JSON, so '{' gives a message
 * with broken data while an object gives a well-formed one.
 */
function objectMessage(objectName: string, name: unknown, data: unknown, excludeIds?: unknown): ImMessage {
  return {
    conversationType: 'chatroom',
    targetId: 'r1',
    messageType: 'nativeCustom',
    identifier: objectName,
    senderUserId: 'system',
    fields: { name, data: typeof data === 'string' ? data : JSON.stringify(data), excludeIds },
  };
}

/**
 * `extra` follows the same rule, and undefined leaves the message without one. The fixed id 'm-1'
 * becomes the record's id, which the blocking test relies on.
 */
function textMessage(extra: unknown, senderUserId = 'u9', text = 'hello'): ImMessage {
  return {
    conversationType: 'chatroom',
    targetId: 'r1',
    messageType: 'text',
    text,
    senderUserId,
    messageUId: 'm-1',
    extra: extra === undefined ? undefined : typeof extra === 'string' ? extra : JSON.stringify(extra),
  };
}

let h: RoomHarness;
let recorder: ReturnType<typeof recordEvents>;
beforeEach(() => {
  h = createRoomHarness();
  // The room has to be set before any event is fired, because messages are matched against it.
  h.engine.currentRoomId = 'r1';
  h.engine.roomDetail = demoRoomDetail('r1');
  // Only these event classes are recorded, so the `RoomGiftBatchEvent` a test fires itself does
  // not appear in the list.
  recorder = recordEvents(PublicScreenChangedEvent, MicEmojiEvent, RoomGiftEvent);
});
afterEach(() => {
  recorder.stop();
  h.close();
});

/**
 * Index 0 is the front of the public screen, so the newest record comes first.
 */
const kinds = (): string[] => h.engine.publicScreen.toArray().map((record) => record.metadata.messageType);
const fired = (): AppEvent[] => recorder.events;

describe('room object and text messages', () => {
  it.each([
    [
      'a system notice',
      objectMessage('Room:EventMsg', 502, { roomId: 'r1', cp: { en: [{ text: 'hi' }] } }),
      ['SYSTEM_NOTIFY'],
    ],
    ['a gift notice', objectMessage('Room:GiftMsg', 503, { roomId: 'r1' }), []],
    ['a system notice of another room', objectMessage('Room:EventMsg', '502', { roomId: 'r2' }), []],
    [
      'a system notice that excludes the user',
      objectMessage('Room:EventMsg', 502, { roomId: 'r1' }, [OWN_USER_ID]),
      [],
    ],
    ['an unknown object name', objectMessage('Room:Other', 502, { roomId: 'r1' }), []],
    ['a system notice whose data is no JSON', objectMessage('Room:EventMsg', 502, '{'), []],
    [
      'a system notice whose texts are no map',
      objectMessage('Room:EventMsg', 502, { roomId: 'r1', cp: 'hi' }),
      [],
    ],
    ['a text with its sender', textMessage({ sendUser: user('u9') }), ['text']],
    ['a text without an extra', textMessage(undefined), []],
    ['a text whose extra has no sender', textMessage({ other: 1 }), []],
    ['a text whose extra is no JSON', textMessage('{broken'), []],
    [
      'a text of another chat room',
      { ...textMessage({ sendUser: user('u9') }), targetId: 'r2' } as ImMessage,
      [],
    ],
  ])('%s inserts %j', async (_name, message, expected) => {
    fireEvent(new ImRoomMessageEvent(message));
    await flush();
    expect(kinds()).toEqual(expected);
    // The length of the expected list serves twice: an inserted record fires exactly one change
    // event, and an ignored message fires none.
    expect(fired().filter((e) => e instanceof PublicScreenChangedEvent)).toHaveLength(expected.length);
  });

  it('a system notice keeps its texts and the record holds the notice', async () => {
    fireEvent(
      new ImRoomMessageEvent(
        objectMessage('Room:EventMsg', 502, { roomId: 'r1', cp: { en: [{ text: 'hi' }] } }),
      ),
    );
    await flush();
    const notice = h.engine.publicScreen.at(0)?.metadata.model.data as RoomSystemNotice;
    expect(notice.cp?.en?.[0]?.text).toBe('hi');
  });

  it('a mic emoji under any of the three object names fires its seat and emoji; none without them', async () => {
    const emoji = {
      roomId: 'r1',
      micEmojiInfo: { seatNo: 2, emojiInfo: { code: 'e1', coverUrl: 'c', url: 'e.svga' } },
    };
    // The first message carries the emoji under the gift object name with the number 600; the
    // second has the name as the text '600' but no `micEmojiInfo`. The single expected entry, seat
    // 2, therefore comes from the first.
    fireEvent(new ImRoomMessageEvent(objectMessage('Room:GiftMsg', 600, emoji)));
    fireEvent(new ImRoomMessageEvent(objectMessage('Room:MicEmojiMsg', '600', { roomId: 'r1' })));
    await flush();
    const events = fired().filter((e): e is MicEmojiEvent => e instanceof MicEmojiEvent);
    expect(events.map((e) => [e.message.seatNo, e.message.emojiInfo?.url])).toEqual([[2, 'e.svga']]);
  });

  it.each([
    ['the IM sender', 'u9', 'name u9'],
    ['another user than the IM sender', 'u7', null],
  ])('a text whose named sender is %s shows the IM sender', async (_name, imSender, shownName) => {
    // The IM sender decides who is shown. When `sendUser` has the same id its name is used; when
    // 'u9' is named but 'u7' sent the text, the record shows 'u7' with a null name, so a text
    // cannot borrow another user's name.
    fireEvent(new ImRoomMessageEvent(textMessage({ sendUser: user('u9') }, imSender)));
    await flush();
    const record = h.engine.publicScreen.at(0);
    const sender = record?.metadata.model.senderUser as UserProfileModel;
    expect([record?.id, sender.userId, sender.userName]).toEqual(['m-1', imSender, shownName]);
  });

  it('a blocked message marks its record and toasts the refusal; the toast comes also without a record', async () => {
    fireEvent(new ImRoomMessageEvent(textMessage({ sendUser: user('u9') })));
    await flush();
    const info = {
      conversationType: 'chatroom',
      targetId: 'r1',
      blockedMsgUId: 'm-1',
      blockType: 'custom',
    } as const;
    fireEvent(new ImMessageBlockedEvent({ ...info, extra: JSON.stringify({ msg: 'Not allowed' }) }));
    // No record has the id 'gone', yet the refusal is still toasted. The next event belongs to
    // room 'r2' and must give neither a mark nor a toast.
    fireEvent(
      new ImMessageBlockedEvent({ ...info, blockedMsgUId: 'gone', extra: JSON.stringify({ msg: 'Again' }) }),
    );
    fireEvent(
      new ImMessageBlockedEvent({ ...info, targetId: 'r2', extra: JSON.stringify({ msg: 'Elsewhere' }) }),
    );
    await flush();
    expect(h.engine.publicScreen.at(0)?.status).toBe('error');
    expect(h.toasts).toEqual(['Not allowed', 'Again']);
    const updates = fired().filter(
      (e): e is PublicScreenChangedEvent => e instanceof PublicScreenChangedEvent,
    );
    // The first change is the insertion, which has no `updated`; the second marks 'm-1'. The
    // blocked id without a record adds no third change.
    expect(updates.map((e) => e.change.updated?.id)).toEqual([undefined, 'm-1']);
  });

  it('the score result of the socket inserts its record for the current room only', async () => {
    const content = {
      senderGiftUserInfo: user('a'),
      receiverGiftUserInfo: user('b'),
      senderScore: 3,
      receiverScore: '2',
      duration: '5',
    };
    // Of the three results only the last may insert: this one is for another room, and the next is
    // for the current room but lacks its duration.
    fireEvent(new RoomScoreResultEvent({ roomId: 'r2', isFanout: false, content }));
    fireEvent(
      new RoomScoreResultEvent({
        roomId: 'r1',
        isFanout: false,
        content: { ...content, duration: undefined },
      }),
    );
    fireEvent(new RoomScoreResultEvent({ roomId: 'r1', isFanout: false, content }));
    await flush();
    expect(kinds()).toEqual(['countScoreResult']);
    // The score was sent as the number 3 and is kept as text.
    expect(h.engine.publicScreen.at(0)?.metadata.model.senderScore).toBe('3');
  });
});

describe('room gift batches', () => {
  // `extra` is spread last and replaces whole keys, so a test that passes its own `giftInfo` loses
  // the default count and urls.
  const item = (receivers: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
    traceId: 't',
    sendUser: user('u9'),
    giftInfo: { giftId: 'g1', coverUrl: 'g.png', sourceUrl: 'g.svga', giftCount: 3, totalMultiplier: 0 },
    receivers,
    ...extra,
  });
  const batch = (roomId: string, gifts: unknown[]) => parseRoomGiftBatch({ roomId, gifts });

  // Returns every gift event recorded since the test began, not just those of this call, so a
  // second call in one test also gets the events of the first.
  async function send(roomId: string, gifts: unknown[], fanout = false): Promise<RoomGiftEvent[]> {
    fireEvent(new RoomGiftBatchEvent(batch(roomId, gifts), fanout));
    await flush();
    return fired().filter((e): e is RoomGiftEvent => e instanceof RoomGiftEvent);
  }

  const targets = (): string[][] =>
    h.engine.publicScreen
      .toArray()
      .map((record) => (record.metadata.model.targetUsers as UserProfileModel[]).map((u) => u.userId ?? ''));

  it('a gift to three receivers inserts one record each, the third at the front', async () => {
    const events = await send('r1', [item([user('a'), user('b'), user('c')])]);
    // The records go in one by one, each at the front: a, then b, then c reads back as c, b, a.
    // The gift itself is still announced once, with all three targets.
    expect(targets()).toEqual([['c'], ['b'], ['a']]);
    expect(events.map((e) => [e.targets.length, e.isAll, e.fromOtherRoom, e.gift.selectSize])).toEqual([
      [3, false, false, 3],
    ]);
  });

  it('a gift to all seats inserts one record with every receiver', async () => {
    await send('r1', [item([user('a'), user('b')], { allMic: true })]);
    // With `allMic` set the receivers stay together in one record instead of being split as above.
    expect(targets()).toEqual([['a', 'b']]);
    expect(h.engine.publicScreen.at(0)?.metadata.model.isAll).toBe(true);
  });

  it('an announced gift of another room plays without a record; an unannounced one is dropped', async () => {
    expect((await send('r2', [item([user('a')])], true)).map((e) => e.fromOtherRoom)).toEqual([true]);
    // The length of 1 is the event left over from the fan-out call before it; the batch that was
    // not announced adds nothing.
    expect(await send('r2', [item([user('a')])], false)).toHaveLength(1);
    expect(kinds()).toEqual([]);
  });

  it('an item without receivers ends the batch: the first is handled, the rest dropped', async () => {
    // The third item is valid on its own, but it comes after the one without receivers and so is
    // never reached.
    const events = await send('r1', [item([user('a')]), item(undefined), item([user('c')])]);
    expect(events).toHaveLength(1);
    expect(targets()).toEqual([['a']]);
  });

  it("the user's own gift with a multiplier shows it on the open gift panel for 3 s", async () => {
    // The fake clock must be in place before the batch is fired, so that the timer that clears the
    // panel is created on it. The async advance also lets pending promise work run.
    vi.useFakeTimers();
    try {
      const shown: (number | undefined)[] = [];
      h.giftPanel = { show: (m) => shown.push(m), restartBadgeAnimation: () => {}, rebuild: () => {} };
      const own = (totalMultiplier: number) =>
        item([user('a')], { sendUser: user(OWN_USER_ID), giftInfo: { giftId: 'g', totalMultiplier } });
      fireEvent(new RoomGiftBatchEvent(batch('r1', [own(5)]), false));
      await vi.advanceTimersByTimeAsync(2999);
      // The panel is first reset with undefined and then given 5. At 2999 ms that still stands,
      // and the one further millisecond completes the 3 s and brings the clearing call.
      expect(shown).toEqual([undefined, 5]);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toEqual([undefined, 5, undefined]);
      // Neither a gift without a multiplier nor another sender's shows anything.
      fireEvent(
        new RoomGiftBatchEvent(
          batch('r1', [own(0), item([user('a')], { giftInfo: { totalMultiplier: 9 } })]),
          false,
        ),
      );
      // Waiting 5 s goes past the 3 s display time, so a late clearing call would be caught as
      // well as an immediate one.
      await vi.advanceTimersByTimeAsync(5000);
      expect(shown).toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, since later tests would otherwise hang in
      // `flush`.
      vi.useRealTimers();
    }
  });
});
