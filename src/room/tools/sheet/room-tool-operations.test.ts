/*
 * Runs the tool operations on the harness's engine with hand-made ports that record what they are
 * asked and answer from queues. A test first sets the room, the queued answers and the stored
 * flags, then calls an operation and compares requests, toasts, rebuilt parts and the returned
 * answer. The ports read the variables below when they are called, and the setup replaces these
 * before each test, so nothing queued or recorded carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoomEffectSwitches } from '../../../account/room-effect-switches';
import { PartNotifier } from '../../../core/part-notifier';
import type { RoomThemeConfig } from '../../models/room-theme-config';
import type { RoomDetail } from '../../models/room-detail';
import { createRoomHarness, demoRoomDetail, type RoomHarness } from '../../testing/room-engine-harness';
import {
  applyMicLayout,
  CALCULATOR_RESET_FLAG,
  CALCULATOR_STOP_FLAG,
  clearRoomChat,
  loadManageMicOptions,
  openMicCalculator,
  rollRoomDice,
  toggleRoomEffectSwitch,
  toggleRoomSound,
  toolsPageV2,
  type RoomToolPorts,
  type RoomToolsHost,
  type ToolsPage,
} from './room-tool-operations';

let h: RoomHarness;
let host: RoomToolsHost & { updates: string[][] };
let page: ToolsPage;
let posts: string[];
/**
 * Server answers in the order they are taken, shared by the tool posts and the theme update; an
 * empty queue means success, so a test queues only up to its last refusal.
 */
let replies: boolean[];
let flags: Map<string, boolean>;
/**
 * `pick` is the user's tap, `open` counts how often the sheet was shown, and `closedWith` stays
 * unset unless a pick gave an answer to close with.
 */
let actionSheet: { pick: 'reset' | 'stop' | 'cancel'; closedWith?: boolean; open: number };
/**
 * `answers` holds true for ticked, false for unticked and undefined for cancelled; an empty queue
 * also reads as cancelled.
 */
let dialog: { answers: (boolean | undefined)[]; shown: string[] };
/**
 * Undefined plays a theme fetch that brought no list.
 */
let themeReply: RoomThemeConfig[] | undefined;
let themeBodies: RoomDetail[];
let saved: RoomEffectSwitches[];
let closedManageMic: number;

const post = (line: string): boolean => {
  posts.push(line);
  return replies.shift() ?? true;
};

const ports = (): RoomToolPorts => ({
  api: {
    calculator: async (operation, roomId) => post(`calculator ${operation.name} ${roomId}`),
    dice: async (roomId) => post(`dice ${roomId}`),
    luckyNumber: async (roomId) => post(`lucky ${roomId}`),
    clearChat: async (roomId) => post(`clear ${roomId}`),
    // Recorded among the posts but takes nothing from `replies`; its result is `themeReply` alone.
    fetchRoomThemeConfigs: async (tag) => {
      posts.push(`themes ${tag ?? ''}`);
      return themeReply;
    },
    // The body is kept before the reply is taken, so a refused update is recorded too.
    updateRoomTheme: async (detail) => {
      themeBodies.push(detail);
      return replies.shift() === false ? undefined : detail;
    },
  },
  flags: {
    readStoredValue: (key, fallback = false) => flags.get(key) ?? fallback,
    writeStoredBool: async (key, value) => void flags.set(key, value),
  },
  effects: { current: () => h.effectSwitches, save: async (s) => void saved.push(s) },
  // Plays the sheet without any UI: one pick, one run, and the same promise of a boolean that the
  // real sheet gives.
  calculatorActions: async (run) => {
    actionSheet.open += 1;
    // The sheet stays while a cancelled dialog leaves nothing to close it with.
    if (actionSheet.pick === 'cancel') return false;
    // resetOrStop compares the operation with === against the enum's member, so the pick has to be
    // that very object; a lookalike with the name 'stop' would be treated as a reset.
    const { RoomGameMicCalculatorOperationType: Op } = await import('../../../core/enums');
    const answer = await run(actionSheet.pick === 'reset' ? Op.reset : Op.stop);
    // A cancelled question leaves the real sheet open; here the user is taken to cancel the sheet
    // next, hence false with `closedWith` unset.
    if (answer === undefined) return false;
    actionSheet.closedWith = answer;
    return answer;
  },
  doNotRemind: async (title) => {
    dialog.shown.push(title);
    return dialog.answers.shift();
  },
  closeManageMicSheet: () => void (closedManageMic += 1),
});

