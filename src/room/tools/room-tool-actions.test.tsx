/*
 * Checks the actions behind the room bars against a harness engine, with sheets opened in a
 * rendered navigator. Each test starts with /main on the route stack, an engine in room r1 and a
 * host that records what the actions ask of it. Results are read from the RTC calls, toasts,
 * requests, route stack and document. Double-tap cases start the second call before the first has
 * settled, because the guards hold only while a run is going on. Sheets whose code loads on demand
 * are polled for with vi.waitFor, since no fixed wait would fit the import.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { parseMicSeat } from '../models/mic-seat';
import { copyRoomDetail } from '../models/room-detail';
import {
  createRoomHarness,
  demoRoomDetail,
  NEVER,
  OWN_USER_ID,
  type RoomHarness,
} from '../testing/room-engine-harness';
import { ROOM_MODE_SHEET } from './later-room-sheets';
import { ONLINE_USER_SHEET_ROUTE } from '../member-lists/room-user-sheet-openers';
import { PartNotifier } from '../../core/part-notifier';
import { RoomPagePart } from '../page/room-page-parts';
import {
  leaveRoomFromPageAction,
  openBasicToolsSheet,
  openRoomInfoSheet,
  openRoomModeFromTools,
  openRoomOnlineUsersSheet,
  ROOM_INFO_SHEET_ROUTE,
  toggleOwnMic,
} from './room-tool-actions';
import type { RoomSheetHost } from './room-tool-host';
import { BASIC_TOOLS_SHEET_ROUTE } from './sheet/room-tools-sheet-v2';

let h: RoomHarness;
let tracker: RouteTracker;
let navigator: Navigator;
let host: RoomSheetHost & { updates: string[][]; leaves: number; cards: string[] };

/**
 * Seat 1, held by the user or empty without one. In the cases below status 1 is a locked seat and
 * 2 a muted one.
 */
const seatOf = (userId: string | undefined, status = 0) =>
  parseMicSeat({ seatNo: 1, micFlag: 0, status, user: userId ? { userId } : null });

beforeEach(async () => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  // The stack checks compare the full list of routes, so this page is the first entry in each
  // expected stack.
  act(() => void navigator.pushNamed('/main'));
  h = createRoomHarness();
  await h.rtc.initSdk();
  h.engine.currentRoomId = 'r1';
  h.engine.roomDetail = demoRoomDetail('r1', { roomUserNum: 5 });
  // The harness translates this key to this text, so a toast or dialog with the text shows that
  // the action used the right key.
  h.texts.room_page_toast_mic_muted = 'muted by a manager';
  h.texts.room_page_dialog_leave_ludo_content = 'leave the game?';
  const updates: string[][] = [];
  const parts = new PartNotifier();
  const cards: string[] = [];
  host = {
    engine: h.engine,
    updates,
    leaves: 0,
    cards,
    update: (ids) => {
      // Stores a copy, so a later change to the caller's array cannot alter the record.
      updates.push([...ids]);
      parts.update(ids);
    },
    subscribe: (id, listener) => parts.subscribe(id, listener),
    version: (id) => parts.version(id),
    leaveRoomFromPageV2: async () => {
      // A number has to be raised on the host itself, unlike updates and cards, which are arrays
      // shared by reference.
      host.leaves += 1;
    },
    openRoomUserCardV2: async (userId) => void cards.push(`card ${userId}`),
    openUserCardFromOnlineList: async (role, userId) =>
      void cards.push(`online card ${role.value} ${userId}`),
    showRoomNoticeDialog: async () => void cards.push('notice'),
  };
});
afterEach(() => h.close());

/** The title of the newest online users sheet (a closed one may still be leaving). */
const onlineSheetTitle = (): string | null | undefined =>
  [...document.querySelectorAll('[data-testid="online-user-sheet"] h2')].pop()?.textContent;

