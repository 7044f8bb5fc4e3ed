import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { E2E_APP_PORT } from '../../playwright.config';
import { APP_ORIGINS_SETTING, loopbackOrigins } from '../../server/boundary/app-origins';
import { TEST_HOOKS_SETTING } from '../../server/boundary/test-hooks';

const ROOT = resolve(import.meta.dirname, '..', '..');
const START_TIMEOUT_MS = 20_000;

/** A backend process and the lines it has printed; its output keeps flowing for its whole life. */
interface Running {
  child: ChildProcess;
  /** Resolves at the first line (printed so far or later) that passes the test. */
  line(test: (line: string) => boolean): Promise<void>;
}

function run(port: number, databaseFile: string): Running {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      BACKEND_PORT: String(port),
      BACKEND_DB: databaseFile,
      [TEST_HOOKS_SETTING]: '1',
      [APP_ORIGINS_SETTING]: loopbackOrigins(E2E_APP_PORT).join(','),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const printed: string[] = [];
  const waiting = new Set<() => void>();
  createInterface({ input: child.stdout! }).on('line', (text) => {
    printed.push(text);
    for (const check of waiting) check();
  });
  const line = (test: (line: string) => boolean): Promise<void> =>
    new Promise((done, fail) => {
      const timer = setTimeout(
        () => finish(new Error('backend did not get there in time')),
        START_TIMEOUT_MS,
      );
      const onExit = (code: number | null): void => finish(new Error(`backend exited with ${code}`));
      const check = (): void => {
        if (printed.some(test)) finish();
      };
      const finish = (error?: Error): void => {
        clearTimeout(timer);
        waiting.delete(check);
        child.off('exit', onExit);
        if (error) fail(error);
        else done();
      };
      waiting.add(check);
      child.once('exit', onExit);
      check();
    });
  return { child, line };
}

const isListening = (line: string): boolean => line.includes('listening on');

/**
 * A local backend in a process of its own (`server/main.ts`) on a fixed port and database file, which a
 * browser test can restart under an open page; with the test hooks, serving the browser tests' app.
 */
export class BackendProcess {
  private running: Running | undefined;

  constructor(
    readonly port: number,
    readonly databaseFile: string,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const started = run(this.port, this.databaseFile);
    await started.line(isListening);
    this.running = started;
  }

  /**
   * Replaces the process as a supervisor would: the new one loads, waits for the port, and takes over
   * when the old one has exited. Gives the moment the old one was told to stop.
   */
  async restart(): Promise<{ stoppedAt: number }> {
    const next = run(this.port, this.databaseFile);
    try {
      await next.line((line) => line.includes('in use'));
      const stoppedAt = Date.now();
      await this.stop();
      await next.line(isListening);
      this.running = next;
      return { stoppedAt };
    } catch (error) {
      next.child.kill('SIGTERM');
      throw error;
    }
  }

  async stop(): Promise<void> {
    const child = this.running?.child;
    this.running = undefined;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
}
