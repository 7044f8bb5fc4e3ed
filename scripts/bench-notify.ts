/*
 * Measures how many notify events per second pass from a raw payload through `dispatchNotify` to a
 * listener on the `AppEvent` bus. `measure` times one batch and returns its rate; the loops at the
 * end run it over the payload mixes and print the best rate of several runs. Runs follow one
 * another, each with its own subscription, so they do not compete for the bus.
 */
import { performance } from 'node:perf_hooks';
import { AppEvent, eventsOf } from '../src/core/event-bus';
import { dispatchNotify } from '../src/net/notify/notify-dispatcher';
import { CallNotifyEvent, RoomNotifyEvent } from '../src/net/notify/notify-events';

/**
 * `npm run bench:notify`: notify events per second from the payload Socket.IO hands over to the typed
 * event a bus subscriber receives, for three payload mixes; also from the JSON text of the frame.
 */
const profile = {
  userId: '10001',
  userName: 'Nia',
  avatar: 'https://cdn/a.webp',
  gender: 'female',
  wealthLevel: 12,
  charmLevel: 7,
  vipLevel: 2,
  country: 'EG',
};
/**
 * Order matters: the last loop skips the first entry by position, so the mix without profiles has
 * to stay first.
 */
const MIXES: Record<string, unknown[]> = {
  'balance changes': [
    { userId: ['10001'], type: 'coinChange', busData: { num: 120, sendTime: 1767139200000 } },
    { userId: ['10001'], type: 'diamondChange', busData: { num: 55, sendTime: 1767139200001 } },
  ],
  'room events with profiles': [
    {
      userId: ['10001'],
      type: 'joinRoom',
      busData: { roomId: 'r1', messageId: 1, currentUsers: 42, userInfo: profile },
    },
    {
      userId: ['10001'],
      type: 'micChange',
      busData: {
        roomId: 'r1',
        micInfoList: [1, 2, 3, 4].map((n) => ({
          seatNo: String(n),
          lock: false,
          mute: n === 2,
          userInfo: profile,
        })),
      },
    },
  ],
  'call signals': [
    {
      userId: ['10001'],
      type: 'calling',
      busData: { callId: 'c1', type: 'voice', feeRole: 1, timeFeeCoin: 60, callUserInfo: profile },
    },
  ],
};

/**
 * Assumes one bus event per payload: with fewer, the count is never reached and the wait does not
 * end.
 */
async function measure(
  payloads: unknown[],
  fromText: boolean,
  count: number,
  readProfiles = false,
): Promise<number> {
  // Serialized before the clock starts, so a text run is charged for parsing only.
  const frames = fromText ? payloads.map((p) => JSON.stringify(p)) : payloads;
  let delivered = 0;
  let done: () => void = () => {};
  const finished = new Promise<void>((resolve) => (done = resolve));
  const subscription = eventsOf(AppEvent).listen((event) => {
    if (readProfiles) touchProfiles(event);
    delivered += 1;
    if (delivered === count) done();
  });
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    // Cycles through the mix: with two payloads and a count of 200,000, each is dispatched 100,000
    // times.
    const frame = frames[i % frames.length];
    dispatchNotify(fromText ? JSON.parse(frame as string) : frame);
  }
  // The clock stops only once the last event has reached the listener, not when the last dispatch
  // returns.
  await finished;
  const seconds = (performance.now() - start) / 1000;
  // Without this the listener would stay on the bus and add its work to later runs.
  subscription.cancel();
  return count / seconds;
}

/** What a subscriber that shows every user of the event pays: each profile read into its record. */
function touchProfiles(event: AppEvent): void {
  if (event instanceof RoomNotifyEvent) {
    void event.message.userInfo;
    for (const seat of event.message.micInfoList?.values() ?? []) void seat.userInfo;
  } else if (event instanceof CallNotifyEvent) void event.message.callUserInfo;
}

const COUNT = 200_000;
console.log(`notify dispatcher, ${COUNT} events per run, Node ${process.version}`);
for (const [name, payloads] of Object.entries(MIXES)) {
  // Warm-up whose rate is discarded.
  await measure(payloads, false, 20_000);
  for (const fromText of [false, true]) {
    const runs = [
      await measure(payloads, fromText, COUNT),
      await measure(payloads, fromText, COUNT),
      await measure(payloads, fromText, COUNT),
    ];
    const best = Math.max(...runs);
    console.log(
      `${name.padEnd(28)} ${fromText ? 'from JSON text ' : 'from payload   '} ${Math.round(best).toLocaleString('en-US').padStart(10)} events/s`,
    );
  }
}
for (const [name, payloads] of Object.entries(MIXES).slice(1)) {
  const best = Math.max(
    await measure(payloads, false, 50_000, true),
    await measure(payloads, false, 50_000, true),
  );
  console.log(
    `${name.padEnd(28)} subscriber reads profiles ${Math.round(best).toLocaleString('en-US').padStart(10)} events/s`,
  );
}
