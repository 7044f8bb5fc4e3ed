/*
 * Checks the slider arithmetic and the way levels travel to the engine and their holder. The first
 * group calls the mapping functions directly. The second points the engine's ports at a scripted
 * RTC service, a fresh holder and a replaceable record, then compares the recorded engine calls
 * with what the holder keeps. Those ports are module state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import { BeautyOptionsModel } from '../../store/models/linked-records';
import {
  beautyPorts,
  heldBeautyLevels,
  installBeautyPorts,
  loadBeautyOptions,
  setBeautyOptions,
} from './beauty-engine';
import {
  BEAUTY_ITEMS,
  DEFAULT_BEAUTY_LEVELS,
  levelOfSlider,
  sliderValueLabel,
  sliderValueOf,
  type BeautyItem,
  type BeautyLevels,
} from './beauty-levels';

/**
 * The cast drops the undefined of find; it holds because BEAUTY_ITEMS has an entry for each name
 * in the union.
 */
const itemNamed = (name: BeautyItem['name']): BeautyItem =>
  BEAUTY_ITEMS.find((entry) => entry.name === name) as BeautyItem;

describe('beauty slider mapping', () => {
  // 0.30000000000000004 is what 3 × 0.1 gives in floating point; it must still become 30 and "3".
  // A contrast of 1.6 is truncated, not rounded, so level and label both say 1.
  it.each([
    ['the lightening slider at its 7th division', 'lightening', 0.7, 70, '7'],
    ['the smoothness slider at its 3rd division', 'smoothness', 0.30000000000000004, 30, '3'],
    ['the redness slider at its end', 'redness', 1, 100, '10'],
    ['the sharpness slider at its start', 'sharpness', 0, 0, '0'],
    ['the contrast slider at high', 'contrast', 2, 2, '2'],
    ['the contrast slider between steps', 'contrast', 1.6, 1, '1'],
  ] as const)('%s', (_name, item, slider, level, label) => {
    expect(levelOfSlider(itemNamed(item), slider)).toBe(level);
    expect(sliderValueLabel(itemNamed(item), slider)).toBe(label);
  });

  it('puts a tile’s slider at its held level: the contrast as it is, the others as a fraction', () => {
    const levels: BeautyLevels = { ...DEFAULT_BEAUTY_LEVELS, lighteningContrastLevel: 2, rednessLevel: 40 };
    expect(sliderValueOf(itemNamed('contrast'), levels)).toBe(2);
    expect(sliderValueOf(itemNamed('redness'), levels)).toBe(0.4);
  });
});

describe('applying beauty levels', () => {
  let rtc: ScriptedRtcService;
  let holder: BeautyLevels;
  let stored: BeautyOptionsModel;
  // Read while the group is being set up, before beforeEach installs the fakes, so this is the
  // untouched set of ports.
  const saved = beautyPorts();

  beforeEach(async () => {
    rtc = new ScriptedRtcService(() => '1001');
    await rtc.initSdk();
    holder = { ...DEFAULT_BEAUTY_LEVELS };
    stored = BeautyOptionsModel.create();
    // The ports are closures over the variables, so a test can assign stored anew and the engine
    // reads the new record without another install.
    installBeautyPorts({ holder: () => holder, rtc: () => rtc, storedOptions: () => stored });
  });
  afterEach(() => installBeautyPorts(saved));

  const engineCalls = (): string[] => rtc.calls.filter((call) => call.startsWith('setBeautyEffectOptions'));

  it('sends the 7th lightening division as 70 to the holder and 0.7 to the engine', async () => {
    expect(await setBeautyOptions({ lighteningLevel: levelOfSlider(itemNamed('lightening'), 0.7) })).toBe(
      true,
    );
    expect(holder.lighteningLevel).toBe(70);
    // Contrast leads unscaled as 1, then 70 / 100 gives 0.7; the three levels not passed are
    // filled in from the holder as 0.
    expect(engineCalls()).toEqual(['setBeautyEffectOptions 1 0.7 0 0 0']);
  });

  it('keeps the held levels when the engine refuses them', async () => {
    rtc.script.failing.add('setBeautyEffectOptions');
    expect(await setBeautyOptions({ smoothnessLevel: 50 })).toBe(false);
    expect(heldBeautyLevels()).toEqual(DEFAULT_BEAUTY_LEVELS);
  });

  it('holds nothing while there is no RTC service', async () => {
    // Installing merges into the current ports, so the holder and the stored record from
    // beforeEach stay in place.
    installBeautyPorts({ rtc: () => undefined });
    expect(await setBeautyOptions({ rednessLevel: 20 })).toBe(false);
    expect(holder.rednessLevel).toBe(0);
  });

  it.each([
    ['no record', BeautyOptionsModel.create(), '1 0 0 0 0', 1],
    ['a record without values', BeautyOptionsModel.create({ lighteningLevel: 30 }), '1 0.3 0 0 0', 1],
    ['a stored contrast of 5', BeautyOptionsModel.create({ lighteningContrastLevel: 5 }), '1 0 0 0 0', 1],
    [
      'a full record',
      BeautyOptionsModel.create({
        lighteningContrastLevel: 0,
        lighteningLevel: 10,
        smoothnessLevel: 20,
        rednessLevel: 30,
        sharpnessLevel: 40,
      }),
      '0 0.1 0.2 0.3 0.4',
      0,
    ],
  ])('loads %s', async (_name, record, engine, contrast) => {
    stored = record;
    // No row expects 2, so the final 1 or 0 must come from the load and not from a value left in
    // the holder.
    holder.lighteningContrastLevel = 2;
    expect(await loadBeautyOptions()).toBe(true);
    expect(engineCalls()).toEqual([`setBeautyEffectOptions ${engine}`]);
    expect(holder.lighteningContrastLevel).toBe(contrast);
  });
});
