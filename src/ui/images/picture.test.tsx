/*
 * Checks when `Picture` moves from loading to done, by faking what the browser reports about an
 * image.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Picture } from './picture';

function phase(container: HTMLElement): string | null {
  return container.querySelector('[data-picture]')?.getAttribute('data-picture') ?? null;
}

// The spies replace getters on the shared image prototype, so without this they would affect later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('Picture', () => {
  it('shows a picture the browser already holds in the frame that mounts it', () => {
    // Set before rendering, because the `img` is created during it; no load event is fired in this
    // test.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(24);
    const { container } = render(<Picture url="/packages/rv_res/assets/images/a.svg" />);
    expect(phase(container)).toBe('done');
  });

  // A broken image also reports `complete`, so only a natural width above zero tells it from a
  // loaded one.
  it.each<[string, boolean, number]>([
    ['still loading', false, 0],
    ['complete but broken', true, 0],
  ])('waits for the load event of a picture %s', (_case, complete, width) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(width);
    const { container } = render(<Picture url="/packages/rv_res/assets/images/a.svg" />);
    expect(phase(container)).toBe('loading');
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(phase(container)).toBe('done');
  });
});
