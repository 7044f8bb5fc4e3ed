/*
 * Checks that the recorder panel redraws for any update of its controller, using a bare notifier
 * in the controller's place.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PartNotifier } from '../../core/part-notifier';
import { VoiceShowRecorderPart } from './voice-show-recorder-part';

describe('VoiceShowRecorderPart', () => {
  it('draws the panel again on every rebuild request of the controller, named or not', () => {
    const controller = new PartNotifier();
    let draws = 0;
    render(
      <VoiceShowRecorderPart
        controller={controller}
        panel={() => {
          // Counting inside the callback makes the displayed text tell how often the panel was
          // drawn.
          draws += 1;
          return <span>{`draw ${draws}`}</span>;
        }}
      />,
    );
    expect(screen.getByTestId('voice-show-recorder').textContent).toBe('draw 1');
    // The part never mentions this identifier, so a redraw proves it listens to all of them.
    act(() => controller.update(['voiceShowTitleId']));
    expect(screen.getByTestId('voice-show-recorder').textContent).toBe('draw 2');
    act(() => controller.update());
    expect(screen.getByTestId('voice-show-recorder').textContent).toBe('draw 3');
  });
});
