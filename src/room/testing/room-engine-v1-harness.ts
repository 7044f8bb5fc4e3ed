import { RoomEffectSwitches } from '../../account/room-effect-switches';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import { micSeatOperationFromJson } from '../../net/notify/notify-payloads';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeatV1 } from '../v1/mic-seats-v1';
import { RoomEngineV1 } from '../v1/room-engine-v1';
import type { RoomEngineV1Ports } from '../v1/room-engine-v1-ports';
import { FakeRoutes, OWN_USER_ID } from './room-engine-harness';

export interface RoomV1Harness {
  readonly engine: RoomEngineV1;
  readonly rtc: ScriptedRtcService;
  readonly routes: FakeRoutes;
  readonly user: UserProfileModel;
  readonly toasts: string[];
  readonly leaves: string[];
  /** Texts the translations hold; any other key translates to the key itself. */
  readonly texts: Record<string, string>;
  /** The clock the engine reads, in ms; tests move it. */
  clock: number;
  effectSwitches: RoomEffectSwitches;
  close(): void;
}

/** A first-generation engine over scripted parts and the real bus, started. */
export function createRoomV1Harness(
  user = UserProfileModel.new({ userId: OWN_USER_ID, showId: '880001', userName: 'Me' }),
): RoomV1Harness {
  const rtc = new ScriptedRtcService(() => user.showId);
  const routes = new FakeRoutes();
  const toasts: string[] = [];
  const leaves: string[] = [];
  const texts: Record<string, string> = {};
  let ids = 0;
  const harness = {
    rtc,
    routes,
    user,
    toasts,
    leaves,
    texts,
    clock: 1_000_000,
    effectSwitches: RoomEffectSwitches.initial(),
  };
  const ports: RoomEngineV1Ports = {
    rtc: () => rtc,
    user: { current: () => user, effectSwitches: () => harness.effectSwitches },
    ui: {
      translate: (key) => texts[key] ?? key,
      toast: (text) => toasts.push(text),
      showLoading: () => {},
      hideLoading: () => {},
      confirm: async () => false,
    },
    routes: routes.port(),
    requestRoomLeave: async (roomId) => {
      leaves.push(roomId);
      return true;
    },
    now: () => harness.clock,
    newId: () => `id-${++ids}`,
  };
  const engine = new RoomEngineV1(ports);
  engine.onStart();
  return Object.assign(harness, { engine, close: () => engine.onClose() });
}

/** A seat map of `count` seats "1"…, the owner's first; `occupants` puts users on seats by number. */
export function seatMapV1(
  count: number,
  occupants: Record<string, string> = {},
  flags: Record<string, { lock?: boolean; mute?: boolean }> = {},
): Map<string, MicSeatV1> {
  const map = new Map<string, MicSeatV1>();
  for (let n = 1; n <= count; n++) {
    const seatNo = String(n);
    const userId = occupants[seatNo];
    map.set(
      seatNo,
      micSeatOperationFromJson({
        roomId: '20001',
        seatNo,
        lock: flags[seatNo]?.lock ?? false,
        mute: flags[seatNo]?.mute ?? false,
        operationRole: n === 1 ? 'owner' : 'viewer',
        userInfo: userId ? { userId, userName: `User ${userId}`, showId: `88${userId}` } : null,
        calculatorScore: '0',
      }),
    );
  }
  return map;
}
