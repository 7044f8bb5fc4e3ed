/*
 * Declares two tests that prove something only as a pair and in this order: the first changes the
 * shared registry, the second expects those changes undone. The capture and restore around each
 * test must already be installed by the project's setup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registry } from '../registry';

class Fixture {}
class Session {
  closed = 0;
  onClose(): void {
    this.closed++;
  }
}

/** Two tests in a row under the setup file's fresh-registry helper; `project` names the vitest project. */
export function describeFreshRegistryPerTest(project: string): void {
  describe(`a fresh registry per test (${project})`, () => {
    const fixture = new Fixture();
    beforeAll(() => {
      // Put before the first per-test capture, so each restore brings this instance back.
      registry.put(Fixture, fixture);
    });
    let first: Session | undefined;

    it('holds what the test registers, over the file fixture', () => {
      first = registry.put(Session, new Session());
      registry.put(Fixture, new Fixture());
      expect(registry.find(Session)).toBe(first);
      expect(registry.find(Fixture)).not.toBe(fixture);
    });

    it('no longer holds what the test before registered, which was closed, and keeps the fixture', () => {
      expect(first).toBeDefined();
      expect(registry.isRegistered(Session)).toBe(false);
      expect(first?.closed).toBe(1);
      expect(registry.find(Fixture)).toBe(fixture);
    });
  });
}
