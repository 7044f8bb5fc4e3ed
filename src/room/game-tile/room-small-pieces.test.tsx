/*
 * Runs the exit sheet and the game tile against a navigator and a room harness, and judges them by
 * the routes they leave open. The setup pushes /main as the base route and replaces the minimise
 * and leave actions with recorders that note the route stack, which shows whether the sheet was
 * gone before the action ran. The tile tests install their own opener, since openRoomGame opens
 * nothing without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { LEAVE_ROOM_SHEET } from '../bars/leave-room-sheet';
import { createRoomHarness, type RoomHarness } from '../testing/room-engine-harness';
import { openLeaveRoomSheet } from '../tools/room-tool-actions';
import type { RoomToolHost } from '../tools/room-tool-host';
import { gameScreenOf, openGameByRatio } from '../../game';
import { installRoomGameOpener } from './game-screen';

const BROWSER_GAME_ROUTE = '/browserGame';
const WEB_GAME_SHEET = 'web_game_bottom_sheet';
import { RoomGameTile } from './room-game-tile';

let tracker: RouteTracker;
let navigator: Navigator;
let h: RoomHarness;
let host: RoomToolHost;
/** What happened, in order: the minimise and the leave with the route names open at that moment. */
let events: string[];

beforeEach(async () => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/main'));
  h = createRoomHarness();
  await h.rtc.initSdk();
  events = [];
  // A function, because the stack has to be read when the action runs, not during setup.
  const stack = () => tracker.routeNameStack.join(' ');
  const routes = h.engine.ports.routes;
  routes.closeRoomPage = () => void events.push(`minimise over ${stack()}`);
  host = {
    engine: h.engine,
    update: () => {},
    leaveRoomFromPageV2: async () => void events.push(`leave over ${stack()}`),
  };
});
afterEach(() => h.close());

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openSheet(): Promise<void> {
  act(() => void openLeaveRoomSheet(host));
  await flush();
}

describe('the exit sheet', () => {
  it.each([
    ['Mini', 'minimise over /main'],
    ['Close', 'leave over /main'],
  ])('%s closes the sheet first, then runs its action once', async (name, event) => {
    await openSheet();
    expect(tracker.routeNameStack).toEqual(['/main', LEAVE_ROOM_SHEET]);
    fireEvent.click(screen.getByRole('button', { name }));
    await flush();
    expect(events).toEqual([event]);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('a second tap on the leave button opens no second sheet', async () => {
    await openSheet();
    // The first sheet is still open, so this call must leave the stack and the single pair of
    // buttons as they are.
    await openSheet();
    expect(tracker.routeNameStack).toEqual(['/main', LEAVE_ROOM_SHEET]);
    expect(screen.getAllByTestId('exit-choice-buttons')).toHaveLength(1);
  });

  it('Close during a game asks first; a no keeps the user in the room with the sheet closed', async () => {
    h.engine.inGame = true;
    h.texts.room_page_dialog_leave_ludo_content = 'leave the game?';
    // Queues a no for the coming question. The sheet closes before the action asks, so /main alone
    // is left and no leave is recorded.
    h.confirmAnswers.push(false);
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(h.confirms).toEqual(['leave the game?']);
    expect(events).toEqual([]);
    expect(tracker.routeNameStack).toEqual(['/main']);
  });
});

describe('the game tile', () => {
  // Turns the raw ratio into a display mode before opening; with no opener installed a tap would
  // resolve to undefined and change no route.
  beforeEach(() => installRoomGameOpener((ratio, url) => openGameByRatio(gameScreenOf(ratio), url)));

  it.each([
    ['full screen: a page', 10, BROWSER_GAME_ROUTE, undefined],
    ['the seven size', 7, WEB_GAME_SHEET, 'seven'],
    ['the six size', 6, WEB_GAME_SHEET, 'six'],
    ['the five size', 5, WEB_GAME_SHEET, 'halt'],
    ['an unknown ratio: seven', 3, WEB_GAME_SHEET, 'seven'],
    ['no ratio: seven', undefined, WEB_GAME_SHEET, 'seven'],
  ])('%s', async (_case, screenRatio, route, mode) => {
    render(
      <RoomGameTile
        game={{ name: 'Dice', icon: 'https://g.test/i.webp', url: 'https://g.test/', screenRatio }}
      />,
    );
    expect(screen.getByText('Dice')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Dice/ }));
    await flush();
    expect(tracker.routeNameStack).toEqual(['/main', route]);
    // The tracker's stack lists the top route first.
    const current = tracker.routeStack[0];
    // A full-screen page gets the address alone, a sheet also its mode: ratio 6 hands over the url
    // and 'six', ratio 10 just the url.
    expect(current?.arguments).toEqual(mode === undefined ? { url: 'https://g.test/' } : { url: 'https://g.test/', mode });
  });

  it('a game without name or url shows an empty name and opens with an empty url', async () => {
    const { container } = render(<RoomGameTile game={{ screenRatio: 10 }} />);
    const tile = container.querySelector('button');
    expect(tile?.textContent).toBe('');
    if (tile) fireEvent.click(tile);
    await flush();
    // The tile replaces the missing url with an empty string, so the page still opens.
    expect(tracker.routeStack[0]?.arguments).toEqual({ url: '' });
  });
});