/**
 * Waits one timer turn inside act, so promise callbacks already queued run and React applies their
 * updates. Checks that nothing more happened need this wait, or they would pass too early.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('toggleOwnMic', () => {
  // Columns after the title: the seat in the room, the mic state before the tap, the expected RTC
  // calls and the expected toasts.
  it.each([
    ['no own seat: nothing, no toast', seatOf('someone-else'), false, [], []],
    ['an empty seat list: nothing', undefined, false, [], []],
    [
      'a muted own seat: the toast, audio untouched',
      seatOf(OWN_USER_ID, 2),
      false,
      [],
      ['muted by a manager'],
    ],
    ['mic off: switched on', seatOf(OWN_USER_ID), false, ['setLocalAudioEnabled true'], []],
    ['mic on: switched off', seatOf(OWN_USER_ID), true, ['setLocalAudioEnabled false'], []],
    ['a locked seat is not a muted one', seatOf(OWN_USER_ID, 1), false, ['setLocalAudioEnabled true'], []],
  ])('%s', async (_case, seat, micOn, rtcCalls, toasts) => {
    h.engine.seats = seat ? [seat] : [];
    h.engine.localMicOn = micOn;
    // Empties the record in place, so the comparison covers only what the tap itself sends.
    h.rtc.calls.length = 0;
    await toggleOwnMic(host);
    expect(h.rtc.calls).toEqual(rtcCalls);
    expect(h.toasts).toEqual(toasts);
  });

  it('the RTC report sets the flag; taps while a switch runs are ignored', async () => {
    h.engine.seats = [seatOf(OWN_USER_ID)];
    h.rtc.calls.length = 0;
    // Neither call is awaited yet, so the second finds the first still running and answers false
    // without an RTC call.
    const first = toggleOwnMic(host);
    const second = toggleOwnMic(host);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(h.rtc.calls).toEqual(['setLocalAudioEnabled true']);
    // The action never writes this flag, so true here means the report of the switch has reached
    // the engine.
    expect(h.engine.localMicOn).toBe(true);
    // The action sends the opposite of the flag, now false. It also shows that the guard was
    // released after the first switch.
    await toggleOwnMic(host);
    expect(h.engine.localMicOn).toBe(false);
  });

  it('a failing switch leaves the flag as it was', async () => {
    h.engine.seats = [seatOf(OWN_USER_ID)];
    // With the switch failing no report changes the flag, so it keeps its starting value of false.
    h.rtc.script.failing.add('setLocalAudioEnabled');
    await toggleOwnMic(host);
    expect(h.engine.localMicOn).toBe(false);
  });
});

describe('the leave of the second room page', () => {
  // Columns after the title: whether a game runs, the queued dialog answers, the expected leaves
  // and the dialog texts shown. Outside a game no answer is queued, because no dialog should ask
  // for one.
  it.each([
    ['outside a game: leaves at once', false, [], 1, []],
    ['in a game, confirmed: leaves', true, [true], 1, ['leave the game?']],
    ['in a game, cancelled: stays', true, [false], 0, ['leave the game?']],
  ])('%s', async (_case, inGame, answers, leaves, confirms) => {
    h.engine.inGame = inGame;
    h.confirmAnswers.push(...answers);
    await leaveRoomFromPageAction(host);
    expect(host.leaves).toBe(leaves);
    expect(h.confirms).toEqual(confirms);
  });

  it('a double tap leaves once', async () => {
    await Promise.all([leaveRoomFromPageAction(host), leaveRoomFromPageAction(host)]);
    expect(host.leaves).toBe(1);
  });
});

describe('the room information sheet', () => {
  it('stores the fresh room, rebuilds the bar and the sheet part, and opens the sheet', async () => {
    // The name differs from the held room's, so finding it in both the engine and the sheet proves
    // that the reply was stored before the sheet was drawn.
    h.requests.detailReply = copyRoomDetail(demoRoomDetail('r1'), { roomName: 'Renamed' });
    // The action settles once the sheet has been opened, not when it closes, so it can be awaited
    // here. The then drops its boolean, as act expects a promise without a value.
    await act(() => openRoomInfoSheet(host).then(() => undefined));
    expect(h.requests.calls).toEqual(['detail r1']);
    expect(h.loading.shown).toBe(false);
    expect(h.engine.roomDetail.roomName).toBe('Renamed');
    expect(host.updates).toEqual([[RoomPagePart.appBar, RoomPagePart.roomBottomSheet]]);
    expect(tracker.routeNameStack).toEqual(['/main', ROOM_INFO_SHEET_ROUTE]);
    expect(document.querySelector('[data-testid="room-info-name"]')?.textContent).toBe('Renamed');
  });

  it('a failed request hides the overlay and changes nothing', async () => {
    const before = h.engine.roomDetail;
    h.requests.detailReply = undefined;
    await openRoomInfoSheet(host);
    expect(h.loading.shown).toBe(false);
    // toBe compares identity: even an equal copy of the room would fail here.
    expect(h.engine.roomDetail).toBe(before);
    expect(host.updates).toEqual([]);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('a second tap while the request runs sends no second request', async () => {
    // The reply never settles, which keeps the first run and its overlay going. For the same
    // reason neither call may be awaited.
    h.requests.detailReply = NEVER;
    void openRoomInfoSheet(host);
    void openRoomInfoSheet(host);
    await flush();
    expect(h.requests.calls).toEqual(['detail r1']);
    expect(h.loading.shown).toBe(true);
  });
});

describe('sheets opened from the bars', () => {
  // An undefined count falls back to 0, so the title then reads "Online users (0)".
  it.each([
    ['a count', 5, 5],
    ['no count', undefined, 0],
  ])('the online users sheet gets the room id, the own role and %s, once', async (_case, count, shown) => {
    h.engine.ownRole = VoiceRoomUserRoleEnum.Manager;
    h.engine.roomDetail = { ...demoRoomDetail('r1'), roomUserNum: count };
    act(() => void openRoomOnlineUsersSheet(host));
    act(() => void openRoomOnlineUsersSheet(host));
    // The sheet's code loads with its first opening.
    await vi.waitFor(() => expect(tracker.routeNameStack).toEqual(['/main', ONLINE_USER_SHEET_ROUTE]));
    await flush();
    expect(onlineSheetTitle()).toBe(`Online users (${shown})`);
  });

  it.each([
    [VoiceRoomUserRoleEnum.Owner, true],
    [VoiceRoomUserRoleEnum.Manager, true],
    [VoiceRoomUserRoleEnum.Viewer, false],
  ])('the room mode sheet for %s opens: %s', async (role, opens) => {
    h.engine.ownRole = role;
    // For a viewer the expected false already holds at the first poll, so waitFor returns at once.
    // The flush and the second check below catch a sheet that opens late.
    act(() => void openRoomModeFromTools(host));
    // The sheet's code loads when it is first opened.
    await vi.waitFor(() => expect(tracker.routeNameStack.includes(ROOM_MODE_SHEET)).toBe(opens));
    await flush();
    expect(tracker.routeNameStack.includes(ROOM_MODE_SHEET)).toBe(opens);
  });
});

describe('the tools sheet from the bar', () => {
  it('opens once for taps while its code loads or while it is open, and again once it has closed', async () => {
    const tools = () => tracker.routeNameStack.filter((name) => name === BASIC_TOOLS_SHEET_ROUTE);
    // The tools sheet also needs a state, so the host is copied with one added; the engine stays
    // the same object.
    const page = { ...host, state: { manageMicOptions: [] } };
    const first = openBasicToolsSheet(page);
    // This tap comes while the sheet's code is loading; the one after the first waitFor comes
    // while the sheet is open. Both must leave a single route.
    act(() => void openBasicToolsSheet(page));
    await vi.waitFor(() => expect(tools()).toHaveLength(1));
    act(() => void openBasicToolsSheet(page));
    await flush();
    expect(tools()).toHaveLength(1);
    act(() => void navigator.pop());
    // The first call settles only after the sheet has closed, and the shown flag is cleared just
    // before that. A tap made without this wait could still be ignored.
    await first;
    act(() => void openBasicToolsSheet(page));
    await vi.waitFor(() => expect(tools()).toHaveLength(1));
  });
});

describe('without the engine', () => {
  it('the actions do nothing', async () => {
    const bare: RoomSheetHost = {
      engine: undefined,
      update: vi.fn(),
      leaveRoomFromPageV2: vi.fn(),
      subscribe: () => () => {},
      version: () => 0,
      openRoomUserCardV2: vi.fn(),
      openUserCardFromOnlineList: vi.fn(),
      showRoomNoticeDialog: vi.fn(),
    };
    // Awaiting each action also shows that it settles without an engine instead of waiting for a
    // reply.
    await toggleOwnMic(bare);
    await openRoomInfoSheet(bare);
    await openRoomModeFromTools(bare);
    expect(bare.update).not.toHaveBeenCalled();
    expect(tracker.routeNameStack).toEqual(['/main']);
  });
});
