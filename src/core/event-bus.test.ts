/*
 * Pins down how EventBus delivers: by class, after fire has returned, in firing order, and without
 * one subscriber's error reaching another. Each test builds its own bus, so no listener carries
 * over, and waits for flush before checking what the handlers received. The console spy and the
 * debug switch are shared state, which the test that changes them puts back.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, EventBus } from './event-bus';
import { resetDebugSwitch, setDebugSwitch } from './log';

/**
 * SeatEvent inherits this constructor and is an instance of RoomEvent, while BalanceEvent is
 * related to both only through AppEvent. That gives the type filter a subtype and an unrelated
 * type to tell apart.
 */
class RoomEvent extends AppEvent {
  constructor(readonly roomId: string) {
    super();
  }
}
class SeatEvent extends RoomEvent {}
class BalanceEvent extends AppEvent {}

/**
 * A zero timer runs after the pending microtasks have drained, so one flush is enough for several
 * fired events.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers by type: subtypes reach base subscribers, unrelated types nothing, untyped everything', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.eventsOf(RoomEvent).listen((e) => got.push(`room:${e.constructor.name}:${e.roomId}`));
    bus.eventsOf(SeatEvent).listen((e) => got.push(`seat:${e.roomId}`));
    bus.eventsOf(BalanceEvent).listen(() => got.push('balance'));
    bus.eventsOf().listen((e) => got.push(`any:${e.constructor.name}`));
    bus.fire(new SeatEvent('r1'));
    bus.fire(new RoomEvent('r2'));
    await flush();
    // Sorted by firing first and by subscription second: all three matches for r1 come before the
    // two for r2.
    expect(got).toEqual([
      'room:SeatEvent:r1',
      'seat:r1',
      'any:SeatEvent',
      'room:RoomEvent:r2',
      'any:RoomEvent',
    ]);
  });

  it('delivers later in the same turn, before timers: the firer still sees the old state', async () => {
    const bus = new EventBus();
    let state = 'old';
    bus.eventsOf(RoomEvent).listen((e) => (state = e.roomId));
    const order: string[] = [];
    // The timer is set before the event is fired and still sees 'new', because microtasks run
    // ahead of timers.
    setTimeout(() => order.push(`timer saw ${state}`), 0);
    bus.fire(new RoomEvent('new'));
    order.push(`firer saw ${state}`);
    await flush();
    expect(order).toEqual(['firer saw old', 'timer saw new']);
  });

  it('drops an event fired with no subscriber and gives late subscribers nothing', async () => {
    const bus = new EventBus();
    // With no match at this moment fire returns without queueing anything. The targets are chosen
    // when firing, so the later subscription cannot receive it.
    bus.fire(new RoomEvent('lost'));
    const handler = vi.fn();
    bus.eventsOf(RoomEvent).listen(handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps a failing subscriber away from the firer and the other subscribers, and logs its error', async () => {
    const bus = new EventBus();
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    setDebugSwitch(true);
    const after = vi.fn();
    bus.eventsOf(RoomEvent).listen(() => {
      throw new Error('subscriber broke');
    });
    bus.eventsOf(RoomEvent).listen(after);
    expect(() => bus.fire(new RoomEvent('r'))).not.toThrow();
    // The second event shows that a subscriber stays subscribed after throwing: it fails again,
    // which gives two log lines.
    bus.fire(new RoomEvent('r2'));
    await flush();
    expect(after.mock.calls.map(([e]) => (e as RoomEvent).roomId)).toEqual(['r', 'r2']);
    expect(lines).toEqual(['Error || subscriber broke', 'Error || subscriber broke']);
    vi.restoreAllMocks();
    resetDebugSwitch();
  });

  it('stops delivery after cancel, also for an event already queued, and after close', async () => {
    const bus = new EventBus();
    const cancelled = vi.fn();
    const kept = vi.fn();
    const subscription = bus.eventsOf(RoomEvent).listen(cancelled);
    bus.eventsOf(RoomEvent).listen(kept);
    bus.fire(new RoomEvent('queued'));
    // The event is already queued for both listeners. Cancelling clears the listener's active
    // flag, which delivery checks just before calling the handler.
    subscription.cancel();
    await flush();
    bus.close();
    bus.fire(new RoomEvent('after close'));
    await flush();
    expect(cancelled).not.toHaveBeenCalled();
    // The single call comes from 'queued', delivered before close; the event fired afterwards is
    // dropped.
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
