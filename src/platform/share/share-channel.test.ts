// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareChannel } from './share-channel';

afterEach(() => vi.restoreAllMocks());

describe('BrowserShareChannel', () => {
  it('reports an opened Facebook share page and cuts the new tab off from the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    expect(await new BrowserShareChannel().shareLinkToFacebook('https://r.test/a?b=1')).toBe('opened');
    expect(open).toHaveBeenCalledWith(
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fr.test%2Fa%3Fb%3D1',
      '_blank',
    );
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked tab', () => null, false],
    [
      'an address the browser refuses',
      () => {
        throw new Error('refused');
      },
      false,
    ],
    ['an opened app address', () => ({ opener: window }) as unknown as Window, true],
  ])('app address: %s', (_case, answer, opened) => {
    vi.spyOn(window, 'open').mockImplementation(answer);
    expect(new BrowserShareChannel().openAppUrl('whatsapp://send?text=hi')).toBe(opened);
  });

  it('a blocked share page is a failed share', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new BrowserShareChannel().shareLinkToFacebook('https://r.test')).toBe('failed');
  });
});
