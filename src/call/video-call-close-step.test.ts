/*
 * Checks the closing of the video call page: the order of its steps, and that it copes with a
 * missing watcher and a failing capture call.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoCallPageController } from './page-controllers';

describe('the video call page close step', () => {
  it('ends the call-state watcher, then lets the screen be captured again', () => {
    const steps: string[] = [];
    const page = new VideoCallPageController(async () => void steps.push('capture allowed'));
    // Writes into the same list as the capture step, so the list shows which came first.
    page.callStateWatcher = { cancel: () => void steps.push('watcher ended') };
    page.close();
    expect(steps).toEqual(['watcher ended', 'capture allowed']);
    expect(page.callStateWatcher).toBeUndefined();
  });

  it('without a watcher still lets the screen be captured again, and a failure there only logs', async () => {
    const allow = vi.fn(async () => {
      throw new Error('no shell');
    });
    const page = new VideoCallPageController(allow);
    page.close();
    // Gives the handlers of the rejected promise a turn before the test ends.
    await Promise.resolve();
    expect(allow).toHaveBeenCalledTimes(1);
  });
});
