/*
 * Drives the ring-backed public screen list past its limit and checks which records stay, which
 * one an insert hands back and where positions point. Record n carries the id `r` plus n, so the
 * expected order follows from the number of inserts alone.
 */
import { describe, expect, it } from 'vitest';
import { buildPublicScreenRecord, noticeContent } from '../models/public-screen-record';
import { PUBLIC_SCREEN_LIMIT, PublicScreenList } from './public-screen-list';

const record = (n: number) => buildPublicScreenRecord(noticeContent(`n${n}`), undefined, n, () => `r${n}`);

function filled(count: number): { list: PublicScreenList; dropped: (string | undefined)[] } {
  const list = new PublicScreenList();
  const dropped: (string | undefined)[] = [];
  // An insert that drops nothing pushes undefined, so the array keeps one entry per insert.
  for (let n = 1; n <= count; n++) dropped.push(list.insert(record(n))?.id);
  return { list, dropped };
}

describe('PublicScreenList', () => {
  it.each([
    [1000, 1000, 'r1'],
    [1001, 1001, 'r1'],
    [1002, 1001, 'r2'],
    [2500, 1001, 'r1500'],
  ])('after %i inserts it holds %i, the oldest being %s', (count, held, oldest) => {
    const { list } = filled(count);
    expect(list.length).toBe(held);
    expect(list.at(0)?.id).toBe(`r${count}`);
    // After 2500 inserts the newest 1001 remain: 2500 - 1001 + 1 = 1500, hence r1500.
    expect(list.at(held - 1)?.id).toBe(oldest);
    expect(list.at(held)).toBeUndefined();
  });

  it('the 1002nd insert drops the oldest first and answers it', () => {
    const { dropped } = filled(PUBLIC_SCREEN_LIMIT + 2);
    expect(dropped.filter((id) => id !== undefined)).toEqual(['r1']);
  });

  it('keeps newest first across the ring, finds and replaces in place, and empties', () => {
    const { list } = filled(1200);
    expect(
      list
        .toArray()
        .map((r) => r.id)
        .slice(0, 3),
    ).toEqual(['r1200', 'r1199', 'r1198']);
    const index = list.findIndex((r) => r.id === 'r1000');
    // Counted from the newest, r1200 sits at 0, so r1000 sits at 1200 - 1000 = 200.
    expect(index).toBe(200);
    list.replaceAt(index, { ...record(1000), status: 'error' });
    expect(list.at(200)?.status).toBe('error');
    expect(list.findIndex((r) => r.id === 'r1')).toBe(-1);
    list.clear();
    expect(list.length).toBe(0);
    expect([...list]).toEqual([]);
    list.insert(record(7));
    expect(list.toArray().map((r) => r.id)).toEqual(['r7']);
  });
});
