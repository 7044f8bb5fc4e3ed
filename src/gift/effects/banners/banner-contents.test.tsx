/*
 * Renders the banners and the lucky-gift result card and checks the text, pictures and taps a user
 * would meet. The banner tests share one gift content built by a helper, while the card and the
 * arrival banner take plain props. Texts run through the real English translations, except where a
 * test puts a replacement in a shared map that the mocked translate function reads first. That map
 * is emptied after each test, and the locale is set before each one, because the expected strings
 * are literal English.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfileModel } from '../../../store/models/user-profile-model';
import type * as i18n from '../../../ui/i18n';
import { setRootLocale } from '../../../ui/i18n';
import { emptyGiftInfo } from '../../gift-info';
import type { GiftEffectContent } from '../effect-message';
import { JoinBannerContent } from '../entry/join-banner-content';
import { FakeMoviePlayer } from '../testing/fake-movie-player';
import { GiftBannerContent } from './gift-banner-content';
import { LuckyGiftBannerContent } from './lucky-gift-banner-content';
import { LuckyGiftResultCard } from './lucky-gift-result-card';

// A translation can be replaced for one test, as a language file that lost its placeholder would be.
const replaced = new Map<string, string>();
// Vitest hoists this call above the imports, so the factory must not read the map itself; only the
// inner function does, later, when a component translates. A replaced text is returned without
// filling in its arguments, so a test that wants the line to split must write the `---` marker
// into the replacement.
vi.mock('../../../ui/i18n', async (importOriginal) => {
  const real = await importOriginal<typeof i18n>();
  return {
    ...real,
    translate: (key: string, args?: readonly string[]) =>
      replaced.has(key) ? (replaced.get(key) ?? '') : real.translate(key, args),
  };
});

beforeEach(() => setRootLocale('en'));
afterEach(() => replaced.clear());

/**
 * The count 7 and the multiplier 12 differ so that a test can tell which one was drawn. Without an
 * argument the target has no name, which the empty-target case relies on.
 */
const content = (target: Record<string, unknown> = {}): GiftEffectContent => ({
  gift: { ...emptyGiftInfo(), id: 'rose', coverUrl: 'https://e.test/rose.png', selectSize: 7 },
  sender: UserProfileModel.fromJson({ userId: 'u1', userName: 'Layla' }),
  target: UserProfileModel.fromJson(target),
  totalMultiplier: 12,
});

describe('gift banner', () => {
  it('names the sender and the target and shows the count', () => {
    render(<GiftBannerContent content={content({ userId: 't', userName: 'Omar' })} />);
    expect(screen.getByTestId('gift-banner').textContent).toContain('Layla');
    expect(screen.getByTestId('gift-banner-target').textContent).toBe('Omar');
    // The x and the number are separate text nodes, so the joined text content is compared.
    expect(screen.getByTestId('gift-banner').textContent).toContain('x7');
  });

  it('a banner without its target still shows, with an empty target name; no content shows nothing', () => {
    const { rerender } = render(<GiftBannerContent content={content()} />);
    expect(screen.getByTestId('gift-banner-target').textContent).toBe('');
    rerender(<GiftBannerContent content={undefined} />);
    expect(screen.queryByTestId('gift-banner')).toBeNull();
  });
});

describe('lucky-gift banner', () => {
  it('shows the sent line and the multiplier; taps reach the sender and the badge callbacks', () => {
    const onTapSender = vi.fn();
    const onTapBadge = vi.fn();
    render(<LuckyGiftBannerContent content={content()} onTapSender={onTapSender} onTapBadge={onTapBadge} />);
    expect(screen.getByTestId('lucky-gift-sent-line').textContent).toBe('Sent 7');
    expect(screen.getByText('12x')).toBeTruthy();
    // The click bubbles from the name to the button around it. The sender and the badge are
    // sibling buttons, so each tap reaches one callback.
    fireEvent.click(screen.getByText('Layla'));
    fireEvent.click(screen.getByText('12x'));
    expect(onTapSender).toHaveBeenCalledWith('u1');
    expect(onTapBadge).toHaveBeenCalledOnce();
  });

  it('a translation without its placeholder leaves the sent line out, never the name or the badge', () => {
    // With no marker the text splits into one piece instead of two, so the pieces are undefined
    // and the line is dropped.
    replaced.set('room_page_text_lucky_gift_sent', 'Sent');
    render(<LuckyGiftBannerContent content={content()} />);
    expect(screen.queryByTestId('lucky-gift-sent-line')).toBeNull();
    expect(screen.getByText('Layla')).toBeTruthy();
    expect(screen.getByText('12x')).toBeTruthy();
  });

  it('a highlighted piece is text: markup in a translation is never parsed', () => {
    replaced.set('room_page_text_lucky_gift_sent', '<b>Sent</b> ---');
    render(<LuckyGiftBannerContent content={content()} />);
    const line = screen.getByTestId('lucky-gift-sent-line');
    expect(line.querySelector('b')).toBeNull();
    // The marker splits the text into `<b>Sent</b> ` and an empty piece; the count 7 is drawn
    // between them, and React escapes the tags as text.
    expect(line.textContent).toBe('<b>Sent</b> 7');
  });
});

describe('lucky-gift result card', () => {
  // Strips everything up to the images folder, so the expected names don't depend on how asset
  // addresses are prefixed.
  const images = () =>
    [...document.querySelectorAll('[data-testid="lucky-result-card"] img')].map((img) =>
      (img.getAttribute('src') ?? '').replace(/.*\/images\//, ''),
    );

  // Undefined and 0 are different cases: undefined means no result yet, 0 is a result without a
  // reward. The picture is checked by presence only, because the chest is drawn for both results.
  it.each([
    [
      'no result: the rules banner',
      undefined,
      'Win up to 1000x with every lucky gift',
      'room/luckygift_bg_banner.webp',
    ],
    ['a win of 12', 12, 'You won 12x!', 'room/lucky_gift_treasure_chest.webp'],
    ['no win', 0, 'No reward this time', 'room/lucky_gift_cry.webp'],
  ])('%s', (_case, multiple, text, picture) => {
    render(<LuckyGiftResultCard rewardMultiple={multiple} />);
    expect(screen.getByTestId('lucky-result-card').textContent).toContain(text);
    expect(images()).toContain(picture);
  });

  it('the win multiple is the highlighted piece', () => {
    // The multiple is passed between two markers, so the text splits into `You won `, `12x` and
    // `!`, and the middle piece gets the highlight.
    render(<LuckyGiftResultCard rewardMultiple={12} />);
    const highlighted = screen.getByText('12x');
    expect(highlighted.className).toMatch(/highlight/);
  });
});

describe('arrival banner', () => {
  it.each([
    ['level 0 with VIP info shows no badge', 0, true, []],
    ['a VIP user of level 1 shows the VIP badge', 1, true, ['Vip']],
    ['level 12 shows the wealth badge', 12, false, ['Wealth']],
  ])('%s', (_case, wealthLevel, hasVip, badges) => {
    render(
      <JoinBannerContent
        state={{
          wealthLevel,
          hasVip,
          userName: 'Karim',
          sourceUrl: 'https://e.test/bg.webp',
          isSpecial: false,
        }}
        player={new FakeMoviePlayer()}
      />,
    );
    const banner = screen.getByTestId('join-banner');
    // The whole list of labels is compared, so an extra badge fails as surely as a missing one.
    expect(screen.queryAllByRole('img').map((badge) => badge.getAttribute('aria-label'))).toEqual(badges);
    expect(banner.textContent).toContain('Karim');
    expect(banner.textContent).toContain('joined the room');
  });
});
