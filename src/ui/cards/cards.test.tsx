/*
 * Renders the setting row, shop cards, item grids and floating call windows, and checks what a
 * user would see or tap: texts, roles, computed styles and callbacks. Shop data goes through the
 * real JSON reader, so those tests cover parsing and display together. Locale, registry and timers
 * are shared between tests and are therefore set or restored around each one. Live values are
 * driven by a settable call source and by faked time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppClockService } from '../../platform/clock/app-clock-service';
import { CallType } from '../../core/enums';
import { FixedCallStateSource } from '../call-window/call-state-source';
import { registry } from '../../core/registry';
import { cssPixels } from '../../test-setup/css-pixels';
import { CallWindow, VideoCallWindow, VoiceMatchWindow } from '../call-window/call-windows';
import { setRootLocale } from '../i18n';
import { GiftPageGrid, MicEmojiGrid } from './item-grids';
import { SettingSwitchRow, SWITCH_OFF_ICON, SWITCH_ON_ICON } from './setting-switch-row';
import { PriceOptionCard, ShopItemCard, ShopItemPreview } from './shop-cards';
import { shopItemFromJson, shopItemToJson } from './shop-item-model';

const SIZE = { width: 86, height: 120 };

/**
 * Builds a shop item from a complete JSON entry. The info argument is merged into itemInfo, while
 * overrides replace whole top-level keys, so an itemInfo given as an override would discard the
 * default cover and tags.
 */
function item(overrides: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return shopItemFromJson({
    shopId: 's1',
    itemId: 'i1',
    assetIconUrl: 'https://cdn.test/coin.png',
    itemInfo: { coverUrl: 'https://cdn.test/frame.png', showGifTag: 0, showMusicTag: 0, ...info },
    pricePlan: { planId: 'p1', count: 7, price: '1200', iconUrl: 'https://cdn.test/coin.png' },
    ...overrides,
  });
}

// The expected texts, such as "Buy" and "7 days", are English, so the locale is fixed before each
// test.
beforeEach(() => setRootLocale('en'));
// Runs after a failed test too, so a registered clock or faked timers cannot leak into the next
// one.
afterEach(() => {
  setRootLocale(undefined);
  registry.reset();
  vi.useRealTimers();
});

describe('setting switch row', () => {
  it('shows only the title without a subtitle and flips through the switch alone', () => {
    const onTap = vi.fn();
    render(<SettingSwitchRow on={false} title="Calls" onTap={onTap} />);
    expect(screen.queryByTestId('setting-switch-subtitle')).toBeNull();
    expect(cssPixels(getComputedStyle(screen.getByTestId('setting-switch-row')).minHeight)).toBe(68);
    // A tap on the title must do nothing; the handler belongs to the switch.
    fireEvent.click(screen.getByText('Calls'));
    expect(onTap).not.toHaveBeenCalled();
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Only the file name is compared, so the check does not depend on the path the picture is
    // served from.
    expect(toggle.innerHTML).toContain(SWITCH_OFF_ICON.split('/').pop());
    fireEvent.click(toggle);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the on picture and the subtitle when given', () => {
    render(<SettingSwitchRow on title="Calls" subtitle="Let people call you" onTap={() => {}} />);
    expect(screen.getByTestId('setting-switch-subtitle').textContent).toBe('Let people call you');
    expect(screen.getByRole('switch').innerHTML).toContain(SWITCH_ON_ICON.split('/').pop());
  });
});

