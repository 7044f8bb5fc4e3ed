/*
 * Table and mock tests for three independent helpers: byte sizes as text, colours parsed from
 * text, and the painted centre of the radar chart.
 */
import { describe, expect, it, vi } from 'vitest';
import { byteSizeText } from './text/byte-size-text';
import { colorOfText } from './color-text';
import { paintRadarChartCentre } from './views/radar-chart-centre';

describe('byteSizeText', () => {
  // The unit is chosen before rounding, so 1048575, one byte short of a megabyte, stays in KB and
  // reads 1024.00KB.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 524288, '5.50MB'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(byteSizeText(bytes)).toBe(text);
  });
});

describe('colorOfText', () => {
  // Six digits get a full alpha of ff in front; eight digits bring their own alpha first. Other
  // lengths, names and non-hex digits give undefined.
  it.each([
    ['', undefined],
    [null, undefined],
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['0xFF00FF00', 0xff00ff00],
    ['0x00FF00', 0xff00ff00],
    ['red', undefined],
    ['#12345', undefined],
    ['0xZZZZZZ', undefined],
  ])('%s gives %s', (text, colour) => {
    expect(colorOfText(text)).toBe(colour);
  });
});

describe('paintRadarChartCentre', () => {
  // A stand-alone painter that records calls, so no real canvas is needed.
  const context = () => ({ fillStyle: '', beginPath: vi.fn(), arc: vi.fn(), fill: vi.fn(), drawImage: vi.fn() });
  const image = {} as CanvasImageSource;

  it('draws a white disc of 0.3 of the radius and the picture in a 48-unit square at the centre', () => {
    const painter = context();
    // The disc radius is 0.3 * 50 = 15, and the square starts half its side before the centre: 100
    // - 24 = 76 and 80 - 24 = 56.
    paintRadarChartCentre(painter, { enabled: true, centreX: 100, centreY: 80, radius: 50 }, image);
    expect(painter.fillStyle).toBe('#ffffff');
    expect(painter.arc).toHaveBeenCalledWith(100, 80, 15, 0, Math.PI * 2);
    expect(painter.drawImage).toHaveBeenCalledWith(image, 76, 56, 48, 48);
  });

  // A missing picture suppresses the white disc as well, not just the image.
  it.each([
    ['the chart is off', false, image],
    ['the picture has not loaded', true, null],
  ])('draws nothing when %s', (_case, enabled, picture) => {
    const painter = context();
    paintRadarChartCentre(painter, { enabled, centreX: 1, centreY: 1, radius: 1 }, picture);
    expect(painter.arc).not.toHaveBeenCalled();
    expect(painter.drawImage).not.toHaveBeenCalled();
  });
});
