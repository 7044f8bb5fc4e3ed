// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareChannel, facebookLinkShareMessage } from './share-channel';

// Puts the real window.open back, so that one test's stub does not answer in the next.
afterEach(() => vi.restoreAllMocks());

describe('BrowserShareChannel', () => {
  it("opens Facebook's share page with the link and the quote, and cuts the new tab off from the app", async () => {
    // Starts with an opener, so the null check at the end proves that the channel cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    const message = facebookLinkShareMessage('https://r.test/a?b=1', 'Come & see');
    expect(await new BrowserShareChannel().shareToFacebook(message)).toBe('opened');
    // The link and the quote are encoded separately; the quote's own & becomes %26 and does not
    // start a new parameter.
    expect(open).toHaveBeenCalledWith(
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fr.test%2Fa%3Fb%3D1&quote=Come%20%26%20see',
      '_blank',
    );
    expect(tab.opener).toBeNull();
  });

  // Comparing entries rather than objects also checks the key order, which toEqual ignores on
  // plain objects.
  it('keeps the message keys the native side reads, without an image', () => {
    expect(Object.entries(facebookLinkShareMessage('https://r.test', 'q'))).toEqual([
      ['type', 'ShareType.shareLinksFacebook'],
      ['url', 'https://r.test'],
      ['uint8Image', null],
      ['imageName', null],
      ['quote', 'q'],
    ]);
  });

  // Each answer is a function because one case has to throw; openAppUrl turns both the null and
  // the throw into false.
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

  // The answer depends only on the configured list, and nothing is opened. The scheme is
  // lowercased first, so "WhatsApp" matches "whatsapp", while text without a colon has no scheme
  // and is refused.
  it.each([
    ['whatsapp://send?text=hi', ['whatsapp'], true],
    ['WhatsApp://send?text=hi', ['whatsapp'], true],
    ['whatsapp://send?text=hi', [], false],
    ['tg://msg?text=hi', ['whatsapp'], false],
    ['no scheme at all', ['whatsapp'], false],
  ])('can open %s with %j: %s', (url, schemes, can) => {
    expect(new BrowserShareChannel(schemes).canOpenAppUrl(url)).toBe(can);
  });

  it('a blocked share page is a failed share', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(
      await new BrowserShareChannel().shareToFacebook(facebookLinkShareMessage('https://r.test', '')),
    ).toBe('failed');
  });
});
