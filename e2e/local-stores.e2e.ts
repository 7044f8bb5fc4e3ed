import { expect, test, type Page } from './support/test';
import { LOCAL_DB_NAME, LOCAL_DB_SCHEMA, LOCAL_DB_SCHEMA_VERSION } from '../src/store/db/local-db-schema';

interface DatabaseFacts {
  version: number;
  stores: string[];
}

/** Opens the app's database as it stands, without upgrading it, and reads its version and stores. */
function databaseFacts(page: Page): Promise<DatabaseFacts> {
  return page.evaluate(
    (name) =>
      new Promise<DatabaseFacts>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          const db = request.result;
          const facts = { version: db.version, stores: [...db.objectStoreNames] };
          db.close();
          resolve(facts);
        };
        request.onerror = () => reject(request.error);
      }),
    LOCAL_DB_NAME,
  );
}

/**
 * The version of the app's database once it exists, read without opening it: a start without a
 * session opens it only after the sign-in page has painted, and an open of our own would make it first.
 */
function databaseVersion(page: Page): Promise<number | undefined> {
  return page.evaluate(
    async (name) => (await indexedDB.databases()).find((database) => database.name === name)?.version,
    LOCAL_DB_NAME,
  );
}

/** Every entry of the key-value box, by its key inside the box. */
function keyValueEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('KeyValue/'))
        entries[key.slice('KeyValue/'.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

test('start-up opens the local database and the key-value box, and a restart opens them again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => databaseVersion(page)).toBe(LOCAL_DB_SCHEMA_VERSION * 10);
  const facts = await databaseFacts(page);
  expect(facts.version).toBe(LOCAL_DB_SCHEMA_VERSION * 10);
  expect(facts.stores).toEqual(LOCAL_DB_SCHEMA.map((type) => type.name).sort());
  const entries = await keyValueEntries(page);
  expect(Object.keys(entries).length).toBeGreaterThan(0);
  for (const text of Object.values(entries)) expect(() => JSON.parse(text) as unknown).not.toThrow();

  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await databaseFacts(page)).toEqual(facts);
  expect(Object.keys(await keyValueEntries(page))).toEqual(expect.arrayContaining(Object.keys(entries)));
  expect(errors).toEqual([]);
});
