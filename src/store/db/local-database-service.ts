import type { Dexie, IndexableType } from 'dexie';
import { loadDexie } from './dexie-loader';
import type { Subscription } from '../../core/event-bus';
import { logError, printLogLine } from '../../core/log';
import { registry } from '../../core/registry';
import { LOCAL_DB_NAME, LOCAL_DB_SCHEMA_VERSION } from './local-db-schema';
import type { LocalRecordType, RecordTypeInfo } from './local-record-type';

/** The writes a transaction action may make; they are committed together after the action returns. */
export interface LocalDbWriter {
  /** Adds the record, replacing the properties of a stored record with the same primary key. */
  put<T extends object>(type: LocalRecordType<T>, record: T): void;
  /** Changes properties of a stored record; every holder of the record sees the change once committed. */
  update<T extends object>(type: LocalRecordType<T>, record: T, changes: Partial<T>): void;
  /** Deletes a stored record. */
  delete<T extends object>(type: LocalRecordType<T>, record: T): void;
}

export interface LocalDatabaseOptions {
  name?: string;
  /** Another IndexedDB implementation than the browser's (tests give each case its own). */
  indexedDB?: IDBFactory;
  IDBKeyRange?: typeof IDBKeyRange;
}

/** IndexedDB keys cannot be null; the one user record without an id is stored under this key. */
const NULL_KEY: IndexableType = [];

type Change =
  | { kind: 'put'; table: TableMirror; record: object; key: IndexableType | undefined }
  | { kind: 'update'; table: TableMirror; record: object; changes: object; key: IndexableType }
  | { kind: 'delete'; table: TableMirror; record: object; key: IndexableType };

/** The in-memory copy of one object store, which every read is served from. */
class TableMirror {
  readonly rows = new Map<unknown, object>();
  private readonly keyByRecord = new WeakMap<object, unknown>();

  constructor(readonly info: RecordTypeInfo) {}

  /** The mirror's key of a record: its primary key value, or the stored number of a record without one. */
  static mirrorKeyOf(info: RecordTypeInfo, storedKey: IndexableType): unknown {
    if (info.primaryKey === null) return storedKey;
    return Array.isArray(storedKey) ? null : storedKey;
  }

  static storedKeyOf(mirrorKey: unknown): IndexableType {
    return mirrorKey === null ? NULL_KEY : (mirrorKey as IndexableType);
  }

  isStored(record: object): boolean {
    return this.keyByRecord.has(record) && this.rows.get(this.keyByRecord.get(record)) === record;
  }

  storedKeyOfRecord(record: object): IndexableType {
    return TableMirror.storedKeyOf(this.keyByRecord.get(record));
  }

  /** The key a put stores under; undefined lets the store number a new record without a primary key. */
  keyForPut(record: object): IndexableType | undefined {
    const primaryKey = this.info.primaryKey;
    if (primaryKey === null) return this.isStored(record) ? this.storedKeyOfRecord(record) : undefined;
    const value = (record as Record<string, unknown>)[primaryKey] ?? null;
    if (value !== null && typeof value !== 'string')
      throw new TypeError(`${this.info.name}.${primaryKey} must be text`);
    return TableMirror.storedKeyOf(value);
  }

  /**
   * Takes a stored row into memory through the type's row reader; a row that does not read, or whose
   * primary key differs from the key it is stored under, stays out (it is absent) and is logged.
   */
  load(storedKey: IndexableType, row: unknown): void {
    const mirrorKey = TableMirror.mirrorKeyOf(this.info, storedKey);
    const record = this.info.readRow(row);
    const primaryKey = this.info.primaryKey;
    const keyOfRecord =
      record === undefined || primaryKey === null
        ? mirrorKey
        : ((record as Record<string, unknown>)[primaryKey] ?? null);
    if (record === undefined || keyOfRecord !== mirrorKey) {
      logError(`${this.info.name}: a stored row that does not read is left out (${describeRow(row)})`);
      return;
    }
    this.set(mirrorKey, record);
  }

  /**
   * The committed record becomes the stored one. The record held under the key is changed in place so
   * that every holder sees it; when that cannot be done, the new record takes its place.
   */
  applyPut(record: object, storedKey: IndexableType): void {
    const mirrorKey = TableMirror.mirrorKeyOf(this.info, storedKey);
    const existing = this.rows.get(mirrorKey);
    if (existing === record) return;
    if (existing !== undefined) {
      try {
        replaceProperties(existing, record);
        return;
      } catch (error) {
        logError(`${this.info.name}: the record held in memory is replaced (${errorText(error)})`);
        this.applyDelete(existing);
      }
    }
    this.set(mirrorKey, record);
  }

