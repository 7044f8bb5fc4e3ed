/*
 * Runs the exposure reporter on a fake clock and checks when ids are queued, sent, retried and
 * dropped. Time starts at 0 in each test, so retry ticks fall at 15 000, 30 000 ms and so on, with
 * a flush 600 ms after a tick that found due ids. Most tests use `reporterAnswering`, which
 * records each batch and plays back scripted answers. Reporters are disposed at the end because
 * the retry timer repeats until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EXPOSURE_FLUSH_MS,
  EXPOSURE_RETRY_MS,
  ExposureStatus,
  ProfileExposureReporter,
} from './exposure-reporter';

interface Sent {
  sessionId: string;
  userIds: readonly string[];
}

function reporterAnswering(answers: boolean[]): { reporter: ProfileExposureReporter; sent: Sent[] } {
  const sent: Sent[] = [];
  const reporter = new ProfileExposureReporter({
    now: () => Date.now(),
    newSessionId: () => 'session-1',
    reportExposed: async (sessionId, userIds) => {
      sent.push({ sessionId, userIds });
      // Answers are used up in order, one per batch; once they run out, a batch counts as taken.
      return answers.shift() ?? true;
    },
  });
  return { reporter, sent };
}

describe('ProfileExposureReporter', () => {
  // Must come before a reporter is made: its constructor starts the retry timer and picks up
  // Date.now, and both have to be the fake ones.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('queues an id seen for a second at the tick and sends it 600 ms later as reported', async () => {
    const { reporter, sent } = reporterAnswering([true]);
    // The ids are seen at 14 000 ms, so at the 15 000 tick their age is exactly 1 000 ms, which
    // the >= comparison accepts.
    await vi.advanceTimersByTimeAsync(EXPOSURE_RETRY_MS - 1_000);
    reporter.recordVisible('7');
    reporter.recordVisible('8');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(reporter.statusOf('7')).toBe(ExposureStatus.queued);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(EXPOSURE_FLUSH_MS);
    expect(sent).toEqual([{ sessionId: 'session-1', userIds: ['7', '8'] }]);
    expect(reporter.statusOf('8')).toBe(ExposureStatus.reported);
    reporter.dispose();
  });

  it('leaves an id seen 0.9 s at a tick for the next tick', async () => {
    const { reporter, sent } = reporterAnswering([true]);
    // Seen at 14 100 ms, the id is 900 ms old at the first tick and stays unsent. The tick at 30
    // 000 queues it and the flush at 30 600 sends it.
    await vi.advanceTimersByTimeAsync(EXPOSURE_RETRY_MS - 900);
    reporter.recordVisible('7');
    await vi.advanceTimersByTimeAsync(900 + EXPOSURE_FLUSH_MS);
    expect(reporter.statusOf('7')).toBe(ExposureStatus.visible);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(EXPOSURE_RETRY_MS);
    expect(sent.map((batch) => batch.userIds)).toEqual([['7']]);
    reporter.dispose();
  });

  it('sends a failed batch again after the next tick with the same session, and never twice after success', async () => {
    const { reporter, sent } = reporterAnswering([false, true]);
    reporter.recordVisible('7');
    await vi.advanceTimersByTimeAsync(EXPOSURE_RETRY_MS + EXPOSURE_FLUSH_MS);
    expect(reporter.statusOf('7')).toBe(ExposureStatus.failed);
    // Does nothing, since the id already has a status; the second send comes from the reporter
    // putting failed ids back among the unsent ones.
    reporter.recordVisible('7');
    await vi.advanceTimersByTimeAsync(EXPOSURE_RETRY_MS + EXPOSURE_FLUSH_MS);
    expect(reporter.statusOf('7')).toBe(ExposureStatus.reported);
    // Covers the ticks at 45 000, 60 000 and 75 000 ms, and none of them may send the reported id
    // again.
    await vi.advanceTimersByTimeAsync(3 * EXPOSURE_RETRY_MS);
    expect(sent).toEqual([
      { sessionId: 'session-1', userIds: ['7'] },
      { sessionId: 'session-1', userIds: ['7'] },
    ]);
    reporter.dispose();
  });

  it('counts a thrown request as a failure', async () => {
    const reporter = new ProfileExposureReporter({
      reportExposed: () => Promise.reject(new Error('offline')),
    });
    reporter.recordVisible('7');
    await vi.advanceTimersByTimeAsync(EXPOSURE_RETRY_MS + EXPOSURE_FLUSH_MS);
    expect(reporter.statusOf('7')).toBe(ExposureStatus.failed);
    reporter.dispose();
  });

  it('puts ids queued while a batch is under way into the next batch', async () => {
    // Each request overwrites `release`, so it settles only the latest batch.
    let release: (ok: boolean) => void = () => {};
    const batches: (readonly string[])[] = [];
    const reporter = new ProfileExposureReporter({
      reportExposed: (_session, userIds) => {
        batches.push(userIds);
        return new Promise((resolve) => (release = resolve));
      },
    });
    reporter.recordVisible('7');
    await vi.advanceTimersByTimeAsync(EXPOSURE_RETRY_MS + EXPOSURE_FLUSH_MS);
    reporter.recordVisible('8');
    // The first request is still unanswered here, yet '8' goes out at 30 600 ms: a flush does not
    // wait for the batch before it.
    await vi.advanceTimersByTimeAsync(EXPOSURE_RETRY_MS + EXPOSURE_FLUSH_MS);
    release(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(batches).toEqual([['7'], ['8']]);
    reporter.dispose();
  });

  it('sends nothing on ticks without new ids, ignores empty ids and stops once disposed', async () => {
    const { reporter, sent } = reporterAnswering([]);
    reporter.recordVisible('');
    await vi.advanceTimersByTimeAsync(2 * EXPOSURE_RETRY_MS);
    expect(sent).toEqual([]);
    reporter.recordVisible('7');
    // Disposed before the next tick, so the recorded '7' is never queued and its status is
    // forgotten.
    reporter.dispose();
    await vi.advanceTimersByTimeAsync(2 * EXPOSURE_RETRY_MS);
    expect(sent).toEqual([]);
    expect(reporter.statusOf('7')).toBeUndefined();
    // Zero timers shows that the repeating retry timer was cancelled too, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('makes a new session id for each reporter', () => {
    const first = new ProfileExposureReporter({ reportExposed: async () => true });
    const second = new ProfileExposureReporter({ reportExposed: async () => true });
    // No newSessionId is given, so this checks the default: 36 characters of lower-case hex digits
    // and hyphens.
    expect(first.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.sessionId).not.toBe(second.sessionId);
    first.dispose();
    second.dispose();
  });
});
