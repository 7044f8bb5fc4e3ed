/*
 * Renders the room's bottom bar and background over a fake page and an engine harness, then checks
 * what the user sees and where a tap leads. Each test changes the engine or the page first; a bar
 * already on screen shows the change once `page.update` names the part it listens to, inside
 * `act`. Outcomes are read from four places: the DOM, the route stack, the recorded RTC calls, and
 * the recorded toasts and confirms. The set-up mounts a navigator and pushes `/main` before each
 * test, so a sheet or page that opens appears as a second entry in the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { GlobalOptionsReader } from '../../core/global-options-reader';
import { registry } from '../../core/registry';
import { Controller } from '../../platform/controller';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { parseMicSeat } from '../models/mic-seat';
import { copyRoomDetail, parseRoomDetail } from '../models/room-detail';
import {
  createRoomHarness,
  demoRoomDetail,
  OWN_USER_ID,
  type RoomHarness,
} from '../testing/room-engine-harness';
import { ROOM_GAME_SHEET } from '../../game';
import type { ManageMicOption } from '../tools/sheet/room-tool-operations';
import type { RoomSendEntries } from '../tools/room-bar-actions';
import { RoomPagePart } from '../page/room-page-parts';
import { WEALTH_LEVEL_CENTRE_ROUTE } from '../tools/room-tool-actions';
import { RoomPageControllerV2 } from '../page/room-page-controller-v2';
import { roomSendContext } from '../send/app-room-send-context';
import { roomSendEntries } from '../send/room-send-entries';
import { RoomBackgroundV2, RoomBottomBarV2, type RoomBarsPage } from './room-bars-v2';
import { ROOM_BACKGROUND_PLACEHOLDER, roomBackgroundUrl } from './room-background';
import { badgeText } from './room-bottom-bar';

/**
 * Compared with the `data-icon` of the mic button, so both paths must stay equal to the icon
 * constants in the bottom bar.
 */
const MIC_OPEN = 'assets/images/room/icon_mic_open_ios.svg';
const MIC_CLOSE = 'assets/images/room/icon_mic_close_ios.svg';

/** The room page as the bars see it, over the harness's engine. */
class FakeRoomPage extends Controller implements RoomBarsPage {
  /**
   * Plain mutable data: writing to it redraws nothing until `update` is called with the matching
   * part. Several tests rely on that gap to prove which part a button listens to.
   */
  state = { gameShowState: false, unreadCount: 0, manageMicOptions: [] as ManageMicOption[] };
  backgroundUrl: string | undefined;
  leaves = 0;
  constructor(readonly engine: RoomHarness['engine']) {
    super();
  }
  leaveRoomFromPageV2(): Promise<void> {
    this.leaves += 1;
    return Promise.resolve();
  }
  /**
   * Arrow fields that resolve at once, enough to satisfy the host interface without opening
   * anything.
   */
  showRoomNoticeDialog = (): Promise<void> => Promise.resolve();
  openRoomUserCardV2 = (): Promise<void> => Promise.resolve();
  openUserCardFromOnlineList = (): Promise<void> => Promise.resolve();
}

let h: RoomHarness;
let page: FakeRoomPage;
let tracker: RouteTracker;
let navigator: Navigator;
let send: RoomSendEntries & { texts: string[] };
/**
 * Read through the `wealthLevel` closure at the tap, so a test can set it at any time before
 * clicking. Null stands for a level that has not been read.
 */
let wealth: number | null;
/**
 * Created once and shared by the tests, which is why the set-up clears its calls; otherwise the
 * count of one in the gift test could include earlier taps.
 */
const openGiftPanel = vi.fn();

/**
 * Status 2 makes the seat a muted one in the cases below, and 0 is the plain seat. Without a user
 * id the seat is empty, because `user` is then null.
 */
const seatOf = (userId: string | undefined, status = 0) =>
  parseMicSeat({ seatNo: 3, micFlag: 0, status, user: userId ? { userId } : null });

beforeEach(async () => {
  // Must come before the first render, since the tests find buttons by their English labels.
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // the result of the push.
  act(() => void navigator.pushNamed('/main'));
  h = createRoomHarness();
  await h.rtc.initSdk();
  h.engine.currentRoomId = 'r1';
  h.engine.roomDetail = demoRoomDetail('r1');
  // The engine's toasts and confirms take their wording from this table, so the tests can assert
  // on these exact sentences.
  h.texts.room_page_toast_mic_muted = 'muted by a manager';
  h.texts.room_page_dialog_game_text_content = 'level up first';
  page = new FakeRoomPage(h.engine);
  wealth = 3;
  // The same array is closed over by `sendText` and exposed as `send.texts`, so sent texts can be
  // read back.
  const texts: string[] = [];
  send = { texts, sendText: (text) => void texts.push(text), sendMicEmoji: vi.fn() };
  openGiftPanel.mockClear();
});
afterEach(() => {
  h.close();
  // The default-background test registers its own reader; removing it here keeps that default
  // picture out of the tests that follow.
  registry.delete(GlobalOptionsReader);
});

