/*
 * Pins the radar's geometry and the choice of sample faces with exact numbers, so that a change to
 * the table of bubbles or to the index clamp shows up here.
 */
import { describe, expect, it } from 'vitest';
import { pickRadarAvatar, RADAR_AVATARS, radarBubbles } from './radar-bubbles';

describe('radar bubbles', () => {
  // Rounds to two decimals; adding 0 turns a negative zero into plain zero, which toEqual tells
  // apart.
  const round = (n: number): number => Math.round(n * 100) / 100 + 0;

  // For the first bubble the distance is 300 / 2 - 30 = 120, and at 45 degrees x is 120 × 0.7071 =
  // 84.85, with y negative because it lies above the centre.
  it('places six bubbles around the centre, each at its angle, distance and delay', () => {
    const bubbles = radarBubbles(300, 50).map((b) => [
      b.angle,
      round(b.distance),
      b.delayMs,
      round(b.x),
      round(b.y),
    ]);
    expect(bubbles).toEqual([
      [45, 120, 510, 84.85, -84.85],
      [130, 150, 1100, 114.91, 96.42],
      [155, 50, 2500, 21.13, 45.32],
      [230, 100, 3100, -76.6, 64.28],
      [300, 50, 5100, -43.3, -25],
      [300, round(300 / 2.3), 6200, -112.96, -65.22],
    ]);
  });

  // Only the fixed offsets scale: 150 - 30 × 2 = 90 and 50 + 50 × 2 = 150, while the distances
  // taken straight from the widths stay 150 and 50.
  it('scales its design offsets by the given factor', () => {
    expect(
      radarBubbles(300, 50, 2)
        .map((b) => b.distance)
        .slice(0, 4),
    ).toEqual([90, 150, 50, 150]);
  });

  // With eleven samples, 0.5 gives floor(5.5) = 5. A draw of 1 would give index 11, past the end,
  // and is held at 10.
  it.each([
    [0, RADAR_AVATARS[0]],
    [0.5, RADAR_AVATARS[5]],
    [0.9999, RADAR_AVATARS[10]],
    [1, RADAR_AVATARS[10]],
  ])('a draw of %d picks %s; every sample can be picked', (draw, picture) => {
    expect(pickRadarAvatar(() => draw)).toBe(picture);
  });

  it('has the eleven samples, without picture 8', () => {
    expect(RADAR_AVATARS).toHaveLength(11);
    expect(RADAR_AVATARS.some((path) => path.endsWith('_8.png'))).toBe(false);
  });
});
