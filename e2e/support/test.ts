import { test as base } from '@playwright/test';

export * from '@playwright/test';

/**
 * The test function of every browser test. The browser lives as long as its worker, and a context a test
 * opens with `browser.newContext()` would stay open after it, its pages still running rooms, calls and
 * timers beside the tests that follow: each test's own contexts close when it ends.
 */
export const test = base.extend<{ closeOwnContexts: undefined }>({
  closeOwnContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use(undefined);
      await Promise.all(
        browser
          .contexts()
          .filter((context) => !before.has(context))
          .map((context) => context.close()),
      );
    },
    { auto: true },
  ],
});
