/*
 * Checks the vertical arithmetic of the room page on a phone 390 wide: the height of a seat cell
 * for each seat layout value, and the tops of the banner layers built from it.
 */
import { describe, expect, it } from 'vitest';
import { roomLayerTops, seatCellHeight } from './room-body-layout';

const PHONE = { width: 390, padding: { top: 47, right: 0, bottom: 34, left: 0 } };

describe('room layer tops', () => {
  it.each([
    ['9', 390 / 4 / (49 / 53)],
    ['10', 390 / 5 / (39 / 53)],
    [undefined, 390 / 5 / (39 / 53)],
  ])('seat layout %s has cells %f high', (micNum, height) => {
    expect(seatCellHeight(micNum, 390)).toBeCloseTo(height, 6);
  });

  it('only the lucky-gift and entry column follows the seat layout', () => {
    const nine = roomLayerTops('9', PHONE);
    const ten = roomLayerTops('10', PHONE);
    expect(nine.fanout).toBe(47 + 37);
    expect(nine.gift).toBe(47 + 48 + 4 + 34 + 39);
    expect(ten.fanout).toBe(nine.fanout);
    expect(ten.gift).toBe(nine.gift);
    // The 86 is 48 + 4 + 34. For ten seats a cell is 106 high, so the top is 47 + 86 + 318 + 6 =
    // 457.
    expect(nine.luckyAndEntry).toBeCloseTo(47 + 86 + 3 * seatCellHeight('9', 390) + 6, 6);
    expect(ten.luckyAndEntry).toBeCloseTo(47 + 86 + 3 * seatCellHeight('10', 390) + 6, 6);
  });

  it('design sizes scale with the screen width, the safe-area inset does not', () => {
    const wide = roomLayerTops('10', { ...PHONE, width: 780 });
    expect(wide.fanout).toBe(47 + 74);
    expect(wide.gift).toBe(47 + 2 * (48 + 4 + 34 + 39));
  });
});
