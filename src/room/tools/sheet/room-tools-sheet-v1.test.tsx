/*
 * Renders the first page's tools sheet and its effect sheet against a harness engine, then taps
 * entries and looks at what comes out: recorded requests, close calls, stored switches and toasts.
 * The variables at the top are shared by all cases and rebuilt before each one. Request fakes go
 * through the real `toolRequestsV1`, so the mapping from calculator operation to request is
 * exercised too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoomEffectSwitches } from '../../../account/room-effect-switches';
import { VoiceRoomUserRoleEnum } from '../../../core/enums';
import { PartNotifier } from '../../../core/part-notifier';
import { setRootLocale } from '../../../ui/i18n';
import { RoomApi } from '../../engine/room-api';
import {
  createRoomV1Harness,
  FakeRoomV1Requests,
  type RoomV1Harness,
} from '../../testing/room-engine-v1-harness';
import type { RoomToolPorts } from './room-tool-operations';
import { RoomEffectSheet, RoomToolsSheet, toolRequestsV1, type RoomToolsPageV1 } from './room-tools-sheet-v1';

let h: RoomV1Harness;
let page: RoomToolsPageV1;
let requests: FakeRoomV1Requests;
let switches: RoomEffectSwitches;
let closed: number;

/**
 * The effect port reads and replaces the `switches` variable itself, so a test can set it before
 * rendering and inspect it after a save.
 */
const ports = (): RoomToolPorts => ({
  api: {
    ...toolRequestsV1(requests)(new RoomApi()),
    fetchRoomThemeConfigs: async () => undefined,
    updateRoomTheme: async () => undefined,
  },
  flags: { readStoredValue: () => true, writeStoredBool: async () => {} },
  effects: { current: () => switches, save: async (next) => void (switches = next) },
  // Answers the calculator choice as if the member had picked stop; an undefined result of `run`
  // counts as false.
  calculatorActions: async (run) => {
    const { RoomGameMicCalculatorOperationType: Op } = await import('../../../core/enums');
    return (await run(Op.stop)) ?? false;
  },
  doNotRemind: async () => false,
  closeManageMicSheet: () => {},
});

beforeEach(() => {
  setRootLocale('en');
  h = createRoomV1Harness();
  // This id is the one that shows up in the recorded calls, as in `startScore 20001`.
  h.engine.currentRoomId = '20001';
  requests = new FakeRoomV1Requests();
  switches = RoomEffectSwitches.initial();
  closed = 0;
  const parts = new PartNotifier();
  // One notifier backs all three methods, so an update of a part reaches the sheet that subscribed
  // to it through the same page object.
  page = {
    engine: h.engine,
    update: (ids) => parts.update(ids),
    subscribe: (id, listener) => parts.subscribe(id, listener),
    version: (id) => parts.version(id),
  };
});
afterEach(() => h.close());

/**
 * Waits one timer turn inside `act`, so promise chains started by a tap settle and their redraws
 * are applied before the checks.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the first page tools sheet', () => {
  it.each([
    ['starts the calculator when it is off', false, ['startScore 20001']],
    ['stops it when it is on', true, ['stopScore 20001']],
  ])('%s, through its own paths, and closes', async (_case, running, calls) => {
    h.engine.role = VoiceRoomUserRoleEnum.Owner;
    // The calculator flag decides the path: false expects a start request at once, true expects
    // the stop that `calculatorActions` picks, which `toolRequestsV1` turns into `stopScore`.
    h.engine.roomInfo = { ...h.engine.roomInfo, micCalculatorEnable: running };
    render(<RoomToolsSheet page={page} ports={ports()} close={() => (closed += 1)} />);
    fireEvent.click(screen.getByTestId('tool-micCalculator'));
    await flush();
    expect(requests.calls).toEqual(calls);
    expect(closed).toBe(1);
  });

  it('shows a viewer no staff entries', () => {
    // The role is left as the harness sets it, and the missing staff entries depend on that role
    // not being a staff one.
    render(<RoomToolsSheet page={page} ports={ports()} close={() => {}} />);
    expect(screen.queryByTestId('tool-micCalculator')).toBeNull();
    expect(screen.queryByTestId('tool-setting')).toBeNull();
    expect(screen.getByTestId('tool-effects')).toBeTruthy();
  });
});

describe('the effect sheet', () => {
  it('shows a change at once and stores it, the other switches as they were', async () => {
    switches = { ...RoomEffectSwitches.initial(), isVehicleEffectOn: 0 };
    render(<RoomEffectSheet page={page} ports={ports()} />);
    const gift = screen.getByTestId('effect-switch-gift') as HTMLInputElement;
    expect([gift.checked, (screen.getByTestId('effect-switch-vehicle') as HTMLInputElement).checked]).toEqual(
      [true, false],
    );
    fireEvent.click(gift);
    // Checked before the flush on purpose: the box has to change from the sheet's own state,
    // without waiting for the store.
    expect(gift.checked).toBe(false);
    await flush();
    // Only gift goes from 1 to 0; vehicle was 0 beforehand and has to stay so, which shows that a
    // save carries the other switches along.
    expect(switches).toMatchObject({ isGiftEffectOn: 0, isEntryEffectOn: 1, isVehicleEffectOn: 0 });
    expect(h.toasts).toEqual(['Gift effects room_page_toast_is_disabled']);
  });
});
