/*
 * Renders the panel over a scripted call engine and checks how levels become slider positions and
 * engine calls. Each test installs its own ports through `show`, which hands back the slider
 * element. The starting position comes from the stored options, while a tapped tile reads the held
 * levels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import { BeautyOptionsModel } from '../../store/models/linked-records';
import { beautyPorts, installBeautyPorts } from './beauty-engine';
import { DEFAULT_BEAUTY_LEVELS, type BeautyLevels } from './beauty-levels';
import { BeautySettingsPanel } from './beauty-settings-panel';

describe('the beauty settings panel', () => {
  const saved = beautyPorts();
  let rtc: ScriptedRtcService;
  let holder: BeautyLevels;

  beforeEach(async () => {
    rtc = new ScriptedRtcService(() => '1001');
    await rtc.initSdk();
    holder = { ...DEFAULT_BEAUTY_LEVELS, rednessLevel: 40 };
  });
  // Ports are module-wide, so the ones saved before the first test go back after each.
  afterEach(() => installBeautyPorts(saved));

  const show = (stored: BeautyOptionsModel, onChange?: () => void) => {
    // Installed before rendering, because the panel reads the stored contrast during its first
    // render.
    installBeautyPorts({ holder: () => holder, rtc: () => rtc, storedOptions: () => stored });
    render(<BeautySettingsPanel onChange={onChange} />);
    return screen.getByTestId('beauty-slider') as HTMLInputElement;
  };

  // The stored 0 matters: it must stay 0, and only a missing level falls back to 1.
  it.each([
    ['no stored contrast: the normal contrast that loading applies', BeautyOptionsModel.create(), '1'],
    ['a stored high contrast', BeautyOptionsModel.create({ lighteningContrastLevel: 2 }), '2'],
    ['a stored low contrast', BeautyOptionsModel.create({ lighteningContrastLevel: 0 }), '0'],
  ])('starts on the contrast tile at %s', (_name, stored, value) => {
    const slider = show(stored);
    expect(screen.getByTestId('beauty-item-contrast').dataset.selected).toBe('true');
    expect(slider.value).toBe(value);
    expect(slider.max).toBe('2');
  });

  it('moves a tile’s slider from its held level and gives the engine the new one', () => {
    let changes = 0;
    const slider = show(BeautyOptionsModel.create(), () => changes++);
    fireEvent.click(screen.getByTestId('beauty-item-redness'));
    // The held redness of 40 sits at 0.4 on the slider and reads as 4 in the label.
    expect(slider.value).toBe('0.4');
    expect(screen.getByTestId('beauty-slider-value').textContent).toBe('4');
    fireEvent.change(slider, { target: { value: '0.7' } });
    expect(changes).toBe(1);
    expect(screen.getByTestId('beauty-slider-value').textContent).toBe('7');
    // The test does not wait, so the engine call has to happen within the change event itself.
    expect(rtc.calls.at(-1)).toBe('setBeautyEffectOptions 1 0 0 0.7 0');
  });
});
