/*
 * Checks confirmState on plain option lists: selecting the option in use turns the button off,
 * while selecting another, or having none in use, leaves it on.
 */
import { describe, expect, it } from 'vitest';
import { confirmState } from './option-card';

describe('the decoration sheets’ confirm button', () => {
  it.each([
    [
      'the option in use selected',
      [
        { selected: true, inUse: true },
        { selected: false, inUse: false },
      ],
      'room_page_dialog_manage_mic_text_using',
      false,
    ],
    [
      'another option selected',
      [
        { selected: false, inUse: true },
        { selected: true, inUse: false },
      ],
      'room_page_dialog_manage_mic_text_use',
      true,
    ],
    ['nothing in use', [{ selected: true, inUse: false }], 'room_page_dialog_manage_mic_text_use', true],
  ])('with %s', (_, options, textKey, enabled) => {
    // Matches only the text key and the enabled flag; args is left unchecked.
    expect(confirmState(options)).toMatchObject({ textKey, enabled });
  });
});
