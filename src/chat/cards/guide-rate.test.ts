import { describe, expect, it } from 'vitest';
import { voiceCallGuideRateArgs } from './guide-rate';

describe('voice call guide rate line', () => {
  it.each([
    ['90 for 30 s', 90, 30, ['45', '30']],
    ['no price', undefined, 30, ['0', '30']],
    ['59 for 60 s', 59, 60, ['59', '60']],
    ['1 for 30 s cuts 0.5 to 0', 1, 30, ['0', '30']],
  ])('%s', (_name, price, seconds, expected) => {
    expect(voiceCallGuideRateArgs(price, seconds)).toEqual(expected);
  });
});
