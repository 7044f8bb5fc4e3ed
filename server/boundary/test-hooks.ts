/** Every test hook lives under this prefix; a backend without hooks answers it as an unknown path. */
export const TEST_HOOK_PREFIX = '/__test/';

/** The setting that turns the test hooks on: "1" only, set by the browser tests, the benchmarks and test helpers. */
export const TEST_HOOKS_SETTING = 'BACKEND_TEST_HOOKS';

export function testHooksRequested(env: NodeJS.ProcessEnv = process.env): boolean {
  return env[TEST_HOOKS_SETTING] === '1';
}

export function isTestHookPath(path: string): boolean {
  return path.startsWith(TEST_HOOK_PREFIX);
}

/** The line a backend prints about its hooks, so that nobody has them on without knowing. */
export function testHooksNotice(on: boolean): string {
  return on
    ? `test hooks ${TEST_HOOK_PREFIX}* are on (${TEST_HOOKS_SETTING}=1): any caller can credit coins and sign users out`
    : `test hooks ${TEST_HOOK_PREFIX}* are off (${TEST_HOOKS_SETTING}=1 turns them on)`;
}
