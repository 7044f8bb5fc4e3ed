import { RoomEffectSwitches } from '../../account/room-effect-switches';
import {
  dispatchRoomGiftEffects,
  type EffectQueueName,
  type GiftInfo,
  type RoomEffectQueues,
  type RoomEffectQueuesOptions,
} from '../../gift';
import type { UserProfileModel } from '../../store/models/user-profile-model';

/** The signed-in user of the benchmark's room. */
export const BENCH_SELF_ID = 'me';
/** Event and gift ids of the gifts that concern the user start so, which the drop count reads. */
const MINE = 'mine';
/** One event in so many is the user's own gift, and one a gift to the user. */
const MINE_EVERY = 100;
/** How often the page looks at its queues. */
const SAMPLE_MS = 100;

export interface EffectsBenchPeople {
  readonly sender: UserProfileModel;
  readonly self: UserProfileModel;
  readonly targets: readonly UserProfileModel[];
}

/** The largest values the page saw in one stretch of the run. */
export interface EffectsBenchStretch {
  /** The longest single queue and which one it was. */
  longest: number;
  longestQueue: string;
  /** All queues together. */
  waiting: number;
  /** The longest time the oldest waiting item of any queue had been waiting, in ms. */
  oldestWaitMs: number;
}

export interface EffectsBenchReport {
  stretches: EffectsBenchStretch[];
  dropped: number;
  /** Sent by the user or to the user, and dropped: must stay 0. */
  droppedMine: number;
  sentMine: number;
  waitingNow: number;
}

const QUEUES = [
  'fullScreenGifts',
  'fullScreenVehicles',
  'entries',
  'giftBanners',
  'luckyGifts',
  'fanouts',
] as const satisfies readonly EffectQueueName[];

function isMine(item: unknown): boolean {
  return typeof item === 'object' && item !== null && 'id' in item && String(item.id).startsWith(MINE);
}

const drops = { all: 0, mine: 0 };

/** The queue options of the benchmark page: it counts what the bounds drop. */
export const benchQueueOptions: RoomEffectQueuesOptions = {
  onDrop: (_queue, dropped) => {
    drops.all += dropped.length;
    drops.mine += dropped.filter((entry) => isMine(entry.item)).length;
  },
};

/**
 * The benchmark's gift events: a cycle of a gift to two users with its full-screen play, a lucky gift, a
 * big lucky win (fan-out) and a gift to one user without a full-screen play; every 100th event (one in
 * ten seconds at 10 a second) is the user's own gift with its full-screen play, and 50 events later
 * comes a gift to the user. Also one
 * vehicle at a time, whose start to first frame the benchmark times, and the queue sampling.
 */
export function installEffectsBench(
  queues: RoomEffectQueues,
  people: EffectsBenchPeople,
  gift: (type: number, id?: string) => GiftInfo,
): () => void {
  const switches = RoomEffectSwitches.initial();
  const cycle: [number, number, readonly UserProfileModel[], number][] = [
    [1, 0, people.targets, 1],
    [2, 12, [], 0],
    [2, 500, [], 0],
    [1, 0, people.targets.slice(0, 1), 0],
  ];
  let sent = 0;
  let sentMine = 0;
  const stretches: EffectsBenchStretch[] = [];
  let sampler: ReturnType<typeof setInterval> | undefined;

  const send = (index: number): void => {
    const own = index % MINE_EVERY === 0;
    const toSelf = index % MINE_EVERY === MINE_EVERY / 2;
    const [type, multiplier, targets, fullScreen] =
      own || toSelf ? ([1, 0, [], 1] as const) : cycle[index % 4]!;
    if (own || toSelf) sentMine += 1;
    dispatchRoomGiftEffects(
      queues,
      {
        id: `${own || toSelf ? MINE : 'b'}${++sent}`,
        gift: gift(type, own || toSelf ? `${MINE}-rose` : undefined),
        sender: own ? people.self : people.sender,
        targets: own ? people.targets.slice(0, 1) : toSelf ? [people.self] : targets,
        isAll: false,
        totalMultiplier: multiplier,
        fromOtherRoom: false,
      },
      { ...switches, isGiftEffectOn: fullScreen },
      { selfId: BENCH_SELF_ID },
    );
  };

  const sample = (stretch: EffectsBenchStretch): void => {
    const now = Date.now();
    let waiting = 0;
    for (const name of QUEUES) {
      const queue = queues[name];
      waiting += queue.length;
      if (queue.length > stretch.longest) {
        stretch.longest = queue.length;
        stretch.longestQueue = name;
      }
      const oldest = queue.oldestQueuedAt;
      if (oldest !== undefined) stretch.oldestWaitMs = Math.max(stretch.oldestWaitMs, now - oldest);
    }
    stretch.waiting = Math.max(stretch.waiting, waiting);
  };

  const hooks = {
    send,
    vehicle(): void {
      queues.fullScreenVehicles.add(gift(1));
    },
    /** Starts a new stretch of sampling; the one before keeps its values. */
    nextStretch(): void {
      const stretch: EffectsBenchStretch = { longest: 0, longestQueue: '', waiting: 0, oldestWaitMs: 0 };
      stretches.push(stretch);
      if (sampler !== undefined) clearInterval(sampler);
      sampler = setInterval(() => sample(stretch), SAMPLE_MS);
    },
    report(): EffectsBenchReport {
      if (sampler !== undefined) clearInterval(sampler);
      sampler = undefined;
      return {
        stretches,
        dropped: drops.all,
        droppedMine: drops.mine,
        sentMine,
        waitingNow: QUEUES.reduce((sum, name) => sum + queues[name].length, 0),
      };
    },
  };
  const target = window as unknown as { effectsBench?: typeof hooks };
  target.effectsBench = hooks;
  return () => {
    if (sampler !== undefined) clearInterval(sampler);
    delete target.effectsBench;
  };
}
