/*
 * Checks how recharge JSON is read into records and written back, and which offers the screens
 * pick. The single readers tested with a wrongly typed field throw, while the list readers leave
 * out an unreadable element and give null for data that is no list. The offers in the second group
 * are made with the same JSON reader and differ in isBought.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  offerStatusOf,
  OfferStatus,
  oneTimeOfferFromJson,
  oneTimeOfferList,
  paymentMethodFromJson,
  paymentMethodToJson,
  rechargeProductFromJson,
  rechargeProductList,
  rechargeProductToJson,
} from './recharge-models';
import { jumpUrlOf } from './wallet-api';
import { initialOfferIndex } from './views/one-time-offer-dialog';
import { offersForCards } from './views/offer-strip';

describe('the recharge records', () => {
  // A price or id sent as a number is kept as text, while coins stays a number. A missing key must
  // read as null and not undefined, which toMatchObject tells apart.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numbers as texts', { coins: 1500, price: 14.99, id: 7 }, { coins: 1500, price: '14.99', id: '7' }],
    ['texts as sent', { coins: 60, price: '0.99' }, { coins: 60, price: '0.99' }],
    ['missing fields as null', {}, { coins: null, price: null, productId: null }],
  ])('reads a product with %s', (_name, json, expected) => {
    expect(rechargeProductFromJson(json)).toMatchObject(expected);
  });

  it('writes a product back with its ten keys in order', () => {
    const json = {
      id: '1',
      productId: 'p',
      name: 'n',
      title: 't',
      subTitle: 's',
      originalPrice: '2',
      price: '1',
      type: 'google',
      coins: 3,
      iconUrl: 'u',
    };
    // Comparing the key arrays checks order too, so moving a field in the record fails here.
    expect(Object.keys(rechargeProductToJson(rechargeProductFromJson(json)))).toEqual(Object.keys(json));
  });

  // 'b' lacks a price, 'c' lacks coins and 'x' is no object, so 'a' alone remains.
  it.each<[string, unknown, string[] | null]>([
    [
      'a list, leaving out products without coins or price',
      [
        { productId: 'a', coins: 1, price: 1 },
        { productId: 'b', price: 1 },
        { productId: 'c', coins: 1 },
        'x',
      ],
      ['a'],
    ],
    ['not a list', { list: [] }, null],
    ['null', null, null],
  ])('reads a product list: %s', (_name, data, ids) => {
    // Silences console.error for elements the reader is expected to drop.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // For a null list the optional chain gives undefined; ?? null turns it back so it can equal
    // the expected null.
    expect(rechargeProductList(data)?.map((p) => p.productId) ?? null).toEqual(ids);
    vi.restoreAllMocks();
  });

  // The two defaults differ: a missing isYellowManP reads as true, a missing isSelected as false.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['without isYellowManP: a coin seller, closed', {}, true, false],
    ['isYellowManP false', { isYellowManP: false }, false, false],
    ['isSelected true', { isSelected: true }, true, true],
  ])('reads a payment method %s', (_name, json, seller, open) => {
    const method = paymentMethodFromJson({ id: 9, ...json });
    expect([method.isYellowManP, method.isSelected, method.id, method.products]).toEqual([
      seller,
      open,
      '9',
      null,
    ]);
    // The input lacks most of these keys, so they are spelled out: fields that were not sent are
    // still written, in this order.
    expect(Object.keys(paymentMethodToJson(method))).toEqual([
      'id',
      'paymentMethodType',
      'enName',
      'targetOrg',
      'localId',
      'iconUrl',
      'platform',
      'products',
      'isSelected',
      'isYellowManP',
    ]);
  });

  it('refuses a method whose strict text is a number', () => {
    // Unlike a product's price, enName is not converted from a number; the error names the record.
    expect(() => paymentMethodFromJson({ enName: 5 })).toThrow(/PaymentMethod/);
  });

  // Just the value 1 means bought; 2 counts the same as 0 or a missing value.
  it.each<[string, unknown, OfferStatus]>([
    ['1', 1, OfferStatus.bought],
    ['0', 0, OfferStatus.none],
    ['2', 2, OfferStatus.none],
    ['missing', undefined, OfferStatus.none],
  ])('an offer with isBought %s is %s', (_name, isBought, status) => {
    expect(offerStatusOf(oneTimeOfferFromJson({ isBought }))).toBe(status);
  });

  it('reads an offer with its sub-products, and none without the key', () => {
    const offer = oneTimeOfferFromJson({
      productId: 'o',
      subProducts: [{ id: 1, title: 'Coins', count: 5 }],
    });
    // Here id stays the number 1, whereas a product's id is turned into text.
    expect(offer.subProducts).toMatchObject([{ id: 1, title: 'Coins', count: 5, iconUrl: null }]);
    expect(oneTimeOfferFromJson({}).subProducts).toBeNull();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The numeric title makes the sub-product unreadable, and that drops the whole offer, not just
    // the sub-product.
    expect(oneTimeOfferList([{ subProducts: [{ title: 3 }] }])).toEqual([]);
    vi.restoreAllMocks();
  });

  // The bare string gives null although it is a URL itself, because the address is taken only from
  // a jumpUrl key.
  it.each<[string, unknown, string | null]>([
    ['an object with jumpUrl', { jumpUrl: 'https://pay' }, 'https://pay'],
    ['a bare string', 'https://pay', null],
    ['an object without jumpUrl', { orderId: '1' }, null],
  ])('the jump URL of %s', (_name, data, url) => {
    expect(jumpUrlOf(data)).toBe(url);
  });
});

describe('offers on screen', () => {
  // The productId comes from isBought, so offers in the same state share an id such as p0; the
  // tests below compare an index or a count, not ids.
  const offer = (isBought: number | null) => oneTimeOfferFromJson({ productId: `p${isBought}`, isBought });

  // [1, 0, 0] opens on index 1, the first offer not bought; [1, 1] has none, so the index falls
  // back to 0.
  it.each<[string, number[], number]>([
    ['the first not bought', [1, 0, 0], 1],
    ['all bought: the first', [1, 1], 0],
    ['one offer', [0], 0],
  ])('the dialog opens on %s', (_name, bought, index) => {
    expect(initialOfferIndex(bought.map(offer))).toBe(index);
  });

  // Of [1, 0, null, 2] just the 1 is left out, so three cards remain.
  it.each<[string, (number | null)[] | null, boolean, number]>([
    ['only those not bought', [1, 0, null, 2], true, 3],
    ['none with the flag off', [0], false, 0],
    ['none before they load', null, true, 0],
  ])('the cards show %s', (_name, bought, enabled, count) => {
    // Passes null for offers that have not loaded, where the optional chain alone would pass
    // undefined.
    expect(offersForCards(bought?.map(offer) ?? null, enabled)).toHaveLength(count);
  });
});
