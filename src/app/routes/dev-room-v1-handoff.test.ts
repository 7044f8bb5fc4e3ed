/*
 * Writes room entries into an in-memory session store, through the handoff's own writer or as raw
 * text, and reads them back with the taking function. Each case builds its own store, so no entry
 * leaks between cases.
 */
import { describe, expect, it } from 'vitest';
import { DEV_ROOM_V1_ENTRY_KEY, handDevRoomV1Entry, takeDevRoomV1Entry } from './dev-room-v1-handoff';

/** The tab's session store, in memory. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A missing key must give null, as in a browser; undefined would fail the toBeNull check
    // below.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('the development room handoff', () => {
  it.each([true, false])('hands the chosen room to the next start once (just made: %s)', (isFirstCreate) => {
    const sessionStorage = memoryStorage();
    handDevRoomV1Entry({ roomId: '20001', token: 't', isFirstCreate }, sessionStorage);
    expect(takeDevRoomV1Entry(sessionStorage)).toEqual({ roomId: '20001', token: 't', isFirstCreate });
    expect(takeDevRoomV1Entry(sessionStorage)).toBeUndefined();
  });

  it('reads an entry without the flag as a room that was there before', () => {
    const sessionStorage = memoryStorage();
    // The flag is the text "yes"; only the boolean true passes the reader's `=== true`, so this
    // yields false.
    sessionStorage.setItem(DEV_ROOM_V1_ENTRY_KEY, '{"roomId":"20001","token":"t","isFirstCreate":"yes"}');
    expect(takeDevRoomV1Entry(sessionStorage)?.isFirstCreate).toBe(false);
  });

  // '{' makes JSON.parse throw; the others parse and fail a later check.
  it.each([
    ['not JSON', '{'],
    ['not a map', '[1]'],
    ['without a token', '{"roomId":"20001"}'],
    ['with an empty room id', '{"roomId":"","token":"t"}'],
  ])('drops an entry %s', (_case, text) => {
    const sessionStorage = memoryStorage();
    sessionStorage.setItem(DEV_ROOM_V1_ENTRY_KEY, text);
    expect(takeDevRoomV1Entry(sessionStorage)).toBeUndefined();
    // Removal comes before parsing, so even unparsable text is gone.
    expect(sessionStorage.getItem(DEV_ROOM_V1_ENTRY_KEY)).toBeNull();
  });
});
