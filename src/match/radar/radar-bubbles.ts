/** The sample faces a radar bubble shows; there is no picture 8. */
export const RADAR_AVATARS: readonly string[] = [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12].map(
  (n) => `assets/images/match/img_match_avatar_${n}.png`,
);

/** Design size of a bubble's face. */
export const RADAR_AVATAR_SIZE = 56;
/** One bubble's cycle: 1 s growing in, 1 s still, 1 s shrinking out. */
export const RADAR_BUBBLE_MS = 3000;

export interface RadarBubble {
  /** Degrees, 0 straight up, clockwise. */
  angle: number;
  /** From the centre, in the radar's units. */
  distance: number;
  delayMs: number;
  /** Offset from the centre: x to the right, y downward. */
  x: number;
  y: number;
}

/**
 * Where the six bubbles stand around the centre and when each appears; `scale` turns design units
 * into the radar's units (the screen's width factor).
 */
export function radarBubbles(radarWidth: number, centreWidth: number, scale = 1): RadarBubble[] {
  const table: [angle: number, distance: number, delayMs: number][] = [
    [45, radarWidth / 2 - 30 * scale, 510],
    [130, radarWidth / 2, 1100],
    [155, centreWidth, 2500],
    [230, centreWidth + 50 * scale, 3100],
    [300, centreWidth, 5100],
    [300, radarWidth / 2.3, 6200],
  ];
  return table.map(([angle, distance, delayMs]) => {
    const radians = (angle * Math.PI) / 180;
    return { angle, distance, delayMs, x: Math.sin(radians) * distance, y: -Math.cos(radians) * distance };
  });
}

/** A face for a bubble; every sample may be picked. */
export function pickRadarAvatar(random: () => number = Math.random): string {
  const index = Math.min(RADAR_AVATARS.length - 1, Math.floor(random() * RADAR_AVATARS.length));
  return RADAR_AVATARS[Math.max(0, index)]!;
}