beforeEach(async () => {
  h = createRoomHarness();
  await h.rtc.initSdk();
  h.engine.currentRoomId = 'r1';
  // Theme 0 with layout 102 matches the second layout of PARTY below, which is why that one comes
  // out as in use.
  h.engine.roomDetail = demoRoomDetail('r1', { roomTheme: 0, themeConfigId: 102 });
  // Short texts for the keys the operations translate, so toasts and dialog titles can be compared
  // as plain words.
  Object.assign(h.texts, {
    room_page_toast_calculator_on: 'on',
    room_page_toast_calculator_reset: 'reset',
    room_page_toast_calculator_off: 'off',
    room_page_dialog_mic_calculator_operation_reset_title: 'Reset?',
    room_page_dialog_mic_calculator_operation_stop_title: 'Stop?',
    room_page_toast_action_sound_mute: 'muted',
    room_page_toast_action_sound_unmuted: 'sounding',
    room_page_toast_is_enabled: 'enabled',
    room_page_toast_is_disabled: 'disabled',
    toast_default_success: 'done',
  });
  posts = [];
  replies = [];
  flags = new Map();
  actionSheet = { pick: 'reset', open: 0 };
  dialog = { answers: [], shown: [] };
  themeReply = undefined;
  themeBodies = [];
  saved = [];
  closedManageMic = 0;
  const parts = new PartNotifier();
  const updates: string[][] = [];
  host = {
    engine: h.engine,
    state: { manageMicOptions: [] },
    updates,
    update: (ids) => {
      // Copied, so the record keeps the ids as they were at the time of the call.
      updates.push([...ids]);
      parts.update(ids);
    },
    leaveRoomFromPageV2: async () => {},
  };
  // The page builds its room view from the engine at each toolRoom() call, so a test can still
  // replace roomDetail or speakerMuted after this setup.
  page = toolsPageV2(host);
});
afterEach(() => h.close());

