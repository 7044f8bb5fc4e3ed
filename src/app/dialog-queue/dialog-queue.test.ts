/*
 * Tests the order, timing and results of `DialogQueue` on fake timers. Most cases use a queue
 * whose dialogs stay open until `closeCurrent` settles the oldest one and lets the delay pass, so
 * each call moves the queue on by one dialog. The others pass a show function that settles at
 * once, so advancing the clock alone runs the queue. Nothing appears before the clock has been
 * moved by `DIALOG_QUEUE_DELAY_MS`, even when the queue was empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogPriority } from '../../core/enums';
import { DIALOG_QUEUE_DELAY_MS, DialogQueue, type QueueTask } from './dialog-queue';

/** A queue whose dialogs stay open until the test closes them. */
function queueWithManualDialogs() {
  const shown: QueueTask[] = [];
  // The resolvers of the open dialogs, oldest first; calling one closes its dialog with the result
  // undefined.
  const closers: (() => void)[] = [];
  const queue = new DialogQueue(
    (task) =>
      new Promise<void>((resolve) => {
        // A promise's executor runs at once, so the task is recorded the moment the queue shows
        // it, not when it closes.
        shown.push(task);
        closers.push(resolve);
      }),
    () => `id-${shown.length}`,
  );
  const closeCurrent = async (): Promise<void> => {
    closers.shift()?.();
    // The async variant also runs promise callbacks, which the queue needs to notice the close
    // before its next delay can elapse.
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
  };
  return { queue, shown, closeCurrent, names: () => shown.map((task) => task.routeName) };
}

