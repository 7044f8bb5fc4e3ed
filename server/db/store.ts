import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';

/** One schema step; the list's position is its version, so steps are only ever appended. */
export interface Migration {
  name: string;
  up(db: Database.Database): void;
}

export interface StoreOptions {
  /** The database file; without one a fresh database in a new temporary folder, removed on close. */
  file?: string;
  migrations: readonly Migration[];
  /** Runs once, in the transaction that creates the database, after the migrations. */
  seed?: (store: Store) => void;
}

const TEMP_PREFIX = 'backend-db-';
const TEMP_NAME = /^backend-db-(\d+)-/;
/** Temporary folders still open, removed at exit when a test never closed its store. */
const openTempFolders = new Set<string>();
process.once('exit', () => {
  for (const folder of openTempFolders) rmSync(folder, { recursive: true, force: true });
});

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

let staleFoldersSwept = false;

/**
 * A new temporary folder named after this process. Test workers are often killed rather than left to
 * exit, so the first call also removes the folders of processes that are gone.
 */
function makeTempFolder(): string {
  if (!staleFoldersSwept) {
    staleFoldersSwept = true;
    for (const name of readdirSync(tmpdir())) {
      const pid = Number(TEMP_NAME.exec(name)?.[1]);
      if (pid && pid !== process.pid && !isRunning(pid))
        rmSync(join(tmpdir(), name), { recursive: true, force: true });
    }
  }
  const folder = mkdtempSync(join(tmpdir(), `${TEMP_PREFIX}${process.pid}-`));
  openTempFolders.add(folder);
  return folder;
}

/**
 * The backend's embedded SQLite database: WAL journal, foreign keys on, the schema brought up to date
 * through `user_version` when it opens. All statements bind their values; none is built from input.
 */
export class Store {
  readonly db: Database.Database;
  /** True when this open created the database (and seeded it). */
  readonly created: boolean;
  private readonly tempFolder: string | undefined;

  constructor(options: StoreOptions) {
    this.tempFolder = options.file === undefined ? makeTempFolder() : undefined;
    const file = options.file ?? join(this.tempFolder ?? '', 'backend.sqlite');
    mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    this.created = this.version === 0;
    this.transaction(() => {
      migrate(this.db, options.migrations);
      if (this.created) options.seed?.(this);
    });
  }

  get file(): string {
    return this.db.name;
  }

  /** The schema version: how many migrations have been applied. */
  get version(): number {
    return Number(this.db.pragma('user_version', { simple: true }));
  }

  /**
   * Runs `work` in one transaction: all its writes land, or none when it throws. Nested calls become
   * savepoints of the outer one, so helpers that each use a transaction can be combined.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  close(): void {
    if (this.db.open) this.db.close();
    if (this.tempFolder) {
      rmSync(this.tempFolder, { recursive: true, force: true });
      openTempFolders.delete(this.tempFolder);
    }
  }
}

/** Applies the migrations past the database's `user_version`, in order; already applied ones are skipped. */
export function migrate(db: Database.Database, migrations: readonly Migration[]): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  if (current > migrations.length)
    throw new Error(`database schema ${current} is newer than this backend's ${migrations.length}`);
  migrations.slice(current).forEach((migration, index) => {
    migration.up(db);
    // A pragma takes no bound value; the version is our own integer.
    db.pragma(`user_version = ${current + index + 1}`);
  });
}
