/** The demo's coin shop: what the recharge calls list and what a purchase may buy. */

type Json = Record<string, unknown>;

const PRODUCT_FILES = '/files/recharge/';

/** A product of the in-app store: its id, the coins it gives and its price in dollars. */
export interface CoinProduct {
  productId: string;
  coins: number;
  price: string;
  originalPrice: string;
}

const product = (productId: string, coins: number, price: string, originalPrice = price): CoinProduct => ({
  productId,
  coins,
  price,
  originalPrice,
});

/** Eight coin products, 60 to 12,000 coins. */
export const COIN_PRODUCTS: readonly CoinProduct[] = [
  product('coins_60', 60, '0.99'),
  product('coins_300', 300, '4.99'),
  product('coins_600', 600, '9.99'),
  product('coins_1500', 1500, '14.99', '24.99'),
  product('coins_3000', 3000, '29.99', '49.99'),
  product('coins_6000', 6000, '59.99', '99.99'),
  product('coins_9000', 9000, '89.99', '149.99'),
  product('coins_12000', 12000, '119.99', '199.99'),
];

interface OfferItem {
  subProductType: string;
  itemId: string;
  title: string;
  subTitle: string;
  count: number;
}

/** A one-time offer: bought once, it gives its coins and its items. */
export interface OneTimeOffer extends CoinProduct {
  id: string;
  discountPercentage: string;
  cardTopColor: string;
  cardBottomColor: string;
  items: readonly OfferItem[];
}

const item = (
  subProductType: string,
  itemId: string,
  title: string,
  subTitle: string,
  count: number,
): OfferItem => ({
  subProductType,
  itemId,
  title,
  subTitle,
  count,
});

/** Two one-time offers of five items each. */
export const ONE_TIME_OFFERS: readonly OneTimeOffer[] = [
  {
    id: '501',
    ...product('offer_starter', 1200, '1.99', '9.99'),
    discountPercentage: '80%',
    cardTopColor: '#FFE7B8',
    cardBottomColor: '#FFD27A',
    items: [
      item('coins', 'coins', 'Coins', '1200', 1200),
      item('avatarFrame', '3001', 'Golden frame', '7 days', 1),
      item('vehicle', '3101', 'Sport car', '3 days', 1),
      item('chatCard', 'chatCard', 'Chat card', 'x3', 3),
      item('callCard', 'callCard', 'Call card', 'x1', 1),
    ],
  },
  {
    id: '502',
    ...product('offer_big', 5000, '4.99', '19.99'),
    discountPercentage: '75%',
    cardTopColor: '#D9E6FF',
    cardBottomColor: '#B4C8FF',
    items: [
      item('coins', 'coins', 'Coins', '5000', 5000),
      item('avatarFrame', '3002', 'Royal frame', '15 days', 1),
      item('vehicle', '3102', 'Dragon ride', '7 days', 1),
      item('chatCard', 'chatCard', 'Chat card', 'x10', 10),
      item('callCard', 'callCard', 'Call card', 'x5', 5),
    ],
  },
];

/** The VIP subscription the VIP page sells. */
export const VIP_PRODUCTS: readonly CoinProduct[] = [product('vip_month', 0, '9.99', '14.99')];

/** A product a purchase may buy: a coin product or a one-time offer. */
export function purchasable(productId: unknown): CoinProduct | OneTimeOffer | undefined {
  if (typeof productId !== 'string') return undefined;
  return (
    COIN_PRODUCTS.find((p) => p.productId === productId) ??
    ONE_TIME_OFFERS.find((o) => o.productId === productId)
  );
}

export function isOneTimeOffer(productId: string): boolean {
  return ONE_TIME_OFFERS.some((offer) => offer.productId === productId);
}

export function productJson(base: string, p: CoinProduct, index: number, type = 'google'): Json {
  return {
    id: String(index + 1),
    productId: p.productId,
    name: `${p.coins} coins`,
    title: `${p.coins} coins`,
    subTitle: '',
    originalPrice: p.originalPrice,
    // Prices go out as numbers, as the real server sends them; the app reads them as texts.
    price: Number(p.price),
    type,
    coins: p.coins,
    iconUrl: `${base}${PRODUCT_FILES}coins.svg`,
  };
}

export function offerJson(base: string, offer: OneTimeOffer, bought: boolean): Json {
  return {
    id: offer.id,
    productId: offer.productId,
    title: 'One-time offer',
    subTitle: '',
    originalPrice: offer.originalPrice,
    price: offer.price,
    discountPercentage: offer.discountPercentage,
    showCoinsValue: String(offer.coins),
    cardTopColor: offer.cardTopColor,
    cardBottomColor: offer.cardBottomColor,
    isBought: bought ? 1 : 0,
    subProducts: offer.items.map((entry, index) => ({
      id: Number(offer.id) * 10 + index,
      masterProductId: offer.productId,
      subProductType: entry.subProductType,
      itemId: entry.itemId,
      title: entry.title,
      subTitle: entry.subTitle,
      count: entry.count,
      iconUrl: `${base}${PRODUCT_FILES}${entry.subProductType}.svg`,
    })),
  };
}

/** The countries with coin sellers, and two methods in each. */
export const COIN_SELLER_COUNTRIES = [
  { id: '1', name: 'Saudi Arabia', localId: 'SA', country: 'Saudi Arabia' },
  { id: '2', name: 'United Arab Emirates', localId: 'AE', country: 'United Arab Emirates' },
  { id: '3', name: 'Egypt', localId: 'EG', country: 'Egypt' },
] as const;

const METHOD_NAMES: Record<string, readonly [string, string]> = {
  SA: ['STC Pay', 'Mada'],
  AE: ['Apple Pay', 'Etisalat'],
  EG: ['Vodafone Cash', 'Fawry'],
};

export function coinSellerMethods(base: string, localId: string): Json[] {
  const names = METHOD_NAMES[localId.toUpperCase()];
  if (!names) return [];
  return names.map((enName, index) => ({
    id: `${localId.toUpperCase()}-${index + 1}`,
    paymentMethodType: 'wallet',
    enName,
    targetOrg: enName,
    localId: localId.toUpperCase(),
    iconUrl: `${base}${PRODUCT_FILES}method.svg`,
    platform: 'web',
    products: COIN_PRODUCTS.slice(0, 6).map((p, i) => productJson(base, p, i, 'yellowMan')),
    isSelected: false,
  }));
}

/** Whether a method id names one of the demo's coin-seller methods. */
export function isCoinSellerMethod(id: unknown): boolean {
  if (typeof id !== 'string') return false;
  const [country, number] = id.split('-');
  return country !== undefined && METHOD_NAMES[country] !== undefined && (number === '1' || number === '2');
}

const PICTURE_COLOURS: Record<string, string> = {
  coins: '#FFB800',
  avatarFrame: '#B06BFF',
  vehicle: '#FF6B6B',
  chatCard: '#3DC1FF',
  callCard: '#38D39F',
  method: '#5E3EF5',
};

/** The product and method pictures: a drawn coin, item or logo. */
export function productPicture(name: string): string | undefined {
  const colour = PICTURE_COLOURS[name];
  if (!colour) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 56">' +
    `<ellipse cx="48" cy="28" rx="22" ry="22" fill="${colour}"/>` +
    '<ellipse cx="48" cy="28" rx="14" ry="14" fill="#fff" opacity=".35"/></svg>'
  );
}

export const PRODUCT_PICTURE_PATH = /^\/files\/recharge\/(\w+)\.svg$/;
