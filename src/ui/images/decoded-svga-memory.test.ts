import { describe, expect, it } from 'vitest';
import type { SvgaMovie } from '../../platform/svga/svga-player';
import { DecodedSvgaMemory } from './decoded-svga-memory';

const movie = (frames: number): SvgaMovie => ({ width: 10, height: 10, frames, fps: 20 });

/** A memory of the budget, with a load that counts its calls by key. */
function setUp(budget: number) {
  const memory = new DecodedSvgaMemory(budget);
  const loads: string[] = [];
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
    await get('c', 40);
    expect(['a', 'b', 'c'].filter((key) => memory.has(key))).toEqual(['a', 'c']);
  });

  it('keeps exactly the budget, and no movie whose file alone is over it', async () => {
    const { get, memory } = setUp(100);
    await get('a', 60);
    await get('b', 40);
    expect(memory.has('a') && memory.has('b')).toBe(true);
    expect((await get('huge', 101)).frames).toBe(101);
    expect(memory.has('huge')).toBe(false);
    expect(memory.has('a') && memory.has('b')).toBe(true);
  });

  it('remembers nothing of a load that fails', async () => {
    const memory = new DecodedSvgaMemory(100);
    await expect(memory.get('bad', () => Promise.reject(new Error('corrupt')))).rejects.toThrow('corrupt');
    expect(memory.has('bad')).toBe(false);
  });
});
