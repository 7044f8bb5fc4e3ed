/*
 * Follows NetworkImageView through its empty, loading, done and failed displays. Load and error
 * events are fired by hand on the img element, so the outcome does not depend on a real request.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImageView } from './network-image-view';

describe('NetworkImageView', () => {
  it('an empty url shows the error view at the requested size and makes no request', () => {
    const { container } = render(
      <NetworkImageView url="" width={40} height={30} errorView={<i>broken</i>} />,
    );
    expect(screen.getByText('broken')).toBeDefined();
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    // Plain numbers become pixel lengths, and the box keeps its size so the layout does not shift
    // when a picture is missing.
    expect([box.style.width, box.style.height]).toEqual(['40px', '30px']);
  });

  it('shows the skeleton while loading, the picture when done', () => {
    const { container } = render(<NetworkImageView url="https://x.test/a.webp" width={40} height={40} />);
    expect(screen.getByTestId('skeleton-block')).toBeDefined();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('skeleton-block')).toBeNull();
  });

  it('retries once, then shows the error view', () => {
    const { container } = render(<NetworkImageView url="https://x.test/a.webp" errorView={<i>broken</i>} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByText('broken')).toBeNull();
    // The img is looked up again because the retry replaced the element; an event on the old one
    // would not reach the view.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('broken')).toBeDefined();
  });
});