describe('DialogQueue', () => {
  beforeEach(() => {
    // Set before a test makes its queue, so that the queue's delay runs on the faked clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits 100 ms before showing the first dialog', async () => {
    const { queue, shown } = queueWithManualDialogs();
    queue.enqueueQueueTask('a', { routeName: 'a_dialog' });
    // Busy from the moment of queuing, though no dialog is visible yet.
    expect(queue.isBusy).toBe(true);
    // With a delay of 100 ms this stops at 99, and the single millisecond after it brings the
    // dialog.
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS - 1);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveLength(1);
  });

  // Each row gives the tasks queued while `first` is open, then the full order shown. In the first
  // row, closing `first` brings `high_1` ahead of `normal_2`, although `normal_2` was queued
  // earlier; the open dialog itself is not interrupted.
  it.each<[string, [string, DialogPriority][], string[]]>([
    [
      'a high task queued while a normal one shows comes before a normal one queued earlier',
      [
        ['normal_2', DialogPriority.normal],
        ['high_1', DialogPriority.high],
        ['normal_3', DialogPriority.normal],
      ],
      ['first', 'high_1', 'normal_2', 'normal_3'],
    ],
    [
      'equal priorities keep their queuing order',
      [
        ['b', DialogPriority.normal],
        ['c', DialogPriority.normal],
        ['d', DialogPriority.normal],
      ],
      ['first', 'b', 'c', 'd'],
    ],
    [
      'high tasks among themselves keep their order too',
      [
        ['n', DialogPriority.normal],
        ['h1', DialogPriority.high],
        ['h2', DialogPriority.high],
      ],
      ['first', 'h1', 'h2', 'n'],
    ],
  ])('%s', async (_case, later, expected) => {
    const { queue, closeCurrent, names } = queueWithManualDialogs();
    queue.enqueueQueueTask('first', { routeName: 'first' });
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    for (const [name, priority] of later) queue.enqueueQueueTask(name, { routeName: name, priority });
    // With three later tasks, three closes bring up all three and leave the last one open; the
    // close after the check empties the queue.
    for (let i = 0; i < later.length; i++) await closeCurrent();
    expect(names()).toEqual(expected);
    await closeCurrent();
    expect(queue.isBusy).toBe(false);
    expect(queue.waiting).toBe(0);
  });

  // `h` arrives within the delay, yet `n` is shown first: priority only orders the tasks still
  // waiting, and `n` has already left them.
  it('tasks queued during the first wait are ordered before the first one is taken', async () => {
    const { queue, closeCurrent, names } = queueWithManualDialogs();
    queue.enqueueQueueTask('n', { routeName: 'n' });
    queue.enqueueQueueTask('h', { routeName: 'h', priority: DialogPriority.high });
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    await closeCurrent();
    // The first task was taken before the high one arrived.
    expect(names()).toEqual(['n', 'h']);
  });

  it('shows each dialog with its own route name and dismissal, also when it waited', async () => {
    const { queue, shown, closeCurrent } = queueWithManualDialogs();
    queue.enqueueQueueTask('reward', { routeName: 'new_user_reward_dialog', priority: DialogPriority.high });
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    queue.enqueueQueueTask('check-in', { routeName: 'check_in_dialog', dismissible: false });
    await closeCurrent();
    // `dismissible` is true unless given, and `sequence` counts the tasks from 0 in queuing order.
    expect(shown.map((task) => [task.routeName, task.dismissible, task.sequence])).toEqual([
      ['new_user_reward_dialog', true, 0],
      ['check_in_dialog', false, 1],
    ]);
  });

  it('goes on with the next dialog when one fails to show', async () => {
    const shown: string[] = [];
    const queue = new DialogQueue(async (task) => {
      shown.push(task.routeName ?? '');
      if (task.routeName === 'broken') throw new Error('no overlay');
    });
    queue.enqueueQueueTask('x', { routeName: 'broken' });
    queue.enqueueQueueTask('y', { routeName: 'fine' });
    // Two delays, one for each dialog: at 100 ms `broken` fails, at 200 ms `fine` shows and closes
    // at once.
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS * 2);
    expect(shown).toEqual(['broken', 'fine']);
    expect(queue.isBusy).toBe(false);
  });

  it.each([
    ['closed with a result', async (task: QueueTask) => (task.routeName === 'first' ? 'ok' : 'other'), 'ok'],
    ['one that fails to show', async () => Promise.reject(new Error('no overlay')), undefined],
  ])('a waiting caller gets the result of its own dialog once it closes: %s', async (_name, show, expected) => {
    const queue = new DialogQueue(show);
    const first = queue.enqueueAndWait('a', { routeName: 'first' });
    const second = queue.enqueueAndWait('b', { routeName: 'second' });
    // A marker that differs from undefined, since undefined is the result expected when the dialog
    // fails to show.
    let firstResult: unknown = 'pending';
    void first.then((result) => (firstResult = result));
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    expect(firstResult).toBe(expected);
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    // A failed show resolves its caller with undefined and does not reject, so callers need no
    // catch for it.
    await expect(second).resolves.toBe(expected === undefined ? undefined : 'other');
  });

  it.each([
    ['while it waits', false],
    ['while it shows', true],
  ])('shows a dialog queued twice under one route name once, %s; both callers get its result', async (_name, shownFirst) => {
    const { queue, shown, closeCurrent, names } = queueWithManualDialogs();
    const first = queue.enqueueAndWait('a', { routeName: 'check_in_dialog' });
    // Decides which case is tested: with the delay passed the first dialog is open when its double
    // arrives, otherwise it is still waiting.
    if (shownFirst) await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    const second = queue.enqueueAndWait('b', { routeName: 'check_in_dialog' });
    queue.enqueueQueueTask('c', { routeName: 'other_dialog' });
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    // Still one after another full delay: the double was merged, and `other_dialog` waits for the
    // open one to close.
    expect(shown).toHaveLength(1);
    await closeCurrent();
    await closeCurrent();
    expect(names()).toEqual(['check_in_dialog', 'other_dialog']);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // Once closed, the name may be queued again.
    queue.enqueueQueueTask('d', { routeName: 'check_in_dialog' });
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    expect(names()).toEqual(['check_in_dialog', 'other_dialog', 'check_in_dialog']);
  });

  // Without a route name there is nothing to match doubles by. Both tasks carry the same first
  // argument, and still each gets its own dialog.
  it('queues unnamed dialogs each time', async () => {
    const { queue, closeCurrent, shown } = queueWithManualDialogs();
    queue.enqueueQueueTask('a');
    queue.enqueueQueueTask('a');
    await vi.advanceTimersByTimeAsync(DIALOG_QUEUE_DELAY_MS);
    await closeCurrent();
    expect(shown).toHaveLength(2);
  });
});
