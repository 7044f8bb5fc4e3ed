/*
 * Checks the order and number of calls the slider makes for a drag, a tap and a keyboard step. A
 * small holder feeds each move back as the slider's value and writes moves and releases into one
 * shared list, so a missing, doubled or misplaced call shows up in the comparison.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MusicSlider } from './music-sliders';

/** The slider as a panel holds it: each move becomes the shown value. */
function HeldSlider({ calls }: { calls: string[] }): ReactNode {
  // The slider is controlled, so without this state React would put the thumb back to the old
  // value after each move.
  const [value, setValue] = useState(0.5);
  return (
    <MusicSlider
      value={value}
      label="Volume"
      testId="slider"
      onChanged={(moved) => {
        calls.push(`moved ${moved}`);
        setValue(moved);
      }}
      onChangeEnd={(released) => calls.push(`released ${released}`)}
    />
  );
}

function renderSlider() {
  const calls: string[] = [];
  render(<HeldSlider calls={calls} />);
  return { calls, slider: screen.getByTestId('slider') as HTMLInputElement };
}

describe('MusicSlider', () => {
  it('reports each move and one release, however many release events follow a drag', () => {
    const { calls, slider } = renderSlider();
    fireEvent.pointerDown(slider);
    fireEvent.input(slider, { target: { value: '0.2' } });
    fireEvent.input(slider, { target: { value: '0.3' } });
    fireEvent.pointerUp(slider);
    // Browsers send a change event after the pointer is let go. It repeats the value 0.3, so React
    // reports no new move, and the release has already been spent by the pointer up.
    fireEvent.change(slider, { target: { value: '0.3' } });
    expect(calls).toEqual(['moved 0.2', 'moved 0.3', 'released 0.3']);
  });

  it('calls the release once for a tap without a drag', () => {
    const { calls, slider } = renderSlider();
    fireEvent.pointerDown(slider);
    fireEvent.pointerUp(slider);
    // No move came first, so the release carries the starting value of 0.5.
    expect(calls).toEqual(['released 0.5']);
  });

  it('releases a keyboard step once, on its change, not again on key up', () => {
    const { calls, slider } = renderSlider();
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.input(slider, { target: { value: '0.51' } });
    // The change comes before the key up and uses up the release; the key up then finds nothing
    // left to report.
    fireEvent.change(slider, { target: { value: '0.51' } });
    fireEvent.keyUp(slider, { key: 'ArrowRight' });
    expect(calls).toEqual(['moved 0.51', 'released 0.51']);
  });
});
