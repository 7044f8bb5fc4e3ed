import { constants, privateDecrypt, type KeyObject } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** OpenSSL's RSA private-key operation without padding; undefined when it refuses the input. */
export function rawPrivateDecrypt(key: KeyObject, input: Uint8Array): Uint8Array | undefined {
  try {
    return privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, input);
  } catch {
    return undefined;
  }
}

interface Job {
  input: Uint8Array;
  resolve(output: Uint8Array | undefined): void;
}

interface WorkerReply {
  id: number;
  output: Uint8Array | null;
}

/** One worker thread and the operations it has not answered yet. */
interface PoolWorker {
  readonly thread: Worker;
  readonly jobs: Map<number, Job>;
}

/** A worker per spare core, at most four: OpenSSL takes about 0.7 ms an operation on one of them. */
function defaultSize(): number {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

/**
 * The backend's RSA private-key operations in worker threads, so that the request thread goes on
 * with other requests meanwhile (one operation costs as much as a few plain requests). Workers start
 * when the load asks for them, and hold the process open only while they have work. A worker that
 * fails hands its operations back to the request thread, which computes them itself: none is lost.
 */
export class RsaPrivatePool {
  private readonly workers: PoolWorker[] = [];
  private nextId = 0;
  private closed = false;

  constructor(
    private readonly key: KeyObject,
    private readonly size = defaultSize(),
  ) {}

  /** The raw private operation on the input block; undefined when OpenSSL refuses it. */
  decrypt(input: Uint8Array): Promise<Uint8Array | undefined> {
    const worker = this.closed ? undefined : this.pick();
    if (!worker) return Promise.resolve(rawPrivateDecrypt(this.key, input));
    const id = this.nextId++;
    return new Promise((resolve) => {
      worker.jobs.set(id, { input, resolve });
      if (worker.jobs.size === 1) worker.thread.ref();
      worker.thread.postMessage({ id, input });
    });
  }

  /** Stops the workers; operations still running are finished on the request thread. */
  async close(): Promise<void> {
    this.closed = true;
    const stopping = this.workers.splice(0);
    for (const worker of stopping) this.handBack(worker);
    await Promise.all(stopping.map((worker) => worker.thread.terminate()));
  }

  /** An idle worker, a new one while the pool is not full, else the least busy. */
  private pick(): PoolWorker | undefined {
    const idle = this.workers.find((worker) => worker.jobs.size === 0);
    if (idle) return idle;
    if (this.workers.length < this.size) {
      const started = this.start();
      if (started) return started;
    }
    let least: PoolWorker | undefined;
    for (const worker of this.workers) if (!least || worker.jobs.size < least.jobs.size) least = worker;
    return least;
  }

  private start(): PoolWorker | undefined {
    let thread: Worker;
    try {
      const privateKeyPem = this.key.export({ type: 'pkcs8', format: 'pem' });
      thread = new Worker(new URL('./rsa-raw-worker.mjs', import.meta.url), {
        workerData: { privateKeyPem },
      });
    } catch {
      return undefined;
    }
    const worker: PoolWorker = { thread, jobs: new Map() };
    thread.unref();
    thread.on('message', ({ id, output }: WorkerReply) => {
      const job = worker.jobs.get(id);
      if (!job) return;
      worker.jobs.delete(id);
      if (worker.jobs.size === 0) thread.unref();
      job.resolve(output === null ? undefined : new Uint8Array(output));
    });
    const fail = (): void => this.retire(worker);
    thread.on('error', fail);
    thread.on('exit', fail);
    this.workers.push(worker);
    return worker;
  }

  private retire(worker: PoolWorker): void {
    const index = this.workers.indexOf(worker);
    if (index >= 0) this.workers.splice(index, 1);
    this.handBack(worker);
  }

  private handBack(worker: PoolWorker): void {
    for (const job of worker.jobs.values()) job.resolve(rawPrivateDecrypt(this.key, job.input));
    worker.jobs.clear();
  }
}