  applyDelete(record: object): void {
    this.rows.delete(this.keyByRecord.get(record));
    this.keyByRecord.delete(record);
  }

  private set(mirrorKey: unknown, record: object): void {
    this.rows.set(mirrorKey, record);
    this.keyByRecord.set(record, mirrorKey);
  }
}

/** Gives the held object exactly the properties of the new one, so that every holder sees the stored record. */
function replaceProperties(target: object, source: object): void {
  for (const name of Object.keys(target))
    if (!(name in source)) delete (target as Record<string, unknown>)[name];
  Object.assign(target, source);
}

/** What the log says of a row that does not read: its kind, never its content. */
function describeRow(row: unknown): string {
  if (row === null) return 'null';
  if (Array.isArray(row)) return 'a list';
  return typeof row === 'object' ? 'an object of the wrong shape' : `a ${typeof row}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's one local object database over IndexedDB. Reads are synchronous and come from an
 * in-memory mirror loaded at open; writes run as IndexedDB transactions and reach the mirror once they
 * have committed. No operation raises: while the database is not open, or when it fails, each gives
 * its neutral result (null, false, an empty list, no subscription) and failures are logged.
 *
 * Records returned by reads are the stored objects themselves, shared by every reader: change them
 * only through a write (`LocalDbWriter.update`), so that the change reaches IndexedDB too.
 */
export class LocalDatabaseService {
  private database: Dexie | null = null;
  private opening: Promise<void> | null = null;
  private tables = new Map<string, TableMirror>();
  private readonly watchers = new Map<string, Set<(records: object[]) => void>>();
  private writeQueue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: LocalDatabaseOptions = {}) {}

  get opened(): boolean {
    return this.database !== null;
  }

  /** The IndexedDB handle, for inspection; null until the open has succeeded. */
  get handle(): Dexie | null {
    return this.database;
  }

  /** Opens the database once with the given record types; a failed open leaves it closed and may be tried again. */
  openLocalDatabase(schema: readonly RecordTypeInfo[]): Promise<void> {
    if (this.database) return Promise.resolve();
    this.opening ??= this.open(schema).finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  /** The stored record with that primary key; null when not open, the key is null or none is stored. */
  realmFindByKey<T extends object>(type: LocalRecordType<T>, key: string | null | undefined): T | null {
    if (!this.database || key === null || key === undefined) return null;
    try {
      return (this.table(type).rows.get(key) as T | undefined) ?? null;
    } catch (error) {
      logError(`realmFindByKey ${type.name} failed: ${errorText(error)}`);
      return null;
    }
  }

  /** The stored records whose primary keys are among the keys, in the keys' order; empty when not open. */
  realmFindByKeys<T extends object>(type: LocalRecordType<T>, keys: readonly string[]): T[] {
    if (!this.database) return [];
    try {
      const rows = this.table(type).rows;
      return keys.flatMap((key) => {
        const found = rows.get(key) as T | undefined;
        return found === undefined ? [] : [found];
      });
    } catch (error) {
      logError(`realmFindByKeys ${type.name} failed: ${errorText(error)}`);
      return [];
    }
  }

  /** Adds the record the builder makes (replacing one with the same key); false when not open, none made or it failed. */
  runLocalDbWrite<T extends object>(type: LocalRecordType<T>, build: () => T | null): Promise<boolean> {
    return this.writeBuilt(`runLocalDbWrite ${type.name}`, build, (writer, record) =>
      writer.put(type, record),
    );
  }

  /** Runs a synchronous action in one write transaction; true when everything it wrote has committed. */
  runLocalDbTransaction(action: (writer: LocalDbWriter) => void): Promise<boolean> {
    if (!this.database) {
      logError('runLocalDbTransaction failed: the local database is not open');
      return Promise.resolve(false);
    }
    return this.guardedWrite('runLocalDbTransaction', (writer) => {
      const result: unknown = action(writer);
      if (result instanceof Promise) throw new TypeError('a local database action must be synchronous');
      return true;
    });
  }

  /** Deletes the stored record the builder returns; false when not open, none returned or it failed. */
  deleteLocalDbRecord<T extends object>(type: LocalRecordType<T>, build: () => T | null): Promise<boolean> {
    return this.writeBuilt(`deleteLocalDbRecord ${type.name}`, build, (writer, record) =>
      writer.delete(type, record),
    );
  }

  /** Deletes every record of the list in one transaction, or none of them; false when not open or the list is empty. */
  deleteLocalDbRecords<T extends object>(type: LocalRecordType<T>, records: readonly T[]): Promise<boolean> {
    if (!this.database || records.length === 0) return Promise.resolve(false);
    return this.guardedWrite(`deleteLocalDbRecords ${type.name}`, (writer) => {
      for (const record of records) writer.delete(type, record);
      return true;
    });
  }

  /** Every stored record of the type; an empty list when not open. */
  listLocalDbRecords<T extends object>(type: LocalRecordType<T>): T[] {
    if (!this.database) return [];
    try {
      return [...this.table(type).rows.values()] as T[];
    } catch (error) {
      logError(`listLocalDbRecords ${type.name} failed: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * Calls back with every stored record of the type, first a moment after subscribing and then after
   * every committed change of the type; null when not open.
   */
  watchLocalDbRecords<T extends object>(
    type: LocalRecordType<T>,
    callback: (records: T[]) => void,
  ): Subscription | null {
    if (!this.database) return null;
    try {
      const table = this.table(type);
      const listener = (records: object[]): void => {
        try {
          callback(records as T[]);
        } catch (error) {
          logError(`watchLocalDbRecords ${type.name} callback failed: ${errorText(error)}`);
        }
      };
      let listeners = this.watchers.get(table.info.name);
      if (!listeners) {
        listeners = new Set();
        this.watchers.set(table.info.name, listeners);
      }
      listeners.add(listener);
      queueMicrotask(() => {
        if (listeners.has(listener)) listener([...table.rows.values()]);
      });
      return { cancel: () => listeners.delete(listener) };
    } catch (error) {
      logError(`watchLocalDbRecords ${type.name} failed: ${errorText(error)}`);
      return null;
    }
  }

  private async open(schema: readonly RecordTypeInfo[]): Promise<void> {
    const { name = LOCAL_DB_NAME, indexedDB, IDBKeyRange } = this.options;
    let database: Dexie | undefined;
    try {
      const Dexie = await loadDexie();
      const opened = new Dexie(name, {
        autoOpen: false,
        ...(indexedDB && { indexedDB }),
        ...(IDBKeyRange && { IDBKeyRange }),
      });
      database = opened;
      opened
        .version(LOCAL_DB_SCHEMA_VERSION)
        .stores(Object.fromEntries(schema.map((info) => [info.name, info.primaryKey === null ? '++' : ''])));
      await opened.open();
      const tables = new Map(schema.map((info) => [info.name, new TableMirror(info)]));
      await opened.transaction('r', [...tables.keys()], () =>
        Promise.all(
          [...tables.values()].map((mirror) =>
            opened
              .table(mirror.info.name)
              .each((row: unknown, cursor) => mirror.load(cursor.primaryKey, row)),
          ),
        ),
      );
      this.tables = tables;
      this.database = opened;
    } catch (error) {
      database?.close();
      printLogLine(`open local database failed: ${errorText(error)}`);
    }
  }

  private table(type: RecordTypeInfo): TableMirror {
    const table = this.tables.get(type.name);
    if (!table) throw new Error(`${type.name} is not a record type of the local database`);
    return table;
  }

  /**
   * Collects the action's writes synchronously, then commits them in one IndexedDB transaction behind
   * the writes already queued. Nothing else is awaited inside the transaction, so it cannot commit early.
   */
  private guardedWrite(operation: string, collect: (writer: LocalDbWriter) => boolean): Promise<boolean> {
    const changes: Change[] = [];
    let collecting = true;
    const tableOf = (type: RecordTypeInfo): TableMirror => {
      if (!collecting) throw new Error('the write transaction has already ended');
      return this.table(type);
    };
    const storedTableOf = (type: RecordTypeInfo, record: object, message: string): TableMirror => {
      const found = tableOf(type);
      if (!found.isStored(record)) throw new Error(message);
      return found;
    };
    try {
      const writer: LocalDbWriter = {
        put: (type, record) => {
          const mirror = tableOf(type);
          changes.push({ kind: 'put', table: mirror, record, key: mirror.keyForPut(record) });
        },
        update: (type, record, values) => {
          const mirror = storedTableOf(type, record, 'Cannot modify an unmanaged object');
          changes.push({
            kind: 'update',
            table: mirror,
            record,
            changes: values,
            key: mirror.storedKeyOfRecord(record),
          });
        },
        delete: (type, record) => {
          const mirror = storedTableOf(type, record, 'Cannot delete an unmanaged object');
          changes.push({ kind: 'delete', table: mirror, record, key: mirror.storedKeyOfRecord(record) });
        },
      };
      if (!collect(writer)) return Promise.resolve(false);
    } catch (error) {
      logError(`${operation} failed: ${errorText(error)}`);
      return Promise.resolve(false);
    } finally {
      collecting = false;
    }
    const run = this.writeQueue.then(() => this.commit(operation, changes));
    this.writeQueue = run;
    return run;
  }

  /** Writes the one record a builder makes; false when not open or it makes none. */
  private writeBuilt<T extends object>(
    operation: string,
    build: () => T | null,
    write: (writer: LocalDbWriter, record: T) => void,
  ): Promise<boolean> {
    if (!this.database) return Promise.resolve(false);
    return this.guardedWrite(operation, (writer) => {
      const record = build();
      if (record === null || record === undefined) return false;
      write(writer, record);
      return true;
    });
  }

  /**
   * Commits the changes in one IndexedDB transaction. The answer is whether the commit happened; the
   * memory mirror takes the committed values in the transaction's complete handler, so no read in
   * between sees memory and disk apart, and a mirror that cannot take a value never turns a commit
   * into a false answer.
   */
  private async commit(operation: string, changes: readonly Change[]): Promise<boolean> {
    const database = this.database;
    if (!database) return false;
    if (changes.length === 0) return true;
    const names = [...new Set(changes.map((change) => change.table.info.name))];
    try {
      await database.transaction('rw', names, async (transaction) => {
        const keys: IndexableType[] = [];
        transaction.on('complete', () => this.applyCommitted(changes, keys, names));
        for (const change of changes) {
          const store = database.table(change.table.info.name);
          if (change.kind === 'put') {
            keys.push(
              change.key === undefined
                ? await store.add(change.record)
                : await store.put(change.record, change.key),
            );
          } else if (change.kind === 'update') {
            keys.push(await store.put({ ...change.record, ...change.changes }, change.key));
          } else {
            await store.delete(change.key);
            keys.push(change.key);
          }
        }
      });
      return true;
    } catch (error) {
      logError(`${operation} failed: ${errorText(error)}`);
      return false;
    }
  }

  private applyCommitted(
    changes: readonly Change[],
    keys: readonly IndexableType[],
    names: readonly string[],
  ): void {
    changes.forEach((change, index) => {
      try {
        if (change.kind === 'put') change.table.applyPut(change.record, keys[index] as IndexableType);
        else if (change.kind === 'update') Object.assign(change.record, change.changes);
        else change.table.applyDelete(change.record);
      } catch (error) {
        logError(`${change.table.info.name}: memory could not take a committed change (${errorText(error)})`);
      }
    });
    for (const name of names) this.notifyWatchers(name);
  }

  private notifyWatchers(name: string): void {
    const listeners = this.watchers.get(name);
    const table = this.tables.get(name);
    if (!listeners || !table) return;
    const records = [...table.rows.values()];
    for (const listener of [...listeners]) listener([...records]);
  }
}

