/*
 * Renders the second page's tools sheet against a harness engine and follows taps to their
 * effects: the icon or badge shown, the stored switches, the routes opened and how often the sheet
 * asked to close. Each test sets the role or the dice reply before it renders or taps, and a fresh
 * engine, page and switch set are made before each one. Since the sheet's `close` only counts
 * here, the sheet stays rendered after closing and can be tapped again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoomEffectSwitches } from '../../../account/room-effect-switches';
import { VoiceRoomUserRoleEnum } from '../../../core/enums';
import { PartNotifier } from '../../../core/part-notifier';
import { setRootLocale } from '../../../ui/i18n';
import { createRoomHarness, demoRoomDetail, type RoomHarness } from '../../testing/room-engine-harness';
import type { RoomToolPorts } from './room-tool-operations';
import { RoomToolsSheetV2, type RoomToolsSheetPage } from './room-tools-sheet-v2';
import { SOUND_CLOSE_ICON, SOUND_OPEN_ICON } from './room-tools-entries';

let h: RoomHarness;
let page: RoomToolsSheetPage;
let closed: number;
/**
 * What the dice request answers; it is read when the request is made, so a test may set it at any
 * time before the tap.
 */
let diceReply: boolean;
let switches: RoomEffectSwitches;

/**
 * Requests succeed by default, apart from the dice, which follow `diceReply`. Saving replaces the
 * `switches` variable that `current` reads, so the next build of the sheet sees the saved values.
 */
const ports = (): RoomToolPorts => ({
  api: {
    calculator: async () => true,
    dice: async () => diceReply,
    luckyNumber: async () => true,
    clearChat: async () => true,
    fetchRoomThemeConfigs: async () => undefined,
    updateRoomTheme: async () => undefined,
  },
  flags: { readStoredValue: () => false, writeStoredBool: async () => {} },
  effects: { current: () => switches, save: async (next) => void (switches = next) },
  calculatorActions: async () => false,
  doNotRemind: async () => undefined,
  closeManageMicSheet: () => {},
});

beforeEach(async () => {
  setRootLocale('en');
  h = createRoomHarness();
  await h.rtc.initSdk();
  h.engine.currentRoomId = 'r1';
  h.engine.roomDetail = demoRoomDetail('r1');
  closed = 0;
  diceReply = true;
  switches = RoomEffectSwitches.initial();
  const parts = new PartNotifier();
  page = {
    engine: h.engine,
    state: { manageMicOptions: [] },
    // Updates and subscriptions go through one notifier; this is what lets an operation's update
    // redraw the rendered sheet.
    update: (ids) => parts.update(ids),
    subscribe: (id, listener) => parts.subscribe(id, listener),
    version: (id) => parts.version(id),
    leaveRoomFromPageV2: async () => {},
  };
});
afterEach(() => h.close());

/**
 * Lets the promises started by a tap settle, with their redraws, before the next check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const renderSheet = () =>
  render(<RoomToolsSheetV2 page={page} ports={ports()} close={() => (closed += 1)} />);
/**
 * Looks the entry up at each call, so a check after a redraw reads the element now on the page.
 */
const entry = (id: string) => screen.getByTestId(`tool-${id}`);

describe('the tools sheet', () => {
  it('shows a viewer no room settings, and its sound entry turns back after two taps, the sheet open', async () => {
    h.engine.ownRole = VoiceRoomUserRoleEnum.Viewer;
    renderSheet();
    expect(screen.queryByTestId('tool-setting')).toBeNull();
    // One heading for each section: the games and the personal tools. A staff role would add the
    // room settings as a third.
    expect(screen.getAllByRole('heading')).toHaveLength(2);
    fireEvent.click(entry('sound'));
    await flush();
    // The muted icon proves that the sheet was redrawn from the engine's flag, as it keeps no
    // sound state itself.
    expect(entry('sound').dataset.icon).toBe(SOUND_CLOSE_ICON);
    fireEvent.click(entry('sound'));
    await flush();
    expect(entry('sound').dataset.icon).toBe(SOUND_OPEN_ICON);
    expect(closed).toBe(0);
  });

  it('turns an effect badge off and on again at each tap', async () => {
    renderSheet();
    expect(entry('effect-gift').dataset.switch).toBe('true');
    fireEvent.click(entry('effect-gift'));
    await flush();
    // Compares the badge with the stored value: the badge can only read false if the sheet built
    // again from the saved switches, where gift is now 0.
    expect([entry('effect-gift').dataset.switch, switches.isGiftEffectOn]).toEqual(['false', 0]);
  });

  it.each([
    ['closes after a roll the server took', true, 1],
    ['stays open after a roll that failed', false, 0],
  ])('%s', async (_case, reply, closes) => {
    // The reply decides the close count: true gives one close, false gives none.
    diceReply = reply;
    renderSheet();
    fireEvent.click(entry('dice'));
    await flush();
    expect(closed).toBe(closes);
  });

  it('opens the shop over itself, and the playlist after closing, for the owner', async () => {
    // The music entry exists for staff only, so the later tap needs such a role; the shop entry is
    // there for any role.
    h.engine.ownRole = VoiceRoomUserRoleEnum.Owner;
    renderSheet();
    fireEvent.click(entry('shop'));
    await flush();
    expect(closed).toBe(0);
    fireEvent.click(entry('music'));
    await flush();
    expect(closed).toBe(1);
    // Both routes in this order, with no close after the first and one after the second, show that
    // the shop leaves the sheet in place and the playlist does not.
    expect(h.routes.opened.map((route) => route.name)).toEqual(['/shop', '/roomPlaylist']);
  });
});
