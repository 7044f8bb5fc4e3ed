/*
 * Checks the price texts in both directions: priceText puts the icon marker into a translated
 * text, and the two splitters cut it out again so that an icon can be drawn there. The splitters
 * differ in what they do with unexpected piece counts.
 */
import { describe, expect, it } from 'vitest';
import { feeLineParts, priceText, sheetPriceParts } from './price-line';

/**
 * A small translator with just the two price keys; other keys give an empty text.
 */
const english = (key: string, args: readonly string[] = []): string =>
  ({
    chat_call_page_text_match_cost: `${args[0]}${args[1]}/min`,
    chat_call_page_text_match_earn: `Earn ${args[0]}${args[1]} every ${args[2]} s${args[3]}`,
  })[key] ?? '';

describe('the price lines', () => {
  it.each([
    ['a cost', true, '60---/min', { before: '60', after: ['/min'] }],
    ['a cost with markers inside', true, 'a---b---c', { before: 'a', after: ['c'] }],
    ['an earning', false, 'Earn 10--- every 60 s---', { before: 'Earn 10', after: [' every 60 s', ''] }],
    ['an earning with one marker', false, 'Earn 10---', { before: 'Earn 10', after: ['', ''] }],
    ['a text without the marker', true, '60 a minute', { plain: '60 a minute' }],
  ])('the call page splits %s around its icon', (_name, payer, text, parts) => {
    expect(feeLineParts(text, payer)).toEqual(parts);
  });

  it.each([
    ['two pieces', 'x---y', { before: 'x', after: ['y'] }],
    ['three pieces', 'x---y---z', { before: 'x', after: ['y', 'z'] }],
    ['no marker', 'xyz', undefined],
    ['four pieces', 'a---b---c---d', undefined],
  ])('the kind sheet shows %s', (_name, text, parts) => {
    expect(sheetPriceParts(text)).toEqual(parts);
  });

  it('fills the cost and the earning with the marker, and gives none without the numbers', () => {
    const terms = { timeFeeCoin: 60, earnPerTick: 10, earnGapSec: 60 };
    expect(priceText(english, true, terms)).toBe('60---/min');
    expect(priceText(english, false, terms)).toBe('Earn 10--- every 60 s---');
    expect(priceText(english, true, { ...terms, timeFeeCoin: null })).toBeUndefined();
    expect(priceText(english, false, { ...terms, earnGapSec: null })).toBeUndefined();
  });
});