/** The app's database service, created on first use. */
export function getLocalDatabaseService(): LocalDatabaseService {
  return registry.getOrRegister(LocalDatabaseService, () => new LocalDatabaseService());
}

export function openLocalDatabase(schema: readonly RecordTypeInfo[]): Promise<void> {
  return getLocalDatabaseService().openLocalDatabase(schema);
}

export function realmFindByKey<T extends object>(
  type: LocalRecordType<T>,
  key: string | null | undefined,
): T | null {
  return getLocalDatabaseService().realmFindByKey(type, key);
}

export function realmFindByKeys<T extends object>(type: LocalRecordType<T>, keys: readonly string[]): T[] {
  return getLocalDatabaseService().realmFindByKeys(type, keys);
}

export function runLocalDbWrite<T extends object>(
  type: LocalRecordType<T>,
  build: () => T | null,
): Promise<boolean> {
  return getLocalDatabaseService().runLocalDbWrite(type, build);
}

export function runLocalDbTransaction(action: (writer: LocalDbWriter) => void): Promise<boolean> {
  return getLocalDatabaseService().runLocalDbTransaction(action);
}

export function deleteLocalDbRecord<T extends object>(
  type: LocalRecordType<T>,
  build: () => T | null,
): Promise<boolean> {
  return getLocalDatabaseService().deleteLocalDbRecord(type, build);
}

export function deleteLocalDbRecords<T extends object>(
  type: LocalRecordType<T>,
  records: readonly T[],
): Promise<boolean> {
  return getLocalDatabaseService().deleteLocalDbRecords(type, records);
}

export function listLocalDbRecords<T extends object>(type: LocalRecordType<T>): T[] {
  return getLocalDatabaseService().listLocalDbRecords(type);
}

export function watchLocalDbRecords<T extends object>(
  type: LocalRecordType<T>,
  callback: (records: T[]) => void,
): Subscription | null {
  return getLocalDatabaseService().watchLocalDbRecords(type, callback);
}
