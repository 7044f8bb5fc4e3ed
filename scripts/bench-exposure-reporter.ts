import { performance } from 'node:perf_hooks';
import type { RunningTimer, TimerSource } from '../src/platform/clock/timer-source';
import { ProfileExposureReporter } from '../src/profile/exposure/exposure-reporter';

/** Timers that run only when the bench moves its clock, so 10,000 rows take no real quarter hours. */
class ManualTimers implements TimerSource {
  now = 0;
  private timers: { at: number; every?: number; fn: () => void; live: boolean }[] = [];

  every(ms: number, fn: () => void): RunningTimer {
    return this.add({ at: this.now + ms, every: ms, fn, live: true });
  }

  after(ms: number, fn: () => void): RunningTimer {
    return this.add({ at: this.now + ms, fn, live: true });
  }

  /** Moves the clock, running each timer that comes due in order. */
  advanceTo(time: number): void {
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.live && timer.at <= time)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      if (due.every) due.at += due.every;
      else due.live = false;
      due.fn();
    }
    this.timers = this.timers.filter((timer) => timer.live);
    this.now = time;
  }

  private add(timer: { at: number; every?: number; fn: () => void; live: boolean }): RunningTimer {
    this.timers.push(timer);
    return { cancel: () => (timer.live = false) };
  }
}

const ROW_MS = 50;
const ROWS_PER_SCREEN = 6;

/**
 * The exposure reporter behind a list scrolled past row by row (a screen of six rows every 300 ms, each row
 * recorded as it shows): the batches it sends and the time spent in it per 1,000 rows (goal at most 2 ms).
 */
async function scrollPast(rows: number): Promise<{ requests: number; ids: number; perThousandMs: number }> {
  const timers = new ManualTimers();
  let requests = 0;
  let ids = 0;
  let spent = 0;
  const reporter = new ProfileExposureReporter({
    now: () => timers.now,
    timers,
    newSessionId: () => 'bench',
    reportExposed: async (_session, userIds) => {
      requests += 1;
      ids += userIds.length;
      return true;
    },
  });
  const timed = (run: () => void): void => {
    const start = performance.now();
    run();
    spent += performance.now() - start;
  };
  for (let row = 0; row < rows; row++) {
    timed(() => reporter.recordVisible(String(100_000 + row)));
    if ((row + 1) % ROWS_PER_SCREEN === 0)
      timed(() => timers.advanceTo(timers.now + ROWS_PER_SCREEN * ROW_MS));
  }
  // The last rows' tick and flush.
  timed(() => timers.advanceTo(timers.now + 20_000));
  await Promise.resolve();
  reporter.dispose();
  return { requests, ids, perThousandMs: (spent / rows) * 1000 };
}

/** The first pass runs cold, as a freshly opened home list does; the second once the code is warm. */
export async function measureExposureReporter(rows: number): Promise<void> {
  for (const pass of ['cold', 'warm']) {
    const { requests, ids, perThousandMs } = await scrollPast(rows);
    console.log(
      `exposure reporter (${pass}): ${rows} rows scrolled past sent ${requests} request(s) holding ${ids} ids; ` +
        `${perThousandMs.toFixed(3)} ms in the reporter per 1,000 rows (goal ≤ 2 ms)`,
    );
  }
}
