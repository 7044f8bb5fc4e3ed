import { defineEnum, type MemberType } from '../../core/enums';

/** Which bar leads the wave; each carries the delays of its three bars, in fractions of the duration. */
export const WaveSpinnerType = defineEnum('WaveSpinnerType', {
  firstLeading: { delays: [-1.1, -1.0, -0.9] },
  lastLeading: { delays: [-0.9, -1.0, -1.1] },
  center: { delays: [-0.8, -1.0, -0.8] },
});
export type WaveSpinnerType = MemberType<typeof WaveSpinnerType>;

/** A bar's vertical scale at animation time t (0 to 1, repeating): 0.4 at its lowest, 1 at its highest. */
export function waveBarScale(t: number, delay: number): number {
  return 0.4 + (0.6 * (Math.sin(2 * Math.PI * (t - delay)) + 1)) / 2;
}

export interface WaveSpinnerLayout {
  rowWidth: number;
  barWidth: number;
  barHeight: number;
}

export function waveSpinnerLayout(size: number): WaveSpinnerLayout {
  return { rowWidth: size * 1.25, barWidth: size / 3 - 1.25, barHeight: size };
}
