import { DialogPriority } from '../../core/enums';
import { registry } from '../../core/registry';
import { showModalDialog, type DialogContent } from '../../ui/dialogs/dialog-routes';
import { newUuid } from '../../account/account-helpers';
import { errorMessage, logError } from '../../core/log';

/** One dialog waiting in the queue, with the route name and dismissal it is shown with. */
export interface QueueTask {
  readonly id: string;
  readonly dialog: DialogContent<unknown>;
  readonly priority: DialogPriority;
  readonly sequence: number;
  readonly routeName?: string;
  readonly dismissible: boolean;
}

export interface QueueTaskOptions {
  routeName?: string;
  /** `normal` when not given. */
  priority?: DialogPriority;
  /** A tap outside closes the dialog (on by default). */
  dismissible?: boolean;
}

/** Shows one task's dialog and completes when it has closed. */
export type ShowQueuedDialog = (task: QueueTask) => Promise<unknown>;

/** Wait before each dialog, so that tasks queued in the same moment are ordered first. */
export const DIALOG_QUEUE_DELAY_MS = 100;

const showAsModal: ShowQueuedDialog = (task) =>
  showModalDialog(task.dialog, {
    routeName: task.routeName,
    barrierDismissible: task.dismissible,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    transitionMs: 300,
  });

/** Larger priority first; equal priorities in queuing order. */
function comesBefore(a: QueueTask, b: QueueTask): boolean {
  if (a.priority.value !== b.priority.value) return a.priority.value > b.priority.value;
  return a.sequence < b.sequence;
}

/**
 * The one queue of the dialogs that pages want to open at start: it shows them one at a time, the
 * highest priority first and, within one priority, in the order they were queued.
 */
export class DialogQueue {
  private readonly tasks: QueueTask[] = [];
  private busy = false;
  private counter = 0;
  /** Callers waiting for their task's dialog to close. */
  private readonly waiters = new Map<QueueTask, ((result: unknown) => void)[]>();
  /** The task whose dialog is on its way or shown. */
  private current: QueueTask | undefined;

  constructor(
    private readonly show: ShowQueuedDialog = showAsModal,
    private readonly newId: () => string = newUuid,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  get waiting(): number {
    return this.tasks.length;
  }

  /**
   * Queues a dialog. A named dialog that is already waiting or shown is not queued again: the caller gets
   * that task, so one start-up prompt asked for twice shows once.
   */
  enqueueQueueTask(dialog: DialogContent<unknown>, options: QueueTaskOptions = {}): QueueTask {
    const same = options.routeName === undefined ? undefined : this.taskNamed(options.routeName);
    if (same) return same;
    const task: QueueTask = {
      id: this.newId(),
      dialog,
      priority: options.priority ?? DialogPriority.normal,
      sequence: this.counter++,
      routeName: options.routeName,
      dismissible: options.dismissible ?? true,
    };
    const position = this.tasks.findIndex((queued) => comesBefore(task, queued));
    this.tasks.splice(position < 0 ? this.tasks.length : position, 0, task);
    if (!this.busy) void this.process();
    return task;
  }

  /** Queues a dialog and answers its result once it has closed (undefined when it could not be shown). */
  enqueueAndWait(dialog: DialogContent<unknown>, options: QueueTaskOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      // The waiter is in place before the task can run: processing starts after a timer.
      const task = this.enqueueQueueTask(dialog, options);
      this.waiters.set(task, [...(this.waiters.get(task) ?? []), resolve]);
    });
  }

  private taskNamed(routeName: string): QueueTask | undefined {
    if (this.current?.routeName === routeName) return this.current;
    return this.tasks.find((task) => task.routeName === routeName);
  }

  private async process(): Promise<void> {
    const task = this.tasks.shift();
    if (!task) {
      this.busy = false;
      return;
    }
    this.busy = true;
    this.current = task;
    await new Promise((resolve) => setTimeout(resolve, DIALOG_QUEUE_DELAY_MS));
    let result: unknown;
    try {
      result = await this.show(task);
    } catch (error) {
      // A dialog that cannot be shown must not hold up the ones behind it.
      logError(`queued dialog ${task.routeName ?? task.id} failed: ${errorMessage(error)}`);
    }
    this.current = undefined;
    for (const resolve of this.waiters.get(task) ?? []) resolve(result);
    this.waiters.delete(task);
    this.busy = false;
    return this.process();
  }
}

/** The process's dialog queue, created on first use. */
export function dialogQueue(): DialogQueue {
  return registry.getOrRegister(DialogQueue, () => new DialogQueue());
}

/** Queues a dialog in the process's dialog queue. */
export function enqueueQueueTask(dialog: DialogContent<unknown>, options?: QueueTaskOptions): QueueTask {
  return dialogQueue().enqueueQueueTask(dialog, options);
}
