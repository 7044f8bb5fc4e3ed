import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { browserFrameScheduler, type FrameScheduler } from './frame-scheduler';

/** Priority of a deferred item build. */
export const ITEM_BUILD_PRIORITY = 100_000;
/** The queue's maximum inside a list that gives no estimate of its own. */
export const DEFAULT_LIST_ESTIMATE = 10;

export interface FrameTask {
  work(): void;
  priority: number;
  isCancelled(): boolean;
}

/** Whether the scheduler lets a task of this priority run now; the default admits every task. */
export type SchedulingPolicy = (priority: number) => boolean;

interface QueuedTask {
  /** Held as given, so that a task object with methods of its own class keeps them. */
  task: FrameTask;
  /** true once run, false when dropped or cancelled. */
  complete(ran: boolean): void;
}

/**
 * First-in first-out tasks run one per frame, after the frame ends. With a maximum, adding to a full queue
 * drops the oldest task first, so a fast scroll builds only the items that stay on screen.
 */
export class FrameTaskQueue {
  maximum = 0;
  private readonly tasks: QueuedTask[] = [];
  private scheduled = false;

  constructor(
    private readonly scheduler: FrameScheduler = browserFrameScheduler,
    private readonly admits: SchedulingPolicy = () => true,
  ) {}

  get length(): number {
    return this.tasks.length;
  }

  get isScheduled(): boolean {
    return this.scheduled;
  }

  /** Runs the callback after the current frame, on the queue's frame clock. */
  afterFrame(callback: () => void): void {
    this.scheduler.afterFrame(callback);
  }

  /** Queues the task; the result tells whether it ran (true) or was dropped or cancelled (false). */
  add(task: FrameTask): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      if (this.maximum !== 0 && this.tasks.length >= this.maximum) this.tasks.shift()?.complete(false);
      this.tasks.push({ task, complete: resolve });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.scheduler.afterFrame(() => this.turn());
  }

  private dropCancelledHead(): void {
    while (this.tasks.length > 0 && this.tasks[0]!.task.isCancelled()) this.tasks.shift()!.complete(false);
  }

  private turn(): void {
    this.scheduled = false;
    this.dropCancelledHead();
    const head = this.tasks[0];
    if (head === undefined) return;
    if (this.admits(head.task.priority)) {
      this.tasks.shift();
      try {
        head.task.work();
      } catch (error) {
        logError(`during a task callback: ${errorMessage(error)}`);
      }
      head.complete(true);
    }
    if (this.tasks.length > 0) this.schedule();
  }
}

/** The app's one queue, made on first use. */
export function frameTaskQueue(): FrameTaskQueue {
  return registry.getOrRegister(FrameTaskQueue, () => new FrameTaskQueue());
}