describe('the mic calculator entry', () => {
  // `closes` is what openMicCalculator answers, that is whether the tools sheet closes. Traced for
  // the refused stop: the stored flag skips the question, the post takes false from the queue, no
  // toast shows, the action sheet closes with false, and false is also the final answer.
  it.each([
    {
      name: 'off: one tap starts it, toasts and closes the tools sheet',
      running: false,
      expectPosts: ['calculator start r1'],
      expectToasts: ['on'],
      closes: true,
    },
    {
      name: 'off, the start refused: the tools sheet stays',
      running: false,
      reply: false,
      expectPosts: ['calculator start r1'],
      expectToasts: [],
      closes: false,
    },
    {
      name: 'a first reset confirmed unticked: sent, and the flag stays unset',
      running: true,
      pick: 'reset' as const,
      dialogAnswer: false,
      expectPosts: ['calculator reset r1'],
      expectToasts: ['reset'],
      expectDialogs: ['Reset?'],
      expectFlags: {},
      closes: true,
    },
    {
      name: 'a stop confirmed ticked: the flag is stored before the stop',
      running: true,
      pick: 'stop' as const,
      dialogAnswer: true,
      expectPosts: ['calculator stop r1'],
      expectToasts: ['off'],
      expectDialogs: ['Stop?'],
      expectFlags: { [CALCULATOR_STOP_FLAG]: true },
      closes: true,
    },
    {
      name: 'a stop whose flag is set: no question',
      running: true,
      pick: 'stop' as const,
      stored: { [CALCULATOR_STOP_FLAG]: true },
      expectPosts: ['calculator stop r1'],
      expectToasts: ['off'],
      expectDialogs: [],
      expectFlags: { [CALCULATOR_STOP_FLAG]: true },
      closes: true,
    },
    {
      name: 'the dialog cancelled: nothing sent, the action sheet stays',
      running: true,
      pick: 'reset' as const,
      dialogAnswer: undefined,
      expectPosts: [],
      expectToasts: [],
      expectDialogs: ['Reset?'],
      expectFlags: {},
      closes: false,
    },
    {
      name: 'the action sheet cancelled: nothing sent, the tools sheet stays',
      running: true,
      pick: 'cancel' as const,
      expectPosts: [],
      expectToasts: [],
      expectDialogs: [],
      closes: false,
    },
    {
      name: 'a stop the server refuses: the action sheet closes with false, the tools sheet stays',
      running: true,
      pick: 'stop' as const,
      stored: { [CALCULATOR_STOP_FLAG]: true },
      reply: false,
      expectPosts: ['calculator stop r1'],
      expectToasts: [],
      closedWith: false,
      closes: false,
    },
  ])('$name', async (row) => {
    // The calculator counts as running only at exactly 1; this picks between starting at once and
    // opening the action sheet.
    h.engine.roomDetail = demoRoomDetail('r1', { micCalculatorEnable: row.running ? 1 : 0 });
    if (row.pick) actionSheet.pick = row.pick;
    if (row.reply !== undefined) replies.push(row.reply);
    // Asks for the key, not the value, since an undefined answer is meaningful: the dialog was
    // cancelled.
    if ('dialogAnswer' in row) dialog.answers.push(row.dialogAnswer);
    for (const [key, value] of Object.entries(row.stored ?? {})) flags.set(key, value);
    expect(await openMicCalculator(page, ports())).toBe(row.closes);
    expect(posts).toEqual(row.expectPosts);
    expect(h.toasts).toEqual(row.expectToasts);
    // An empty array or object is truthy, so rows with [] or {} do check that nothing was asked or
    // stored; only rows without the field skip the check.
    if (row.expectDialogs) expect(dialog.shown).toEqual(row.expectDialogs);
    if (row.expectFlags) expect(Object.fromEntries(flags)).toEqual(row.expectFlags);
    // Compared with undefined because the expected value is false itself.
    if (row.closedWith !== undefined) expect(actionSheet.closedWith).toBe(row.closedWith);
    // The overlay must be gone on every path, refused and cancelled ones included.
    expect(h.loading.shown).toBe(false);
    expect(actionSheet.open).toBe(row.running ? 1 : 0);
  });

  it('asks again at the next reset after an unticked one', async () => {
    h.engine.roomDetail = demoRoomDetail('r1', { micCalculatorEnable: 1 });
    // False is confirmed but unticked: each reset is sent, yet no flag is written, so the second
    // run asks again.
    dialog.answers.push(false, false);
    await openMicCalculator(page, ports());
    await openMicCalculator(page, ports());
    expect(dialog.shown).toEqual(['Reset?', 'Reset?']);
    expect(flags.has(CALCULATOR_RESET_FLAG)).toBe(false);
  });
});

describe('the dice and the public screen', () => {
  it('rolls the dice under the overlay and answers the server', async () => {
    replies.push(true, false);
    expect(await rollRoomDice(page, ports())).toBe(true);
    expect(await rollRoomDice(page, ports())).toBe(false);
    expect(posts).toEqual(['dice r1', 'dice r1']);
  });

  it('clears the own public screen only when the server cleared the room', async () => {
    h.engine.addPublicScreenRecords([{ messageType: 'text', model: { msgId: 'm1', text: 'hi' } }]);
    // Only the first call is refused. The second finds the queue empty, which counts as success,
    // so the one record goes and the list part is rebuilt once.
    replies.push(false);
    expect(await clearRoomChat(page, ports())).toBe(false);
    expect(h.engine.publicScreen.toArray()).toHaveLength(1);
    expect(await clearRoomChat(page, ports())).toBe(true);
    expect(h.engine.publicScreen.toArray()).toHaveLength(0);
    expect(host.updates).toEqual([['VoiceRoomPublicMessageListId']]);
  });
});