describe('shop cards', () => {
  it('reads a shop entry leniently and writes its keys back in order', () => {
    // The entry mixes good and bad values: text where a time is expected reads as 0, and a price
    // option that is not an object is dropped while its valid neighbour stays.
    const parsed = item({
      expireTime: 1_700_000_000_000,
      nowTime: 'soon',
      isLimitTime: 1,
      skuList: [{ count: 30, price: '3000' }, 'junk'],
    });
    expect(parsed.expireTime).toBe(1_700_000_000_000);
    expect(parsed.nowTime).toBe(0);
    // The numeric count 30 comes out as the text "30", and an option without a selected flag is
    // not selected.
    expect(parsed.skuList.map((p) => [p.count, p.selected])).toEqual([['30', false]]);
    // Object.keys keeps insertion order for such names, so this pins the order in which the keys
    // are written.
    expect(Object.keys(shopItemToJson(parsed))).toEqual([
      'shopId',
      'itemId',
      'status',
      'expireTime',
      'country',
      'sort',
      'assetIconUrl',
      'itemInfo',
      'skuList',
      'itemType',
      'isLimitTime',
      'nowTime',
      'pricePlan',
    ]);
    // A missing expiry time also reads as 0.
    expect(item().expireTime).toBe(0);
  });

  it('outlines the selected price option and shows its days', () => {
    // The plan is copied with the flag set, because the parsed entry does not carry one.
    const plan = { ...item().pricePlan, selected: true };
    const onTap = vi.fn();
    render(<PriceOptionCard plan={plan} onTap={onTap} />);
    const card = screen.getByRole('button');
    expect(getComputedStyle(card).borderTopColor).toBe('#5e3ef5');
    expect(card.textContent).toContain('7 days');
    expect(card.textContent).toContain('1200');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves the days text empty when the plan gives no count', () => {
    const plan = shopItemFromJson({ pricePlan: { price: '99' } }).pricePlan;
    expect(plan.count).toBe('');
    render(<PriceOptionCard plan={plan} onTap={() => {}} />);
    // The exact match on the price proves that no stray "days" label is left behind when the count
    // is empty.
    expect(screen.getByRole('button').textContent).toBe('99');
  });

  it('shows only the music tag when the GIF tag is off, at the leading edge', () => {
    render(<ShopItemPreview item={item({}, { showGifTag: 0, showMusicTag: 1 })} />);
    const tags = screen.getByTestId('shop-item-tags');
    expect(tags.children).toHaveLength(1);
    expect(tags.innerHTML).toContain('icon_shop_music');
    // In a left-to-right page the leading edge is the left one.
    expect(cssPixels(getComputedStyle(tags).left)).toBe(4);
  });

  it('puts the tags at the right in a right-to-left page, still in their own order', () => {
    render(
      <div dir="rtl">
        <ShopItemPreview item={item({}, { showGifTag: 1, showMusicTag: 1 })} />
      </div>,
    );
    const tags = screen.getByTestId('shop-item-tags');
    expect(tags.children).toHaveLength(2);
    expect(tags.children[0]?.textContent).toBe('GIF');
    const placed = getComputedStyle(tags);
    // The box moves to the right edge but keeps its own left-to-right direction, so GIF still
    // comes before the music tag.
    expect([placed.left, cssPixels(placed.right), placed.direction]).toEqual(['auto', 4, 'ltr']);
  });

  it('shows 00:00:00 for a time-limited item without an expiry time', () => {
    // The limit flag is set but no expiry time is given, so it reads as 0 and the countdown must
    // show zeros instead of a negative time.
    render(<ShopItemPreview item={item({ isLimitTime: 1 })} />);
    expect(screen.getByTestId('shop-countdown').textContent).toBe('00:00:00');
  });

  it('counts a time-limited item down on the server clock, once a second', () => {
    // Time is faked before the clock service is created and the preview rendered, so both start
    // under the controlled time.
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    const clock = registry.put(AppClockService, new AppClockService());
    // Server time is set equal to the faked system time, so the two start level.
    clock.setServerTime(1_000_000);
    // The expiry lies 3,723,000 ms ahead, which is 3,723 seconds: 1 hour, 2 minutes and 3 seconds.
    render(<ShopItemPreview item={item({ isLimitTime: 1, expireTime: 1_000_000 + 3_723_000 })} />);
    expect(screen.getByTestId('shop-countdown').textContent).toBe('01:02:03');
    // Three seconds pass inside act, so the re-renders they cause are applied before the text is
    // read: 01:02:03 becomes 01:02:00.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('shop-countdown').textContent).toBe('01:02:00');
    clock.close();
  });

  it('has no countdown for an item without a time limit', () => {
    // An expiry time alone is not enough; without the limit flag there is no countdown.
    render(<ShopItemPreview item={item({ expireTime: 5 })} />);
    expect(screen.queryByTestId('shop-countdown')).toBeNull();
  });

  it('makes the whole card the tap area, the buy label included', () => {
    const onTap = vi.fn();
    render(<ShopItemCard item={item()} onTap={onTap} />);
    // The click lands on the label and must reach the card's handler exactly once, so the label
    // may not add a call of its own.
    fireEvent.click(screen.getByText('Buy'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('/7 days')).toBeTruthy();
  });
});

describe('grids', () => {
  it('picks the tapped mic emoji', () => {
    const onPick = vi.fn();
    // Six items fill the five columns and start a second row, and the last of them is the one
    // tapped.
    const items = [1, 2, 3, 4, 5, 6].map((n) => ({ coverUrl: `https://cdn.test/e${n}.png`, code: n }));
    render(<MicEmojiGrid items={items} onPick={onPick} />);
    expect(getComputedStyle(screen.getByTestId('mic-emoji-grid')).gridTemplateColumns).toBe('repeat(5, 1fr)');
    fireEvent.click(screen.getByLabelText('Emoji 6'));
    expect(onPick).toHaveBeenCalledWith(items[5]);
  });

  it('draws one gift cell per item, four a row', () => {
    render(<GiftPageGrid items={['a', 'b', 'c']} cell={(gift) => <span>gift {gift}</span>} />);
    expect(getComputedStyle(screen.getByTestId('gift-page-grid')).gridTemplateColumns).toBe('repeat(4, 1fr)');
    // The cell function draws the content, so counting its texts counts the cells.
    expect(screen.getAllByText(/^gift /)).toHaveLength(3);
  });
});

describe('floating call windows', () => {
  // The weights separate the two kinds that share the note: 700 for a match call, 400 for a video
  // call.
  it.each([
    ['the peer name for a voice call', CallType.voice, 'Layla', '400'],
    ['the match note in bold for a match call', CallType.matchVoice, 'Voice match call', '700'],
    ['the match note for a video call', CallType.video, 'Voice match call', '400'],
  ])('the call window shows %s', (_name, kind, text, weight) => {
    // No source is passed and none is registered, so the duration row falls back to the idle
    // source.
    render(<CallWindow onTap={() => {}} size={SIZE} avatarUrl="" gender="male" name="Layla" kind={kind} />);
    const label = screen.getByTestId('call-window-text');
    expect(label.textContent).toBe(text);
    expect(getComputedStyle(label).fontWeight).toBe(weight);
  });

  it('the windows follow the live call duration', () => {
    const source = new FixedCallStateSource();
    render(<VoiceMatchWindow onTap={() => {}} size={SIZE} avatarUrl="" gender="female" source={source} />);
    expect(screen.getByTestId('call-duration').textContent).toBe('00:00');
    // Setting the state notifies the subscribed row; act makes sure it has re-rendered before the
    // next check.
    act(() => source.set({ durationText: '01:05' }));
    expect(screen.getByTestId('call-duration').textContent).toBe('01:05');
  });

  it('a video window without a channel or peer id shows black only and still takes taps', () => {
    const onTap = vi.fn();
    const video = vi.fn(() => <span>remote video</span>);
    // Passing undefined selects the idle state, which has no channel and an empty peer, while the
    // second argument supplies the video.
    const source = new FixedCallStateSource(undefined, video);
    render(<VideoCallWindow onTap={onTap} size={SIZE} source={source} />);
    const window = screen.getByTestId('video-call-window');
    expect(getComputedStyle(window).backgroundColor).toBe('#000000');
    // The source must not even be asked for a video while the channel and peer are unknown.
    expect(video).not.toHaveBeenCalled();
    fireEvent.click(window);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a video window shows the remote video of the peer on the call channel', () => {
    const video = vi.fn((channel: string, uid: number) => <span>{`video ${channel} ${uid}`}</span>);
    const source = new FixedCallStateSource(undefined, video);
    // The id is given as text on purpose: the window has to turn "10042" into the number the video
    // lookup takes.
    source.set({ channelId: 'ch-9', peerUser: { showId: '10042' } });
    render(<VideoCallWindow onTap={() => {}} size={SIZE} source={source} />);
    expect(screen.getByText('video ch-9 10042')).toBeTruthy();
  });
});
