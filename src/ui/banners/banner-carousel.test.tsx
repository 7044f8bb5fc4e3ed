/*
 * Drives the carousel with fake timers and pointer events, then tests its link opener on its own.
 * The position is read from data-shown, which counts real banners from 0 and leaves out the copies
 * at both ends of the track. Timer steps run inside act so that React applies the state changes
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerInfo } from '../../net/im/banner-info';
import { setRootLocale } from '../i18n';
import { BannerCarousel } from './banner-carousel';
import { openBannerLink } from './banner-link';

const banner = (id: string, redirectUrlType = 'native', redirectUrl = `/page/${id}`): BannerInfo => ({
  id,
  imageUrl: `https://img.test/${id}.png`,
  redirectUrlType,
  redirectUrl,
});

const shown = (): string | null => screen.getByTestId('banner-carousel').getAttribute('data-shown');
/**
 * The copies are aria-hidden and getAllByRole skips hidden elements, so index 0 is the first real
 * banner.
 */
const pages = (): HTMLElement[] => screen.getAllByRole('button', { name: 'AD banner' });

beforeEach(() => {
  setRootLocale('en');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setRootLocale(undefined);
});

describe('BannerCarousel', () => {
  it('advances every 4 s and loops from the last banner back to the first', () => {
    render(<BannerCarousel banners={[banner('a'), banner('b'), banner('c')]} />);
    expect(shown()).toBe('0');
    act(() => vi.advanceTimersByTime(3999));
    expect(shown()).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('1');
    // Two more advances go through the third banner onto the copy of the first, track page 4,
    // which reads as (4 - 1) % 3 = 0.
    act(() => vi.advanceTimersByTime(8000));
    expect(shown()).toBe('0');
    // At 800 ms the track jumps from the copy to page 1 without a slide, and the next advance then
    // leads to page 2, shown as 1.
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toBe('1');
  });

  it('a single banner stands still and does not swipe', () => {
    const onTap = vi.fn();
    render(<BannerCarousel banners={[banner('only')]} onTap={onTap} />);
    expect(pages()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(20_000));
    const carousel = screen.getByTestId('banner-carousel');
    // With one banner no pointer handlers are attached, so this drag is not recorded and the click
    // below still counts as a tap.
    fireEvent.pointerDown(carousel, { clientX: 300 });
    fireEvent.pointerUp(carousel, { clientX: 100 });
    expect(shown()).toBe('0');
    fireEvent.click(pages()[0]!);
    expect(onTap).toHaveBeenCalledWith(banner('only'));
  });

  it('a swipe moves one page either way, and is no tap', () => {
    const onTap = vi.fn();
    render(<BannerCarousel banners={[banner('a'), banner('b')]} onTap={onTap} />);
    const carousel = screen.getByTestId('banner-carousel');
    fireEvent.pointerDown(carousel, { clientX: 300 });
    // A move of -200 px is past the 30 px limit and, in left-to-right text, leads to the next
    // page.
    fireEvent.pointerUp(carousel, { clientX: 100 });
    // Imitates the click that can follow a drag; the tap handler sees the swipe mark, clears it
    // and does nothing.
    fireEvent.click(pages()[1]!);
    expect(onTap).not.toHaveBeenCalled();
    expect(shown()).toBe('1');
    // Lets the 800 ms slide settle, because a swipe during a slide is ignored. The swipe also
    // restarted the 4 s timer, so no advance falls in between.
    act(() => vi.advanceTimersByTime(800));
    fireEvent.pointerDown(carousel, { clientX: 100 });
    fireEvent.pointerUp(carousel, { clientX: 300 });
    expect(shown()).toBe('0');
  });

  it('shows nothing without banners', () => {
    render(<BannerCarousel banners={[]} />);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});

describe('openBannerLink', () => {
  // Each row gives a banner and the calls expected from it: 'h5' keeps its type, other non-empty
  // types become 'native', and a missing or empty type or address opens nothing.
  it.each<[string, BannerInfo, [string, string][]]>([
    [
      'an h5 banner opens its address as a web page',
      banner('a', 'h5', 'https://h5.test/x'),
      [['h5', 'https://h5.test/x']],
    ],
    ['a native banner opens its page', banner('b', 'native', '/ranking'), [['native', '/ranking']]],
    ['any other type is native', banner('c', 'app', '/ranking'), [['native', '/ranking']]],
    ['an empty address does nothing', banner('d', 'h5', ''), []],
    ['an empty type does nothing', banner('e', '', '/ranking'), []],
    ['a banner without a link does nothing', { id: 'f' }, []],
  ])('%s', async (_case, item, opened) => {
    const seen: [string, string][] = [];
    // The second argument replaces the real opener, so the case records the type and address and
    // goes nowhere.
    await openBannerLink(item, async (type, url) => void seen.push([type, url]));
    expect(seen).toEqual(opened);
  });
});
