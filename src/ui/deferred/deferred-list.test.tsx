/*
 * Renders deferred lists on a hand-driven frame clock and records the order in which items are
 * really built. Each item first waits one frame to queue its build, then the queue runs one build
 * per frame, so the first build shows after the second endFrame(). Dropped builds are reported
 * through promises, so the tests that depend on a retry also let microtasks run between frames.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from './frame-scheduler';
import { FrameTaskQueue } from './frame-task-queue';
import { DeferredItem, DeferredList } from './deferred-list';

function setUp() {
  const clock = new ManualFrameScheduler();
  const queue = new FrameTaskQueue(clock);
  const builds: string[] = [];
  const builders = new Map<string, () => string>();
  // Hands out the same function for a name on each render. DeferredItem restarts its effect and
  // goes back to the placeholder when the builder's identity changes, so a fresh closure per
  // render would upset the tests that rerender.
  const builderOf = (name: string) => {
    if (!builders.has(name))
      builders.set(name, () => {
        builds.push(name);
        return `built ${name}`;
      });
    return builders.get(name)!;
  };
  const list = (names: string[], estimate?: number) => (
    <DeferredList estimate={estimate}>
      {names.map((name) => (
        <DeferredItem
          key={name}
          itemKey={name}
          builder={builderOf(name)}
          placeholder={`wait ${name}`}
          queue={queue}
        />
      ))}
    </DeferredList>
  );
  const endFrame = () => act(() => clock.endFrame());
  return { clock, queue, builds, list, endFrame };
}

describe('deferred items', () => {
  it('show their placeholders first and build one item per frame', () => {
    const { builds, list, endFrame } = setUp();
    render(list(['a', 'b', 'c']));
    expect(screen.getByText('wait a')).toBeTruthy();
    endFrame(); // items queue their builds after the first frame
    expect(builds).toEqual([]);
    endFrame();
    expect(builds).toEqual(['a']);
    expect(screen.getByText('built a')).toBeTruthy();
    expect(screen.getByText('wait b')).toBeTruthy();
    endFrame();
    endFrame();
    expect(builds).toEqual(['a', 'b', 'c']);
  });

  it('take the list estimate as the queue maximum: of six items appearing at once, the first two are dropped before they run', async () => {
    const { builds, queue, list, endFrame } = setUp();
    render(list(['1', '2', '3', '4', '5', '6'], 4));
    // All six items queue here: the fifth and sixth each find four builds waiting and push out '1'
    // and '2'.
    endFrame();
    expect(queue.maximum).toBe(4);
    for (let i = 0; i < 4; i++) endFrame();
    expect(builds).toEqual(['3', '4', '5', '6']);
  });

  it('build a dropped item later while it is still shown', async () => {
    const { builds, list, endFrame } = setUp();
    render(list(['1', '2', '3', '4', '5', '6'], 4));
    for (let i = 0; i < 12; i++) {
      await act(async () => {}); // let the dropped builds hear that they were dropped
      endFrame();
    }
    // Sorted because retries can push out others: '3' runs, '1' and '2' queue again, and '2' finds
    // '4', '5', '6' and '1' waiting, so '4' is dropped and must ask again.
    expect([...builds].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(builds[0]).toBe('3');
    expect(screen.queryByText(/^wait /)).toBeNull();
  });

  it('never build a dropped item that has gone meanwhile', async () => {
    const { builds, list, endFrame } = setUp();
    const view = render(list(['1', '2', '3', '4', '5', '6'], 4));
    endFrame();
    // Unmounts '1' and '2' before their promise callbacks run, so they are no longer shown when
    // they hear of the drop and don't ask again.
    view.rerender(list(['3', '4', '5', '6']));
    for (let i = 0; i < 10; i++) {
      await act(async () => {});
      endFrame();
    }
    expect(builds).toEqual(['3', '4', '5', '6']);
  });

  it('use 10 as the maximum in a list without an estimate', () => {
    const { queue, list, endFrame } = setUp();
    render(list(['a']));
    endFrame();
    expect(queue.maximum).toBe(10);
  });

  it('never build an item removed before its turn', () => {
    const { builds, list, endFrame } = setUp();
    const view = render(list(['a', 'b', 'c']));
    endFrame();
    view.rerender(list(['b', 'c']));
    view.rerender(list(['c']));
    // One frame is enough to reach 'c', since the queue discards the cancelled 'a' and 'b' at its
    // head within the same turn.
    endFrame();
    endFrame();
    expect(builds).toEqual(['c']);
  });
});
