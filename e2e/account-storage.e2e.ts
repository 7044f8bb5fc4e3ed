/*
 * Walks a dev account page through sign-in, reload, sign-out and a second reload, checking what
 * the browser has stored along the way. The test's own code runs in Node, so both helpers do their
 * reading inside the page: one looks up the key in IndexedDB, the other copies localStorage. The
 * steps depend on their order, because each one starts from the storage the previous one left.
 */
import { expect, test, type Page } from './support/test';
import { DEMO_ACCOUNT } from '../src/app/dev/demo-account';

interface VaultKeyFacts {
  present: boolean;
  extractable?: boolean;
  algorithm?: string;
  exportRefused?: boolean;
}

/** What the vault's IndexedDB holds: whether a key is there, and that script can never read it out. */
function vaultKeyFacts(page: Page): Promise<VaultKeyFacts> {
  return page.evaluate(
    () =>
      new Promise<VaultKeyFacts>((resolve, reject) => {
        // Opening without a version creates an empty database when none exists, so the store check
        // below is needed: a transaction on a missing store throws.
        const request = indexedDB.open('account-vault');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('keys')) {
            db.close();
            resolve({ present: false });
            return;
          }
          const read = db.transaction('keys').objectStore('keys').get('userTokens');
          read.onerror = () => reject(read.error);
          read.onsuccess = async () => {
            db.close();
            const key = read.result as CryptoKey | undefined;
            if (!key) return resolve({ present: false });
            // A rejected export is the wanted outcome, so both outcomes become a boolean and the
            // rejection never escapes the handler.
            const exportRefused = await crypto.subtle.exportKey('raw', key).then(
              () => false,
              () => true,
            );
            resolve({
              present: true,
              extractable: key.extractable,
              algorithm: key.algorithm.name,
              exportRefused,
            });
          };
        };
      }),
  );
}

/**
 * Returns a plain object because the result has to be serialised on its way from the page to the
 * test.
 */
function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])),
  );
}

test('the signed-in user survives a reload with its tokens sealed, and sign-out removes both', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/dev/account.html');
  await expect(page.getByTestId('logged-in')).toHaveText('no');

  await page.getByTestId('sign-in').click();
  await expect(page.getByTestId('logged-in')).toHaveText('yes');
  // Polled, so the profile may be written a little after the page shows "yes".
  await expect.poll(async () => Object.keys(await storedTexts(page))).toContain('KeyValue/userProfileInfo');
  const texts = await storedTexts(page);
  // Joining the values of all entries catches a plain token under any key, not just in the profile
  // entry.
  const everything = Object.values(texts).join('\n');
  for (const secret of [DEMO_ACCOUNT.token, DEMO_ACCOUNT.refreshToken, DEMO_ACCOUNT.rongToken]) {
    expect(everything).not.toContain(secret);
  }
  // The entry is JSON inside a JSON string, hence two parses. A missing entry becomes an empty
  // string, on which the second parse throws and fails the test.
  const stored = JSON.parse(JSON.parse(texts['KeyValue/userProfileInfo'] ?? '""') as string) as Record<
    string,
    unknown
  >;
  expect(stored).toMatchObject({ userId: DEMO_ACCOUNT.userId, userName: 'Ann' });
  expect(String(stored.token)).toMatch(/^aesgcm1:/);
  expect(await vaultKeyFacts(page)).toEqual({
    present: true,
    extractable: false,
    algorithm: 'AES-GCM',
    exportRefused: true,
  });

  await page.reload();
  await expect(page.getByTestId('logged-in')).toHaveText('yes');
  await expect(page.getByTestId('user-name')).toHaveText('Ann');
  await expect(page.getByTestId('tokens-restored')).toHaveText('yes');
  await page.screenshot({ path: 'e2e/screenshots/account-restored.png' });

  await page.getByTestId('sign-out').click();
  await expect(page.getByTestId('logged-in')).toHaveText('no');
  // Key removal may finish after the page shows "no", so this waits for it.
  await expect.poll(async () => (await vaultKeyFacts(page)).present).toBe(false);
  expect(Object.keys(await storedTexts(page))).not.toContain('KeyValue/userProfileInfo');

  // A fresh document has no memory of the session, so "no" here must come from what is stored.
  await page.reload();
  await expect(page.getByTestId('logged-in')).toHaveText('no');
  await expect(page.getByTestId('tokens-restored')).toHaveText('no');
  expect(errors).toEqual([]);
});
