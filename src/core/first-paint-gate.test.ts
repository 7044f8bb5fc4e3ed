/*
 * Checks that work waits only between a hold and its release, by probing whether the gate's
 * promises have settled. The gate is state shared by the cases, so it is reopened after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstPaint, holdUntilFirstPaint, releaseFirstPaint } from './first-paint-gate';

/** Whether the promise has settled once the queued reactions have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The timer fires after the reactions already queued, so a settled promise has set the flag by
  // then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

afterEach(() => releaseFirstPaint());

describe('the first-paint gate', () => {
  it('lets work through at once while nobody holds it', async () => {
    expect(await settled(afterFirstPaint())).toBe(true);
  });

  it('holds work until released, then lets the waiting and later work through', async () => {
    holdUntilFirstPaint();
    const waiting = afterFirstPaint();
    holdUntilFirstPaint(); // a second hold is the same hold
    expect(await settled(waiting)).toBe(false);
    releaseFirstPaint();
    // Had the second hold replaced the first promise, this one would stay pending after the
    // release.
    expect(await settled(waiting)).toBe(true);
    expect(await settled(afterFirstPaint())).toBe(true);
  });
});
