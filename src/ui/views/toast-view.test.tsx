/*
 * Checks the toast's computed style under a fixed root view, which is set before rendering and
 * cleared after each test so that later tests do not inherit it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { cssPixels } from '../../test-setup/css-pixels';
import { setRootViewData } from '../scaling';
import { ToastView } from './toast-view';

afterEach(() => setRootViewData(undefined));

describe('ToastView', () => {
  it('wraps a long message within the screen width minus 60', () => {
    setRootViewData({
      width: 780,
      height: 844,
      pixelRatio: 1,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    render(<ToastView text={'long message '.repeat(20)} />);
    const bubble = getComputedStyle(screen.getByText(/long message/));
    // The view is 780 wide, so the limit is 780 - 60 = 720.
    expect(cssPixels(bubble.maxWidth)).toBe(720);
    expect(cssPixels(bubble.fontSize)).toBe(28);
    expect([bubble.color, bubble.backgroundColor]).toEqual(['#ffffff', 'rgba(0, 0, 0, 0.8)']);
  });
});
