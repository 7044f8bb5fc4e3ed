/*
 * Checks the service registry with instances that count their own start and close steps, so a case
 * can tell which step ran and how often. Each test builds its own `ServiceRegistry`, so no state
 * passes between them. They go from lookup and get-or-register to restoring a capture, including a
 * close step that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from './registry';

class Counter {
  started = 0;
  closed = 0;
  onStart(): void {
    this.started++;
  }
  onClose(): void {
    this.closed++;
  }
}
class Other {}

describe('service registry', () => {
  it('keys services by class and tag and runs the start step on registration', () => {
    const registry = new ServiceRegistry();
    const plain = registry.put(Counter, new Counter());
    const tagged = registry.put(Counter, new Counter(), 'room');
    expect(registry.find(Counter)).toBe(plain);
    expect(registry.find(Counter, 'room')).toBe(tagged);
    expect([plain.started, tagged.started]).toEqual([1, 1]);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.tryFind(Other)).toBeUndefined();
    // The message shows a tag in brackets only when one was asked for, hence "Other" here and
    // "Counter(x)" below.
    expect(() => registry.find(Other)).toThrow('Other is not registered');
    expect(() => registry.find(Counter, 'x')).toThrow('Counter(x) is not registered');
  });

  it('get-or-register creates once, returns the same instance, and creates afresh after delete', () => {
    const registry = new ServiceRegistry();
    const create = vi.fn(() => new Counter());
    const first = registry.getOrRegister(Counter, create);
    expect(registry.getOrRegister(Counter, create)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.started).toBe(1);
    expect(registry.delete(Counter)).toBe(true);
    expect(first.closed).toBe(1);
    expect(registry.delete(Counter)).toBe(false);
    const second = registry.getOrRegister(Counter, create);
    expect(second).not.toBe(first);
    expect(second.started).toBe(1);
  });

  it('restores a capture: what came since is released (its whole close when it has one), the rest kept', () => {
    const registry = new ServiceRegistry();
    const kept = registry.put(Counter, new Counter());
    const capture = registry.capture();
    // Takes the key of `kept` without closing it: `put` only overwrites. The restore then closes
    // this one, as the capture does not hold it, and sets `kept` back directly, so its start count
    // stays 1.
    const replacing = registry.put(Counter, new Counter());
    const whole = { close: vi.fn(), onClose: vi.fn() };
    registry.put(Other, whole as Other);
    registry.restore(capture);
    expect(registry.find(Counter)).toBe(kept);
    expect([kept.started, kept.closed, replacing.closed]).toEqual([1, 0, 1]);
    expect(registry.isRegistered(Other)).toBe(false);
    expect([whole.close.mock.calls.length, whole.onClose.mock.calls.length]).toEqual([1, 0]);
  });

  it('releases every later service even when one close step throws, then reports the error', () => {
    const registry = new ServiceRegistry();
    const capture = registry.capture();
    const counter = registry.put(Counter, new Counter());
    // Registered last and so released first, since `restore` goes backwards through the added
    // services. The throw therefore comes before the counter's turn, which is what makes the next
    // check meaningful.
    registry.put(Other, {
      onClose: () => {
        throw new Error('close failed');
      },
    } as Other);
    expect(() => registry.restore(capture)).toThrow('close failed');
    expect(counter.closed).toBe(1);
    // Both are gone despite the error because `restore` resets the map before it releases
    // anything.
    expect([registry.isRegistered(Counter), registry.isRegistered(Other)]).toEqual([false, false]);
  });
});
