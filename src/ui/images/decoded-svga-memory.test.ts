/*
 * Exercises the memory of decoded movies with tiny budgets and invented byte counts, so each
 * eviction can be worked out by hand. Loads reach it by two ways: `get` for a movie that is wanted
 * now and `offer` for one decoded ahead. The cases check how the two share a running load, compete
 * for room and settle after a failure or a clear. Where order matters, a held load keeps a decode
 * open until the test lets it finish.
 */
import { describe, expect, it } from 'vitest';
import type { SvgaMovie } from '../../platform/svga/svga-player';
import { DecodedSvgaMemory } from './decoded-svga-memory';

/**
 * The frame count carries the byte count of the load, so a test can tell from the movie which load
 * gave it.
 */
const movie = (frames: number): SvgaMovie => ({ width: 10, height: 10, frames, fps: 20 });

/** A memory of the budget, with a load that counts its calls by key. */
function setUp(budget: number) {
  const memory = new DecodedSvgaMemory(budget);
  const loads: string[] = [];
  // The loader makes a new movie object at each call, so an identity check with `toBe` proves that
  // nothing was loaded again.
  const get = (key: string, bytes: number) =>
    memory.get(key, async () => {
      loads.push(key);
      return { movie: movie(bytes), bytes };
    });
  return { memory, loads, get };
}

describe('DecodedSvgaMemory', () => {
  it('loads a key once and gives the same movie again', async () => {
    const { get, loads } = setUp(100);
    const first = await get('a', 10);
    expect(await get('a', 10)).toBe(first);
    expect(loads).toEqual(['a']);
  });

  it('lets the least recently asked for go once the files are over the budget', async () => {
    const { get, memory } = setUp(100);
    await get('a', 40);
    await get('b', 40);
    await get('a', 40); // "a" is now the more recent
    // The third movie brings the total to 120 against a budget of 100. The map's oldest entry goes
    // first, and that is "b" since "a" was asked for again, which leaves 80.
    await get('c', 40);
    expect(['a', 'b', 'c'].filter((key) => memory.has(key))).toEqual(['a', 'c']);
  });

  it('keeps exactly the budget, and no movie whose file alone is over it', async () => {
    const { get, memory } = setUp(100);
    await get('a', 60);
    await get('b', 40);
    // 60 + 40 is exactly 100, and eviction starts only above the budget, so both stay.
    expect(memory.has('a') && memory.has('b')).toBe(true);
    // The caller still receives the movie of 101 bytes; it is just not kept, so it costs "a" and
    // "b" nothing.
    expect((await get('huge', 101)).frames).toBe(101);
    expect(memory.has('huge')).toBe(false);
    expect(memory.has('a') && memory.has('b')).toBe(true);
  });

  it('remembers nothing of a load that fails', async () => {
    const memory = new DecodedSvgaMemory(100);
    await expect(memory.get('bad', () => Promise.reject(new Error('corrupt')))).rejects.toThrow('corrupt');
    expect(memory.has('bad')).toBe(false);
  });

  it('shares a load still running with a second caller', async () => {
    const { get, loads } = setUp(100);
    const [first, second] = await Promise.all([get('a', 10), get('a', 10)]);
    expect(second).toBe(first);
    expect(loads).toEqual(['a']);
  });

  /** A load that waits for the test to finish it. */
  const held = (bytes: number) => {
    let finish: () => void = () => {};
    const done = new Promise<void>((resolve) => (finish = resolve));
    const load = async () => {
      await done;
      return { movie: movie(bytes), bytes };
    };
    return { load, finish };
  };

  it('keeps a movie decoded ahead only where it fits, and never pushes out one that was asked for', async () => {
    const { get, memory } = setUp(100);
    await get('asked', 60);
    await memory.offer('ahead', async () => ({ movie: movie(30), bytes: 30 }));
    // 60 + 30 = 90 fits, but 20 more would make 110, so this movie is decoded and then let go.
    await memory.offer('too big', async () => ({ movie: movie(20), bytes: 20 }));
    expect(['asked', 'ahead', 'too big'].filter((key) => memory.has(key))).toEqual(['asked', 'ahead']);
    expect(memory.heldBytes).toBe(90);
    // Once the memory is full nothing more is decoded ahead.
    await get('more', 10);
    // The 10 bytes of "more" fill the memory to exactly 100, and an offer that finds no room left
    // returns before it calls its loader.
    let decoded = false;
    await memory.offer('later', async () => {
      decoded = true;
      return { movie: movie(1), bytes: 1 };
    });
    expect(decoded).toBe(false);
  });

  it('decodes ahead one after the other, and a play asking meanwhile keeps the movie as asked for', async () => {
    const { get, memory, loads } = setUp(100);
    await get('asked', 60);
    const first = held(50);
    const second = held(10);
    const offers = [memory.offer('first', first.load), memory.offer('second', second.load)];
    // The play waits for the running decode ahead instead of decoding again, and keeps it as its own.
    await Promise.resolve();
    // The turn given up just before lets the queued offer start its load. Without it `get` would
    // find nothing running, call its own loader and add "first" to `loads`.
    const played = get('first', 50);
    first.finish();
    second.finish();
    await Promise.all([...offers, played]);
    expect(loads).toEqual(['asked']);
    // Since a play asked for it, "first" may push others out: 60 + 50 = 110 drops "asked", and
    // "second" then fits at 50 + 10 = 60.
    expect(['asked', 'first', 'second'].filter((key) => memory.has(key))).toEqual(['first', 'second']);
  });

  it('a clear drops what was kept, decodes ahead still waiting and loads still running', async () => {
    const { memory } = setUp(100);
    const running = held(10);
    const offered = memory.offer('running', running.load);
    const waiting = memory.offer('waiting', async () => ({ movie: movie(5), bytes: 5 }));
    await Promise.resolve();
    // At this point one decode has started and the other still waits in the queue. Both carry the
    // generation from before the clear, so the first is not kept when it finishes and the second
    // never starts.
    memory.clear();
    running.finish();
    await Promise.all([offered, waiting]);
    expect(memory.has('running') || memory.has('waiting')).toBe(false);
    expect(memory.heldBytes).toBe(0);
  });

  it('an offer whose decode fails settles and keeps nothing', async () => {
    const memory = new DecodedSvgaMemory(100);
    await memory.offer('bad', () => Promise.reject(new Error('corrupt')));
    expect(memory.has('bad')).toBe(false);
  });
});