describe('the room sound', () => {
  // Columns after the name: muted before, the publish volume the RTC double reports, the expected
  // RTC calls in order, muted after, and the toast. Muting never reads the volume, so its 50
  // appears in no call; a negative reading such as -1 becomes 100.
  it.each([
    [
      'mutes: remote audio and the music playout to 0',
      false,
      50,
      ['rtcMuteAllRemoteAudio true', 'musicSetLocalVolume 0'],
      true,
      'muted',
    ],
    [
      'unmutes: the music back at its publish volume',
      true,
      40,
      ['rtcMuteAllRemoteAudio false', 'musicRead volume', 'musicSetLocalVolume 40'],
      false,
      'sounding',
    ],
    [
      'unmutes at 100 when the publish volume cannot be read',
      true,
      -1,
      ['rtcMuteAllRemoteAudio false', 'musicRead volume', 'musicSetLocalVolume 100'],
      false,
      'sounding',
    ],
  ])('%s', async (_case, muted, volume, steps, after, toast) => {
    h.engine.speakerMuted = muted;
    h.rtc.script.musicValues.volume = volume;
    // Drops the calls the setup made, so the exact comparison below sees the toggle's own.
    h.rtc.calls.length = 0;
    await toggleRoomSound(page);
    expect(h.rtc.calls).toEqual(steps);
    expect(h.engine.speakerMuted).toBe(after);
    expect(h.toasts).toEqual([toast]);
    expect(host.updates).toEqual([['VoiceRoomBasicToolsBottomSheetId']]);
  });

  // The remote mute comes first and its failure ends the toggle, so the flag, the toast and the
  // sheet cannot claim a state the audio does not have.
  it('changes nothing, silently, when the mute fails', async () => {
    h.rtc.script.failing.add('rtcMuteAllRemoteAudio');
    await toggleRoomSound(page);
    expect([h.engine.speakerMuted, h.toasts, host.updates]).toEqual([false, [], []]);
  });
});

describe('the effect switches', () => {
  it('stores the gift switch off, the others as they were, and names it in the toast', async () => {
    // Entry starts at 0, unlike the vehicle switch, so the saved record shows that turning gift
    // off carries both values and the user id over.
    h.effectSwitches = { ...RoomEffectSwitches.initial(), isEntryEffectOn: 0, userId: 'u1' };
    await toggleRoomEffectSwitch(page, 'Gift effects', 'gift', false, ports());
    expect(saved).toEqual([{ isEntryEffectOn: 0, isGiftEffectOn: 0, isVehicleEffectOn: 1, userId: 'u1' }]);
    expect(h.toasts).toEqual(['Gift effects disabled']);
    expect(host.updates).toEqual([['VoiceRoomBasicToolsBottomSheetId']]);
  });
});

describe('the manage-mic options', () => {
  const PARTY: RoomThemeConfig = {
    roomTheme: 0,
    configList: [
      { themeConfigId: 101, micNum: 10, micConfig: { micCover: 'c10' } },
      { themeConfigId: 102, micNum: 9 },
    ],
  };

  // The first two rows stop at the check for a missing or empty list, the third finds no theme
  // equal to 0, and the fourth finds the theme but no configList.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['no theme of the room', [{ ...PARTY, roomTheme: 1 }]],
    ['a theme without layouts', [{ roomTheme: 0 }]],
  ])('answer false for %s and keep the options', async (_case, reply) => {
    themeReply = reply;
    expect(await loadManageMicOptions(host, ports())).toBe(false);
    expect(host.state.manageMicOptions).toEqual([]);
    // The request did go out, so the false answer comes from judging the reply.
    expect(posts).toEqual(['themes voice_room_page_v2']);
  });

  it('offer the layouts of the room theme, the one in use selected, and apply the chosen one', async () => {
    themeReply = [PARTY];
    expect(await loadManageMicOptions(host, ports())).toBe(true);
    // Layout 102 has no micConfig, so its cover falls back to an empty string; `selected` and
    // `inUse` start out equal.
    expect(host.state.manageMicOptions).toEqual([
      { selected: false, inUse: false, themeConfigId: 101, micNum: 10, micCover: 'c10' },
      { selected: true, inUse: true, themeConfigId: 102, micNum: 9, micCover: '' },
    ]);
    expect(host.updates).toEqual([['VoiceRoomManageMicBottomSheetId']]);
    const [ten, nine] = host.state.manageMicOptions;
    // Changes the option objects held in the page's state, as a tap on the other layout would;
    // `inUse` stays with 102.
    if (ten && nine) [ten.selected, nine.selected] = [true, false];
    // The first confirm is refused: no toast, and the sheet stays open for another try. The second
    // succeeds by the empty queue.
    replies.push(false);
    await applyMicLayout(host, ports());
    expect([h.toasts, closedManageMic]).toEqual([[], 0]);
    await applyMicLayout(host, ports());
    // Both bodies carry 101, the selected layout, not the 102 in use; the refusal did not lose the
    // selection.
    expect(themeBodies.map((detail) => detail.themeConfigId)).toEqual([101, 101]);
    expect([h.toasts, closedManageMic]).toEqual([['done'], 1]);
  });
});
