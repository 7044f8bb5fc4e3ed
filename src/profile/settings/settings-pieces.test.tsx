/*
 * Tests the smaller pieces of the settings area: the cache size text, the picture cache's byte
 * count, the match switch and the plain settings row. The size tests run from the raw number to
 * the text the controller holds at open. The switch is driven through fake ports that record the
 * order of their calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, imageCache } from '../../platform/image-cache/image-cache';
import { setRootLocale } from '../../ui/i18n';
import { toggleMatchSwitch, type MatchSwitchPorts } from './match-switch';
import { formatFileSizeText, SettingsPageController } from './settings-page-controller';
import { SettingsRow } from './settings-row';

beforeEach(() => setRootLocale('en'));
// The locale and imageCache are shared by the whole module, so both are reset lest one test's
// pictures count in the next.
afterEach(() => {
  setRootLocale(undefined);
  imageCache.clear();
});

describe('formatFileSizeText', () => {
  // The unit is chosen before rounding: 1,048,575 bytes is still below a megabyte, and 1023.999 KB
  // rounds to "1024.00KB".
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1_048_575, '1024.00KB'],
    [1_048_576, '1.00MB'],
    [5_767_168, '5.50MB'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(formatFileSizeText(bytes)).toBe(text);
  });
});

describe('the picture cache count', () => {
  it('counts four bytes a pixel once per source without a body size, and ignores pictures without a size', () => {
    // An instance of its own keeps the sum exact: 1024 for a.png, counted once, 128 for b.png and
    // 300 noted bytes make 1452.
    const count = new ImageCache();
    count.noteLoaded('a.png', 16, 16);
    count.noteLoaded('a.png', 16, 16);
    count.noteLoaded('b.png', 8, 4);
    count.noteLoaded('c.png', 0, 10);
    count.noteLoaded('', 10, 10);
    count.noteBytes('d.webp', 300);
    expect(count.bytes).toBe(16 * 16 * 4 + 8 * 4 * 4 + 300);
    count.clear();
    expect(count.bytes).toBe(0);
  });

  it('is what the settings page shows at open', () => {
    // 512 × 512 pixels at four bytes are 1,048,576 bytes, exactly 1.00MB. onInit is called by hand
    // because the constructor alone leaves the size at zero.
    imageCache.noteLoaded('big.webp', 512, 512);
    const controller = new SettingsPageController();
    controller.onInit();
    expect(controller.state.cacheSizeText).toBe('1.00MB');
  });
});

describe('toggleMatchSwitch', () => {
  function ports(saved: boolean) {
    const calls: string[] = [];
    const fake: MatchSwitchPorts = {
      save: async (on) => {
        calls.push(`save ${on}`);
        return saved;
      },
      showLoading: () => void calls.push('loading'),
      hideLoading: () => void calls.push('hidden'),
      toast: (text) => void calls.push(`toast ${text}`),
    };
    return { fake, calls };
  }

  // A refused save keeps the old value and shows no toast, yet the loading sign must still be
  // hidden.
  it.each([
    ['on, saved: off', true, true, false, ['loading', 'save false', 'hidden', 'toast Done']],
    ['off, saved: on', false, true, true, ['loading', 'save true', 'hidden', 'toast Done']],
    ['on, refused: stays on', true, false, true, ['loading', 'save false', 'hidden']],
  ])('%s', async (_case, current, saved, after, calls) => {
    const { fake, calls: seen } = ports(saved);
    expect(await toggleMatchSwitch(current, fake)).toBe(after);
    expect(seen).toEqual(calls);
  });
});

describe('SettingsRow', () => {
  it('shows its title and runs its tap', () => {
    const onTap = vi.fn();
    render(<SettingsRow title="Language" height={56} onTap={onTap} />);
    // A string name must match the button's whole accessible name, so the chevron may add no text
    // to it.
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
