/*
 * Pins the output of the path builders as literal strings, so a change in spacing or command order
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { archedCardPath, connectorPath, trailLinePath, waveFillPath } from './shape-paths';

describe('shape paths', () => {
  it('arches the card top through a control point 12 above the edge', () => {
    expect(archedCardPath(200, 100)).toBe('M0 12 Q100 -12 200 12 L200 100 L0 100 Z');
  });

  it('adds the line down the centre only for an item that is not the last', () => {
    expect(connectorPath(40, 80, 30, true)).toBe('M20 0 C20 0 20 30 40 30');
    expect(connectorPath(40, 80, 30, false)).toBe('M20 0 C20 0 20 30 40 30 M20 0 L20 80');
    expect(trailLinePath(40, 80, 12)).toBe('M20 12 L20 80');
  });

  // Only the start of the path is compared. At level 0.5 the surface lies at 50, so the left edge
  // ends at 51, the control point sits at 48 and the curve ends at 50.
  it.each([
    ['level 0 keeps only a sliver at the bottom', 0, 'M0 100 L0 101 Q25 98 44.44444444444444 100'],
    ['level 1 keeps the whole height up to the wave', 1, 'M0 100 L0 1 Q25 -2 44.44444444444444 0'],
    ['half a glass', 0.5, 'M0 100 L0 51 Q25 48 44.44444444444444 50'],
    ['a level above 1 is capped', 3, 'M0 100 L0 1 Q25 -2 44.44444444444444 0'],
  ])('%s', (_name, level, start) => {
    expect(waveFillPath(100, 100, level).startsWith(start)).toBe(true);
  });
});
