import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { UserAvatar } from './user-avatar';
import { setRootLocale } from '../i18n';

const sources = (): string[] =>
  [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

// The names under test are the English texts of the language file.
beforeEach(() => setRootLocale('en'));
describe('UserAvatar', () => {
  it('shows the gender default for a user without a picture', () => {
    render(<UserAvatar gender="female" />);
    expect(sources()).toEqual(['/packages/rv_res/assets/images/global/icon_female_avatar_url.png']);
    expect(screen.getByRole('img', { name: 'User Avatar' })).toBeDefined();
  });

  it('without gender defaults and picture it shows its placeholder and makes no request', () => {
    render(<UserAvatar useGenderDefault={false} placeholder={<i>ph</i>} />);
    expect(screen.getByText('ph')).toBeDefined();
    expect(sources()).toEqual([]);
  });

  it.each([
    [{ showFrame: true, frameUrl: '' }, false],
    [{ showFrame: false, frameUrl: 'https://cdn.test/frame.webp' }, false],
    [{ showFrame: true, frameUrl: 'https://cdn.test/frame.webp' }, true],
  ])('frame %o drawn: %s', (frame, drawn) => {
    render(<UserAvatar avatar="https://cdn.test/me.jpg" {...frame} />);
    expect(screen.queryByTestId('avatar-frame') !== null).toBe(drawn);
  });

  it('shows the dot and the ring only when asked, and is a labelled button with onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<UserAvatar avatar="https://cdn.test/me.jpg" />);
    expect(screen.queryByTestId('avatar-online')).toBeNull();
    expect(screen.queryByTestId('avatar-in-room')).toBeNull();
    rerender(<UserAvatar avatar="https://cdn.test/me.jpg" online inRoom onTap={onTap} radius={20} />);
    expect(screen.getByTestId('avatar-online')).toBeDefined();
    expect(screen.getByTestId('avatar-in-room')).toBeDefined();
    const button = screen.getByRole('button', { name: 'User Avatar' });
    expect([button.style.width, button.style.height]).toEqual(['40px', '40px']);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a tap on the avatar is not also a tap on the entry around it', () => {
    const onTap = vi.fn();
    const onEntry = vi.fn();
    render(
      <div onClick={onEntry}>
        <UserAvatar onTap={onTap} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'User Avatar' }));
    expect([onTap.mock.calls.length, onEntry.mock.calls.length]).toEqual([1, 0]);
  });

  it('an infinite radius fills the parent', () => {
    render(<UserAvatar radius={Number.POSITIVE_INFINITY} />);
    expect(screen.getByRole('img', { name: 'User Avatar' }).style.width).toBe('100%');
  });
});