const renderBar = () =>
  render(
    <RoomBottomBarV2 page={page} send={send} openGiftPanel={openGiftPanel} wealthLevel={() => wealth} />,
  );

/**
 * Names come back in DOM order, so an equality check also pins the layout from left to right.
 * Buttons outside the bar are dropped because the navigator is mounted in the same document and
 * may show buttons of its own.
 */
const buttonNames = (): string[] =>
  screen.getAllByRole('button').flatMap((button) => {
    const name = button.getAttribute('aria-label');
    return name && button.closest('[data-testid="room-bottom-bar"]') ? [name] : [];
  });

/**
 * A zero timeout lets pending promise callbacks run before it fires, and the async `act` applies
 * the state updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the left tools', () => {
  // Columns: own seat, RTC mic flag, expected left buttons, expected mic icon. The seat alone
  // picks the set of buttons and the flag alone picks the icon. A muted seat with the flag on
  // therefore still gives Keyboard, Emoji, Mic and the open icon, while the flag without a seat
  // changes nothing.
  it.each([
    ['not seated', undefined, false, ['Input'], undefined],
    ['not seated, the mic flag on', undefined, true, ['Input'], undefined],
    ['seated, mic off', seatOf(OWN_USER_ID), false, ['Keyboard', 'Emoji', 'Mic'], MIC_CLOSE],
    ['seated, mic on', seatOf(OWN_USER_ID), true, ['Keyboard', 'Emoji', 'Mic'], MIC_OPEN],
    [
      'seated on a muted seat, mic off',
      seatOf(OWN_USER_ID, 2),
      false,
      ['Keyboard', 'Emoji', 'Mic'],
      MIC_CLOSE,
    ],
    ['seated on a muted seat, mic on', seatOf(OWN_USER_ID, 2), true, ['Keyboard', 'Emoji', 'Mic'], MIC_OPEN],
    ["someone else's seat", seatOf('someone-else'), true, ['Input'], undefined],
  ])('%s', (_case, seat, micOn, left, micIcon) => {
    // Set before rendering, since no part is updated afterwards and the first draw has to pick
    // these up.
    h.engine.seats = seat ? [seat] : [];
    h.engine.localMicOn = micOn;
    renderBar();
    // No Game entry is expected because `gameShowState` starts as false.
    expect(buttonNames()).toEqual([...left, 'Gift', 'Chat', 'Tool']);
    const mic = screen.queryByRole('button', { name: 'Mic' });
    // Without a mic button the optional chain gives undefined, which is what the unseated rows
    // expect.
    expect(mic?.dataset.icon).toBe(micIcon);
  });

  it('the mic icon follows the RTC report once the page rebuilds the tools, not the tap', async () => {
    h.engine.seats = [seatOf(OWN_USER_ID)];
    renderBar();
    // Drops the calls recorded during set-up, so the next check sees those caused by the tap.
    h.rtc.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Mic' }));
    await flush();
    expect(h.rtc.calls).toEqual(['setLocalAudioEnabled true']);
    expect(h.engine.localMicOn).toBe(true);
    // The engine already reports the mic as on, but the tools have not been redrawn: they listen
    // to `bottomTool`, and nothing has updated that part on this fake page.
    expect(screen.getByRole('button', { name: 'Mic' }).dataset.icon).toBe(MIC_CLOSE);
    act(() => page.update([RoomPagePart.bottomTool]));
    expect(screen.getByRole('button', { name: 'Mic' }).dataset.icon).toBe(MIC_OPEN);
  });

  // The mute is checked before any RTC call: the list stays empty and the user gets the toast text
  // configured in the set-up.
  it('a mic tap on a muted seat toasts and leaves the audio alone', async () => {
    h.engine.seats = [seatOf(OWN_USER_ID, 2)];
    renderBar();
    h.rtc.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Mic' }));
    await flush();
    expect(h.rtc.calls).toEqual([]);
    expect(h.toasts).toEqual(['muted by a manager']);
  });

  // The input pill and the keyboard button share the `onKeyboard` handler, so both must push the
  // same sheet route. The seat decides which of the two is on screen, hence the extra seat for
  // Keyboard.
  it.each(['Input', 'Keyboard'])('%s opens the chat input sheet', async (name) => {
    if (name === 'Keyboard') h.engine.seats = [seatOf(OWN_USER_ID)];
    renderBar();
    fireEvent.click(screen.getByRole('button', { name }));
    await flush();
    expect(tracker.routeNameStack).toEqual(['/main', 'room_input_bottom_sheet']);
    expect(screen.getByTestId('room-chat-input-sheet')).toBeTruthy();
  });
});

describe('the badge', () => {
  // The lower bound is written as `!(count >= 1)`, which also catches NaN, since comparing NaN
  // gives false. Above 99 the text stays at "99" with no plus sign, so 100 and 150 look the same
  // as 99.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
    [Number.NaN, undefined],
    [-3, undefined],
  ])('%s unread: %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('the chat button redraws by its own part', () => {
    renderBar();
    const chatBadge = () =>
      screen.getByRole('button', { name: 'Chat' }).querySelector('[data-testid="tool-badge"]');
    expect(chatBadge()).toBeNull();
    page.state.unreadCount = 120;
    // The count is already 120, but this names the part of the game button, so the chat button
    // must keep its old drawing without a badge.
    act(() => page.update([RoomPagePart.gameShowState]));
    expect(chatBadge()).toBeNull();
    act(() => page.update([RoomPagePart.unreadCount]));
    expect(chatBadge()?.textContent).toBe('99');
  });
});

describe('the game button', () => {
  // Columns: games flag, wealth level, whether the button shows, and what a tap leads to, either
  // the sheet's route name or the text of the question. The flag alone controls visibility: level
  // 5 with the flag off shows nothing. The level matters at the tap, where null is handled like 0
  // and asks the question.
  it.each([
    ['off, rich', false, 5, false, undefined],
    ['off, no level', false, 0, false, undefined],
    ['on, level 1', true, 1, true, ROOM_GAME_SHEET],
    ['on, level 0: the level-up question', true, 0, true, 'level up first'],
    ['on, no level read: as level 0', true, null, true, 'level up first'],
  ])('%s', async (_case, flag, level, shown, opens) => {
    page.state.gameShowState = flag;
    wealth = level;
    // Queued for all rows, though some never ask. A leftover answer cannot reach the next test,
    // because each one gets a new harness.
    h.confirmAnswers.push(false);
    renderBar();
    act(() => page.update([RoomPagePart.gameShowState]));
    const game = screen.queryByRole('button', { name: 'Game' });
    expect(game !== null).toBe(shown);
    // The rows with the flag off end here, having nothing to tap.
    if (!game) return;
    fireEvent.click(game);
    await flush();
    if (opens === ROOM_GAME_SHEET) {
      // The sheet's code loads with the tap.
      await waitFor(() => expect(tracker.routeNameStack).toEqual(['/main', ROOM_GAME_SHEET]));
      expect(h.confirms).toEqual([]);
    } else {
      // The answer was no, so the question is the whole effect and the stack still holds just
      // `/main`.
      expect(h.confirms).toEqual([opens]);
      expect(tracker.routeNameStack).toEqual(['/main']);
    }
  });

  it('a yes to the level-up question opens the wealth level centre', async () => {
    page.state.gameShowState = true;
    wealth = 0;
    // The answer has to be queued before the tap, since the question is asked while the tap is
    // being handled.
    h.confirmAnswers.push(true);
    renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Game' }));
    await flush();
    expect(tracker.routeNameStack).toEqual(['/main', WEALTH_LEVEL_CENTRE_ROUTE]);
  });

  it('the gift button runs the gift panel of the page', () => {
    renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Gift' }));
    expect(openGiftPanel).toHaveBeenCalledTimes(1);
  });
});

describe('the background', () => {
  // Goes through the real parser, so the rows describe backgrounds as raw JSON fields.
  const detail = (background: Record<string, unknown> | null) =>
    parseRoomDetail({ roomId: 'r1', roomBackground: background });

  // Columns: the room's background, the owner's picture, the default, the expected URL. An empty
  // string counts as missing at each step, so an empty source falls to the cover, and an empty
  // cover falls on to the owner. With nothing left the result is an empty string, not undefined.
  it.each([
    [
      'the room source first',
      { sourceUrl: 'https://b.test/s.webp', coverUrl: 'https://b.test/c.webp' },
      'o',
      'd',
      'https://b.test/s.webp',
    ],
    [
      'an empty source: the room cover',
      { sourceUrl: '', coverUrl: 'https://b.test/c.webp' },
      'o',
      'd',
      'https://b.test/c.webp',
    ],
    ['no room background: the owner', null, 'https://b.test/o.webp', 'd', 'https://b.test/o.webp'],
    [
      'neither: the default',
      { sourceUrl: '', coverUrl: '' },
      '',
      'https://b.test/d.webp',
      'https://b.test/d.webp',
    ],
    ['nothing at all', null, undefined, '', ''],
  ])('%s', (_case, background, owner, fallback, url) => {
    expect(roomBackgroundUrl(detail(background), owner, fallback)).toBe(url);
  });

  it('reads the default from the global options and rebuilds on its own part only', () => {
    class Options extends GlobalOptionsReader {
      option = (key: string) => (key === 'voiceRoomDefaultBg' ? 'https://b.test/default.webp' : undefined);
    }
    // Registered before the render, because the background looks up the option while drawing.
    registry.put(GlobalOptionsReader, new Options());
    render(<RoomBackgroundV2 page={page} />);
    const layer = () => screen.getByTestId('room-background');
    expect(layer().dataset.url).toBe('https://b.test/default.webp');
    page.backgroundUrl = 'https://b.test/owner.webp';
    // The owner's picture is set, but an update of another part must leave the default on screen.
    act(() => page.update([RoomPagePart.unreadCount]));
    expect(layer().dataset.url).toBe('https://b.test/default.webp');
    act(() => page.update([RoomPagePart.background]));
    expect(layer().dataset.url).toBe('https://b.test/owner.webp');
  });

  it('a picture that fails to load gives way to the placeholder under the shade', () => {
    h.engine.roomDetail = copyRoomDetail(h.engine.roomDetail, {
      roomBackground: detail({ sourceUrl: 'https://b.test/broken.webp' }).roomBackground,
    });
    const { container } = render(<RoomBackgroundV2 page={page} />);
    const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // While it loads, the placeholder shows beside the picture being fetched.
    expect(sources().some((src) => src.includes('icon_bg_ios'))).toBe(true);
    // Two rounds cover both a picture dropped at its first error and one tried once more; if it is
    // already gone, the second round does nothing.
    for (let attempt = 0; attempt < 2; attempt++) {
      const picture = [...container.querySelectorAll('img')].find(
        (img) => img.getAttribute('src') === 'https://b.test/broken.webp',
      );
      if (picture) fireEvent.error(picture);
    }
    expect(sources().includes('https://b.test/broken.webp')).toBe(false);
    expect(sources().some((src) => src.includes('icon_bg_ios'))).toBe(true);
    expect(container.querySelectorAll('[data-testid="room-background"] > div')).toHaveLength(2);
  });

  it.each([
    ['a refused source', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['no URL', ''],
  ])('%s shows the placeholder and never loads', (_case, url) => {
    h.engine.roomDetail = copyRoomDetail(h.engine.roomDetail, {
      roomBackground: detail({ sourceUrl: url }).roomBackground,
    });
    const { container } = render(<RoomBackgroundV2 page={page} />);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources.some((src) => src.includes('icon_bg_ios'))).toBe(true);
    // An `img` without a `src` is read as an empty string above, so the empty URL is kept out of
    // this comparison.
    expect(sources.some((src) => src === url && url !== '')).toBe(false);
    // Ties the exported constant to the file name that the checks above search for.
    expect(ROOM_BACKGROUND_PLACEHOLDER).toContain('icon_bg_ios');
  });
});

describe('on the room page', () => {
  it('the page controller is what the bars read: before its engine, the input pill and no game', () => {
    // The annotation makes the compiler check that the real controller fits the interface the bars
    // read. With no engine there is no own seat, hence the input pill.
    const controller: RoomBarsPage = new RoomPageControllerV2();
    render(
      <RoomBottomBarV2
        page={controller}
        send={send}
        openGiftPanel={openGiftPanel}
        wealthLevel={() => wealth}
      />,
    );
    expect(buttonNames()).toEqual(['Input', 'Gift', 'Chat', 'Tool']);
  });

  it("a text the room's send could not deliver stays in the sheet, with the send's toast", async () => {
    h.engine.seats = [seatOf(OWN_USER_ID)];
    // Uses the real send entries over the harness engine in place of the recording `send`, so a
    // failed delivery runs through the code the app uses.
    const roomSends = roomSendEntries(roomSendContext(h.engine), h.engine.ports.newId);
    render(
      <RoomBottomBarV2
        page={page}
        send={roomSends}
        openGiftPanel={openGiftPanel}
        wealthLevel={() => wealth}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Keyboard' }));
    await flush();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(h.toasts).toHaveLength(1);
    // The sheet is still the top route and keeps its text, so the user can submit again without
    // retyping.
    expect(tracker.routeNameStack).toEqual(['/main', 'room_input_bottom_sheet']);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('hello');
  });
});
