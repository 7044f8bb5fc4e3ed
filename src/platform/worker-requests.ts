/** A worker's reply to one request: `ok` with the fields of its answer, or the message of its failure. */
export type WorkerReply<Answer extends object> =
  ({ id: number; ok: true } & Answer) | { id: number; ok: false; message: string };

export interface WorkerRequestsOptions<Request extends object, Answer extends object, Result> {
  /** Starts the worker; `new Worker(new URL(…))` stays with the caller, where the bundler finds it. */
  start(): Worker;
  /** Does the work on this thread: where there are no workers, or once the worker could not run. */
  here(request: Request): Promise<Result>;
  /** The result in an `ok` reply. */
  result(reply: Answer): Result;
  /** The error a failed reply rejects with. */
  failure(message: string): Error;
}

interface Waiting<Request, Result> {
  request: Request;
  resolve: (result: Result) => void;
  reject: (error: Error) => void;
}

/**
 * Sends requests to one worker, started on the first, and matches its replies to them by id. A worker
 * that cannot load (or dies) would leave its requests waiting for ever: they, and every later one, are
 * done here instead. The request is posted as `{ id, ...request }`.
 */
/** Sends one request; `start` starts the worker ahead of the first, so its code loads meanwhile. */
export interface WorkerRequests<Request, Result> {
  (request: Request): Promise<Result>;
  start(): void;
}

export function workerRequests<Request extends object, Answer extends object, Result>(
  options: WorkerRequestsOptions<Request, Answer, Result>,
): WorkerRequests<Request, Result> {
  let worker: Worker | undefined;
  let workerFailed = false;
  let nextId = 1;
  const waiting = new Map<number, Waiting<Request, Result>>();

  function background(): Worker | undefined {
    if (typeof Worker === 'undefined' || workerFailed) return undefined;
    if (!worker) {
      worker = options.start();
      worker.onmessage = (event: MessageEvent<WorkerReply<Answer>>) => {
        const reply = event.data;
        const entry = waiting.get(reply.id);
        waiting.delete(reply.id);
        if (reply.ok) entry?.resolve(options.result(reply));
        else entry?.reject(options.failure(reply.message));
      };
      worker.onerror = () => {
        workerFailed = true;
        worker?.terminate();
        worker = undefined;
        const stranded = [...waiting.values()];
        waiting.clear();
        for (const entry of stranded) options.here(entry.request).then(entry.resolve, entry.reject);
      };
    }
    return worker;
  }

  const send = (request: Request): Promise<Result> => {
    const target = background();
    if (!target) return options.here(request);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { request, resolve, reject });
      target.postMessage({ id, ...request });
    });
  };
  return Object.assign(send, { start: (): void => void background() });
}
