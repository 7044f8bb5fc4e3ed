/*
 * Drives the queue with a manual frame clock, so each endFrame() gives it at most one turn. The
 * tests record which tasks ran and what their promises resolved to: true for a task that had its
 * turn, false for one dropped or cancelled. They cover order, the maximum, cancellation, failing
 * work and a policy that refuses tasks.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../../core/testing/log-lines';
import { ManualFrameScheduler } from './frame-scheduler';
import { FrameTaskQueue, ITEM_BUILD_PRIORITY, type FrameTask } from './frame-task-queue';

/**
 * A maximum of 0 means no limit, so tasks are dropped for space only in the test that passes 4.
 */
function setUp(maximum = 0) {
  const clock = new ManualFrameScheduler();
  const queue = new FrameTaskQueue(clock);
  queue.maximum = maximum;
  const ran: string[] = [];
  const add = (name: string, isCancelled = () => false) =>
    queue.add({ work: () => ran.push(name), priority: ITEM_BUILD_PRIORITY, isCancelled });
  return { clock, queue, ran, add };
}

describe('frame task queue', () => {
  const lines = captureLogLines();

  it('runs one task per frame, in the order they came', () => {
    const { clock, ran, add } = setUp();
    void add('a');
    void add('b');
    void add('c');
    expect(ran).toEqual([]);
    clock.endFrame();
    expect(ran).toEqual(['a']);
    clock.endFrame();
    expect(ran).toEqual(['a', 'b']);
    clock.endFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    // The queue books another frame only while tasks remain, so an emptied queue leaves nothing
    // waiting on the clock.
    expect(clock.pending).toBe(0);
  });

  it('with a maximum of 4, six tasks in one frame lose the first two before they run', async () => {
    const { clock, ran, add } = setUp(4);
    // Adding '5' finds four tasks waiting and drops '1'; adding '6' drops '2'. Both drops happen
    // during add, before any frame ends.
    const results = ['1', '2', '3', '4', '5', '6'].map((name) => add(name));
    for (let frame = 0; frame < 6; frame++) clock.endFrame();
    expect(ran).toEqual(['3', '4', '5', '6']);
    expect(await Promise.all(results)).toEqual([false, false, true, true, true, true]);
  });

  it('drops cancelled tasks at the head without running them, in the same frame', async () => {
    const { clock, ran, add } = setUp();
    let removed = false;
    const first = add('removed item', () => removed);
    void add('shown item');
    // Set after the task was queued: isCancelled is asked when the task reaches the head on its
    // turn, not when it is added.
    removed = true;
    clock.endFrame();
    expect(ran).toEqual(['shown item']);
    expect(await first).toBe(false);
  });

  it('schedules itself once, however many tasks come in one frame', () => {
    const { clock, queue, add } = setUp();
    void add('a');
    void add('b');
    expect(queue.isScheduled).toBe(true);
    expect(clock.pending).toBe(1);
  });

  it('reports a failing task and goes on with the next one', () => {
    const { clock, queue, ran, add } = setUp();
    void queue.add({
      work: () => {
        throw new Error('boom');
      },
      priority: ITEM_BUILD_PRIORITY,
      isCancelled: () => false,
    });
    void add('next');
    clock.endFrame();
    expect(lines).toEqual(['Error || during a task callback: boom']);
    // The second frame was booked even though the first task threw, because the turn catches the
    // error before it checks for remaining tasks.
    clock.endFrame();
    expect(ran).toEqual(['next']);
  });

  it('waits while the scheduling policy refuses the head task', () => {
    const clock = new ManualFrameScheduler();
    let busy = true;
    const queue = new FrameTaskQueue(clock, () => !busy);
    const ran: string[] = [];
    void queue.add({ work: () => ran.push('a'), priority: ITEM_BUILD_PRIORITY, isCancelled: () => false });
    // The refused task stays at the head and the queue books another turn, so it is tried again on
    // the next frame without a new add.
    clock.endFrame();
    expect(ran).toEqual([]);
    busy = false;
    clock.endFrame();
    expect(ran).toEqual(['a']);
  });

  it('runs a task whose methods come from its class', async () => {
    const { clock, queue, ran } = setUp();
    // work and isCancelled live on the prototype here, so copying the task with object spread
    // would lose them; the queue has to keep the object itself.
    class ItemBuild implements FrameTask {
      readonly priority = ITEM_BUILD_PRIORITY;
      work(): void {
        ran.push('built');
      }
      isCancelled(): boolean {
        return false;
      }
    }
    const done = queue.add(new ItemBuild());
    clock.endFrame();
    expect(await done).toBe(true);
    expect(ran).toEqual(['built']);
    expect(lines).toEqual([]);
  });
});
