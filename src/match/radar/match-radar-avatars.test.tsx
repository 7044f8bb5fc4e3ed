/*
 * Renders the radar with a fixed random source and checks that its bubbles carry their delays in
 * order and are not empty.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatchRadarAvatars } from './match-radar-avatars';

describe('MatchRadarAvatars', () => {
  it('draws six bubbles that appear one after another, each with a sample face', () => {
    // A draw of 0 gives each bubble the first sample, so the faces do not vary between runs.
    render(<MatchRadarAvatars size={300} random={() => 0} />);
    const bubbles = [...screen.getByTestId('match-radar').querySelectorAll('[data-delay-ms]')];
    expect(bubbles.map((bubble) => bubble.getAttribute('data-delay-ms'))).toEqual([
      '510',
      '1100',
      '2500',
      '3100',
      '5100',
      '6200',
    ]);
    expect(
      bubbles.every(
        (bubble) => bubble.querySelector('img, svg, [data-asset]') !== null || bubble.innerHTML !== '',
      ),
    ).toBe(true);
  });
});
