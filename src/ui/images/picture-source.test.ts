/*
 * Pins down how a source's text alone decides its kind, with the prefix, suffix and photo viewer
 * rules tested as pure functions.
 */
import { describe, expect, it } from 'vitest';
import { isAssetPath, isHttpUrl, isSvgaPath, isSvgPath, photoSource, pictureKind } from './picture-source';

describe('picture sources', () => {
  // The suffix is read after the query is cut off, so "b.png?x=1.svg" counts as ".png" and stays
  // raster, while "b.SVGA?v=3" is lower-cased and matches. A trailing space is trimmed before the
  // suffix test.
  it.each([
    ['https://cdn.test/gift/rose.svga', 'webSvga'],
    ['https://cdn.test/icons/star.svg', 'webSvg'],
    ['https://cdn.test/a/b.webp', 'webRaster'],
    ['http://cdn.test/a/b.png?x=1.svg', 'webRaster'],
    ['https://cdn.test/a/b.SVGA?v=3', 'webSvga'],
    ['HTTPS://cdn.test/a/b.webp', 'unshowable'],
    ['assets/images/room/tag_player.webp', 'assetRaster'],
    ['assets/images/global/icon_back_ios.svg', 'assetSvg'],
    ['assets/images/global/icon_back_ios.svg ', 'assetSvg'],
    ['blob:http://127.0.0.1/5a1c-44', 'appFile'],
    ['/var/mobile/photo.jpg', 'unshowable'],
    ['javascript:alert(1)', 'unshowable'],
    ['data:image/svg+xml,<svg/>', 'unshowable'],
    ['', 'unshowable'],
  ])('%j is %s', (source, kind) => expect(pictureKind(source)).toBe(kind));

  // The dot is part of the suffix, so a bare "svg" fails. "a.svga" does not end in ".svg", so the
  // two tests never both match.
  it.each([
    ['.svg', true, false],
    ['svg', false, false],
    ['a.svga', false, true],
    ['vga', false, false],
  ])('suffix tests of %j: svg %s, svga %s', (source, svg, svga) => {
    expect(isSvgPath(source)).toBe(svg);
    expect(isSvgaPath(source)).toBe(svga);
  });

  it('tells web addresses and asset paths by their exact prefix', () => {
    expect([isHttpUrl('http://a'), isHttpUrl('Http://a'), isHttpUrl('ftp://a')]).toEqual([
      true,
      false,
      false,
    ]);
    expect([
      isAssetPath('assets/x.svg'),
      isAssetPath('/assets/x.svg'),
      isAssetPath('packages/rv_res/assets/x'),
    ]).toEqual([true, false, false]);
  });

  // The first column only names the case in the test title; undefined means that the viewer gets
  // no source.
  it.each<[string, string, string | undefined]>([
    ['a web picture as it is', 'https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['a picture the app made, as a local file', 'blob:http://app/1234', 'blob:http://app/1234'],
    ['a device path: no source', '/storage/emulated/0/DCIM/p.jpg', undefined],
    ['a file address: no source', 'file:///etc/passwd', undefined],
    ['an empty text: no source', '', undefined],
  ])('the photo viewer shows %s', (_case, url, shown) => {
    expect(photoSource(url)).toBe(shown);
  });
});
