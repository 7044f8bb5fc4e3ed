/*
 * Runs the ready step against a harness engine already standing in room r1 and checks what it
 * starts, in which order and under which conditions. The services and the seat request are
 * functions that write a line each into `log`, while `recorder` keeps the events fired on the way.
 * All of this is made anew before each test. A test sets the engine's role, seats, switches or
 * answers first and calls `ready` last, because the step reads them as it runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import {
  PublicScreenChangedEvent,
  RoomEntryEffectEvent,
  RoomVehicleEffectEvent,
} from '../engine/room-events';
import {
  createRoomHarness,
  demoRoomDetail,
  recordEvents,
  type RoomHarness,
} from '../testing/room-engine-harness';
import { runRoomPageReadyStepV2, type RoomReadyFlags, type RoomReadyServices } from './room-ready-step';

let h: RoomHarness;
let log: string[];
let services: RoomReadyServices;
let recorder: ReturnType<typeof recordEvents>;

beforeEach(() => {
  h = createRoomHarness();
  h.engine.currentRoomId = 'r1';
  h.engine.roomDetail = demoRoomDetail('r1');
  // The step takes the first seat from `engine.seats`, not from the detail, so the mic list has to
  // be set there as well.
  h.engine.seats = h.engine.roomDetail.micList ?? [];
  h.texts.room_page_dialog_switch_ludo_content = 'Switch to Ludo?';
  log = [];
  services = {
    preloadRemoteResources: () => void log.push('preload'),
    keepScreenOn: async () => void log.push('screen on'),
    showRoomModeSheet: (mode) => void log.push(`mode sheet ${mode}`),
  };
  // Started after the engine is set up, so the list begins with what the test itself causes.
  recorder = recordEvents(RoomVehicleEffectEvent, RoomEntryEffectEvent, PublicScreenChangedEvent);
});
afterEach(() => {
  recorder.stop();
  h.close();
});

/**
 * With all three flags false the step is a plain entry: an arrival and its effects, but no seat
 * and no prompt.
 */
const flags = (overrides: Partial<RoomReadyFlags> = {}): RoomReadyFlags => ({
  isFirstCreate: false,
  isRecover: false,
  needSwitchLudo: false,
  ...overrides,
});

function ready(state: RoomReadyFlags): Promise<void> {
  return runRoomPageReadyStepV2(
    { state, engine: h.engine, takeSeatV2: async (seatNo) => void log.push(`take seat ${seatNo}`) },
    services,
  );
}

const eventNames = (): string[] => recorder.events.map((event) => event.constructor.name);
/**
 * Picks join records by message type, so other lines on the public screen would not disturb the
 * count.
 */
const ownJoinRecords = () =>
  h.engine.publicScreen.toArray().filter((record) => record.metadata.messageType === 'joinRoom');

describe('runRoomPageReadyStepV2', () => {
  it('the owner of a new room takes the first seat, then arrives on the public screen with both effects', async () => {
    h.engine.ownRole = VoiceRoomUserRoleEnum.Owner;
    await ready(flags({ isFirstCreate: true }));
    // The step does not wait for the seat request. Its line is here because the function given by
    // `ready` logs as soon as it is called.
    expect(log).toEqual(['preload', 'screen on', 'take seat 0']);
    expect(ownJoinRecords().map((record) => record.metadata.model.userInfo)).toEqual([h.user]);
    // Adding the join record fires the screen change, so that event comes before the two effects.
    expect(eventNames()).toEqual([
      'PublicScreenChangedEvent',
      'RoomVehicleEffectEvent',
      'RoomEntryEffectEvent',
    ]);
    expect((recorder.events[1] as RoomVehicleEffectEvent).user).toBe(h.user);
  });

  it('a new room without seats ends the step after the screen is kept on', async () => {
    h.engine.ownRole = VoiceRoomUserRoleEnum.Owner;
    h.engine.seats = [];
    // The Ludo flag is set too, so the empty `confirms` below shows that the early return skips
    // the prompt as well as the arrival.
    await ready(flags({ isFirstCreate: true, needSwitchLudo: true }));
    expect(log).toEqual(['preload', 'screen on']);
    expect(ownJoinRecords()).toEqual([]);
    expect(h.confirms).toEqual([]);
  });

  it('only the owner takes a seat on first create', async () => {
    h.engine.ownRole = VoiceRoomUserRoleEnum.Manager;
    await ready(flags({ isFirstCreate: true }));
    expect(log).not.toContain('take seat 0');
    expect(ownJoinRecords()).toHaveLength(1);
  });

  it('a room reopened from its floating window shows no arrival and no Ludo prompt', async () => {
    await ready(flags({ isRecover: true, needSwitchLudo: true }));
    expect(log).toEqual(['preload', 'screen on']);
    expect(ownJoinRecords()).toEqual([]);
    expect(eventNames()).toEqual([]);
    expect(h.confirms).toEqual([]);
  });

  it.each([
    [1, 1, ['RoomVehicleEffectEvent', 'RoomEntryEffectEvent']],
    [1, 0, ['RoomVehicleEffectEvent']],
    [0, 1, ['RoomEntryEffectEvent']],
    [0, 0, []],
  ])('vehicle switch %i and entry switch %i fire %j', async (vehicle, entry, fired) => {
    h.effectSwitches = { ...h.effectSwitches, isVehicleEffectOn: vehicle, isEntryEffectOn: entry };
    await ready(flags());
    // The join record changes the public screen in all four rows, so that event is taken out
    // before comparing.
    expect(eventNames().filter((name) => name !== 'PublicScreenChangedEvent')).toEqual(fired);
  });

  it.each([
    ['a chat room, confirmed', 'Chat', [true], ['Switch to Ludo?'], ['mode sheet Ludo']],
    ['a chat room, cancelled', 'Chat', [false], ['Switch to Ludo?'], []],
    ['a Ludo room already', 'Ludo', [true], [], []],
  ])('the switch-to-Ludo prompt in %s', async (_name, label, answers, asked, opened) => {
    h.engine.roomDetail = demoRoomDetail('r1', { roomLabel: label });
    // Answers are queued before the step asks. In the Ludo row the queued `true` is not used, as
    // the label already matches and no question comes.
    h.confirmAnswers.push(...answers);
    await ready(flags({ needSwitchLudo: true }));
    expect(h.confirms).toEqual(asked);
    expect(log.filter((line) => line.startsWith('mode sheet'))).toEqual(opened);
  });

  it('a page whose room engine never loaded does nothing', async () => {
    // Called directly because `ready` passes the harness engine. The check for an engine stands
    // before the preload, so even that line is missing from the log.
    await runRoomPageReadyStepV2(
      {
        state: flags({ isFirstCreate: true }),
        engine: undefined,
        takeSeatV2: async () => void log.push('seat'),
      },
      services,
    );
    expect(log).toEqual([]);
    expect(ownJoinRecords()).toEqual([]);
  });
});
