/*
 * Drives the settings controller with fake ports that count what they are asked, without rendering
 * the page. The levels come from one holder installed in the engine's shared ports, which are
 * restored after each test. Sending waits on a gate that the test opens, so a save can be held in
 * progress while a second tap arrives. The cases cover leaving, saving, and a save that fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_BEAUTY_LEVELS, type BeautyLevels } from './beauty-levels';
import { beautyPorts, installBeautyPorts } from './beauty-engine';
import { BeautySettingController, type BeautyPagePorts } from './beauty-setting-controller';

/**
 * Derived from the port because the controller's module does not export its answer type.
 */
type LeaveAnswer = Awaited<ReturnType<BeautyPagePorts['askLeave']>>;

/** A page over fakes: what was sent, stored, toasted and asked, and whether the page closed. */
function pageWith(options: { saves?: boolean; answer?: LeaveAnswer } = {}) {
  const seen = { sent: [] as BeautyLevels[], stored: [] as BeautyLevels[], toasts: 0, asked: 0, closed: 0 };
  let release = (): void => {};
  // A promise runs its executor at once, so release is already the resolver when pageWith returns
  // it. Released before a save, the gate lets send pass; released later, it holds the save open.
  const sending = new Promise<void>((resolve) => (release = resolve));
  const ports: BeautyPagePorts = {
    save: {
      send: async (levels) => {
        seen.sent.push(levels);
        await sending;
        return options.saves ?? true;
      },
      storeBeautyLevels: async (levels) => void seen.stored.push(levels),
      showLoading: () => {},
      hideLoading: () => {},
    },
    // With false, startPreview returns before it reaches the RTC service.
    cameraAllowed: async () => false,
    askLeave: async () => {
      seen.asked++;
      return options.answer;
    },
    toast: () => void seen.toasts++,
    closePage: () => void seen.closed++,
  };
  return { controller: new BeautySettingController(ports), seen, release };
}

/** Lets the fakes' promises settle. */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the beauty settings page', () => {
  const saved = beautyPorts();
  const holder: BeautyLevels = { ...DEFAULT_BEAUTY_LEVELS, lighteningLevel: 70 };
  beforeEach(() => installBeautyPorts({ holder: () => holder }));
  afterEach(() => installBeautyPorts(saved));

  it('leaves at once while nothing changed', () => {
    const { controller, seen } = pageWith();
    expect(controller.changed).toBe(false);
    expect(controller.leaveBeautySettings()).toBe(true);
    expect(seen.asked).toBe(0);
  });

  it.each([
    [
      '"no thanks" closes without a request',
      'leave',
      true,
      { asked: 1, sent: 0, closed: 1, toasts: 0 },
      true,
    ],
    ['a dismissed question stays', undefined, true, { asked: 1, sent: 0, closed: 0, toasts: 0 }, true],
    [
      '"save" saves and closes without the toast',
      'save',
      true,
      { asked: 1, sent: 1, closed: 1, toasts: 0 },
      false,
    ],
    [
      '"save" that fails stays and still asks',
      'save',
      false,
      { asked: 1, sent: 1, closed: 0, toasts: 0 },
      true,
    ],
  ] as const)('with changes, %s', async (_name, answer, saves, counts, changedAfter) => {
    const { controller, seen, release } = pageWith({ answer, saves });
    release();
    controller.markBeautyChanged();
    expect(controller.leaveBeautySettings()).toBe(false);
    // The leave call answers false at once and handles the question in a promise it does not hand
    // out. A zero timer runs after the pending promise steps, so the counts are final by then.
    await settled();
    expect({ asked: seen.asked, sent: seen.sent.length, closed: seen.closed, toasts: seen.toasts }).toEqual(
      counts,
    );
    // Leaving without saving does not clear the flag; only a successful save does, hence true in
    // the "leave" row.
    expect(controller.changed).toBe(changedAfter);
    expect(seen.stored).toHaveLength(answer === 'save' && saves ? 1 : 0);
  });

  it('saves the held levels once for a double tap, stores them, toasts and closes', async () => {
    const { controller, seen, release } = pageWith();
    controller.markBeautyChanged();
    // The first call sets the running save before its first await, so the second finds it and
    // returns. Releasing the gate only afterwards makes sure the two overlap.
    const taps = [controller.saveAndClose(), controller.saveAndClose()];
    release();
    await Promise.all(taps);
    expect(seen.sent).toEqual([holder]);
    expect(seen.stored).toEqual([holder]);
    expect({ toasts: seen.toasts, closed: seen.closed, changed: controller.changed }).toEqual({
      toasts: 1,
      closed: 1,
      changed: false,
    });
  });

  it('keeps the page, the values and the changed flag when the save fails', async () => {
    const { controller, seen, release } = pageWith({ saves: false });
    controller.markBeautyChanged();
    release();
    await controller.saveAndClose();
    expect({ stored: seen.stored.length, toasts: seen.toasts, closed: seen.closed }).toEqual({
      stored: 0,
      toasts: 0,
      closed: 0,
    });
    expect(controller.changed).toBe(true);
    // The flag survived the failure, so the back step asks again instead of dropping the unsaved
    // levels.
    expect(controller.leaveBeautySettings()).toBe(false);
  });
});
