/*
 * Renders the badges and icons and compares their accessible names and image sources. Options
 * reach the icons through the shared registry, so a case puts its reader there before rendering,
 * and the reset afterwards keeps it out of the next case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { registry } from '../../core/registry';
import { GlobalOptionsReader } from '../../core/global-options-reader';
import { CoinIcon, FreeCallCardIcon } from './currency-icons';
import { CharmBadge } from './level-badges';
import { setRootLocale } from '../i18n';

/**
 * Serves options from a plain record; a key that is not in it gives undefined, which is how the
 * "no options" row works.
 */
class Options extends GlobalOptionsReader {
  constructor(private readonly values: Record<string, string>) {
    super();
  }
  option(key: string): string | undefined {
    return this.values[key];
  }
}

afterEach(() => registry.reset());

/**
 * Reads the attribute as written; the src property would return it resolved against the page
 * address.
 */
const imageSources = (): string[] =>
  [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

// The names under test are the English texts of the language file.
beforeEach(() => setRootLocale('en'));
describe('badges and currency icons', () => {
  it('a charm badge is labelled and shows its tier icon and number', () => {
    render(<CharmBadge level={11} />);
    const badge = screen.getByRole('img', { name: 'Charm' });
    expect(badge.textContent).toBe('11');
    // Charm 11 lies between the floors 10 and 12, so it has tier 4's icon but still prints 11.
    expect(imageSources()).toEqual(['/packages/rv_res/assets/images/global/icon_charm_lv4.png']);
  });

  it.each([
    ['no options', {}, '/packages/rv_res/assets/images/global/icon_gold_ios.svg'],
    ['an empty coin URL', { iconCoinUrl: '' }, '/packages/rv_res/assets/images/global/icon_gold_ios.svg'],
    ['a coin URL', { iconCoinUrl: 'https://cdn.test/coin.png' }, 'https://cdn.test/coin.png'],
  ])('the coin icon with %s', (_name, values, expected) => {
    registry.put(GlobalOptionsReader, new Options(values));
    render(<CoinIcon />);
    expect(screen.getByRole('img', { name: 'Coin' })).toBeDefined();
    // Checks for membership, not the exact list, because the built-in asset may also be present
    // while a configured picture loads.
    expect(imageSources()).toContain(expected);
  });

  it('a dark card icon shows only the dark asset, whatever the options say', () => {
    registry.put(GlobalOptionsReader, new Options({ callFreeCardUrl: 'https://cdn.test/card.png' }));
    render(<FreeCallCardIcon size={{ width: 20, height: 20 }} dark />);
    // Compares the whole list, so a configured card drawn beside the dark asset would fail.
    expect(imageSources()).toEqual(['/packages/rv_res/assets/images/global/img_chat_call_card_dark.webp']);
  });
});
