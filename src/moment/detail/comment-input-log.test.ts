/*
 * Checks the debug line written when the comment text changes, and its absence once the debug
 * switch is off.
 */
import { describe, expect, it } from 'vitest';
import { setDebugSwitch } from '../../core/log';
import { captureLogLines } from '../../core/testing/log-lines';
import { MomentDetailController } from './moment-detail-controller';

const printed = captureLogLines();

describe('the comment input', () => {
  it('a debug build logs each changed text with its length; an unchanged text logs nothing', () => {
    const controller = new MomentDetailController();
    controller.setText('Hi 👋');
    controller.setText('Hi 👋');
    // One line for two calls, as the second text equals the first. The length is 5 because the
    // emoji takes two UTF-16 units.
    expect(printed).toEqual(['Debug || controller.text = Hi 👋， length = 5']);
  });

  it('a release build prints no comment text', () => {
    setDebugSwitch(false);
    new MomentDetailController().setText('private words');
    expect(printed).toEqual([]);
  });
});
