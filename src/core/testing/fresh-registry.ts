import { afterEach, beforeEach } from 'vitest';
import { registry, type RegistryCapture } from '../registry';

/**
 * Gives every test a registry of its own. Each test starts from what its file set up before the tests
 * (module level, `beforeAll`); what a test registers, in its body or its `beforeEach`, is released after
 * it and absent from the next test. The vitest setup files call it once for the whole run.
 */
export function freshRegistryPerTest(): void {
  let capture: RegistryCapture | undefined;
  beforeEach(() => {
    capture = registry.capture();
  });
  afterEach(() => {
    const before = capture;
    capture = undefined;
    if (before) registry.restore(before);
  });
}
