import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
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
    const bubble = screen.getByText(/long message/);
    expect(bubble.style.maxWidth).toBe('720px');
    expect(bubble.style.fontSize).toBe('28px');
  });
});
