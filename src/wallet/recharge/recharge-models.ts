import {
  asJsonMap,
  strictAnyText,
  strictBool,
  strictList,
  strictString,
  type JsonMap,
} from '../../core/json';
import { listReader, recordReader, RecordReadError } from '../../net/list-records';

const readProductFields = recordReader('RechargeProduct', {
  id: 'text',
  productId: 'text',
  name: 'text',
  title: 'text',
  subTitle: 'text',
  originalPrice: 'text',
  price: 'text',
  type: 'text',
  coins: 'int',
  iconUrl: 'text',
});

/** One coin product. */
export type RechargeProduct = ReturnType<typeof readProductFields>;

export function rechargeProductFromJson(json: JsonMap): RechargeProduct {
  return readProductFields(json);
}

export function rechargeProductToJson(product: RechargeProduct): JsonMap {
  const { id, productId, name, title, subTitle, originalPrice, price, type, coins, iconUrl } = product;
  return { id, productId, name, title, subTitle, originalPrice, price, type, coins, iconUrl };
}

/** A product the shop can sell: one without coins or a price is left out of its list. */
function sellableProductFromJson(json: JsonMap): RechargeProduct {
  const product = rechargeProductFromJson(json);
  if (product.coins === null || product.price === null)
    throw new RecordReadError('RechargeProduct: no coins or price');
  return product;
}

/** The product list of a reply: null when "data" is not a list; products without coins or price left out (logged). */
export const rechargeProductList = listReader(sellableProductFromJson);

const readSubProduct = recordReader('OfferSubProduct', {
  id: 'int',
  masterProductId: 'strictText',
  subProductType: 'strictText',
  itemId: 'strictText',
  title: 'strictText',
  subTitle: 'strictText',
  count: 'int',
  iconUrl: 'strictText',
});

/** One item of a one-time offer. */
export type OfferSubProduct = ReturnType<typeof readSubProduct>;

export function offerSubProductFromJson(json: JsonMap): OfferSubProduct {
  return readSubProduct(json);
}

export function offerSubProductToJson(item: OfferSubProduct): JsonMap {
  const { id, masterProductId, subProductType, itemId, title, subTitle, count, iconUrl } = item;
  return { id, masterProductId, subProductType, itemId, title, subTitle, count, iconUrl };
}

function mapElement(item: unknown): JsonMap {
  const json = asJsonMap(item);
  if (!json) throw new RecordReadError('element is not an object');
  return json;
}

const readOfferFields = recordReader('OneTimeOfferProduct', {
  id: 'text',
  productId: 'text',
  title: 'text',
  subTitle: 'text',
  originalPrice: 'text',
  price: 'text',
  discountPercentage: 'text',
  showCoinsValue: 'text',
  cardTopColor: 'text',
  cardBottomColor: 'text',
  isBought: 'int',
});

/** One first-charge offer, bought at most once. */
export type OneTimeOfferProduct = ReturnType<typeof readOfferFields> & {
  subProducts: OfferSubProduct[] | null;
};

export function oneTimeOfferFromJson(json: JsonMap): OneTimeOfferProduct {
  const fields = readOfferFields(json);
  let subProducts: OfferSubProduct[] | null;
  try {
    subProducts =
      strictList(json, 'subProducts', (item) => offerSubProductFromJson(mapElement(item))) ?? null;
  } catch (error) {
    throw new RecordReadError(
      `OneTimeOfferProduct: subProducts: ${error instanceof Error ? error.message : 'unreadable'}`,
    );
  }
  return { ...fields, subProducts };
}

export function oneTimeOfferToJson(offer: OneTimeOfferProduct): JsonMap {
  const { id, productId, title, subTitle, originalPrice, price, discountPercentage, showCoinsValue } = offer;
  return {
    id,
    productId,
    title,
    subTitle,
    originalPrice,
    price,
    discountPercentage,
    showCoinsValue,
    cardTopColor: offer.cardTopColor,
    cardBottomColor: offer.cardBottomColor,
    isBought: offer.isBought,
    subProducts: offer.subProducts?.map(offerSubProductToJson) ?? null,
  };
}

export const oneTimeOfferList = listReader(oneTimeOfferFromJson);

/** Whether a one-time offer was bought: `isBought` 1; any other value or none is not bought. */
export enum OfferStatus {
  none = 0,
  bought = 1,
}

export function offerStatusOf(offer: Pick<OneTimeOfferProduct, 'isBought'>): OfferStatus {
  return offer.isBought === OfferStatus.bought ? OfferStatus.bought : OfferStatus.none;
}

/** One way to pay, listed for a country; a listed method is paid on a coin seller's page unless it says otherwise. */
export interface PaymentMethod {
  id: string | null;
  paymentMethodType: string | null;
  enName: string | null;
  targetOrg: string | null;
  localId: string | null;
  iconUrl: string | null;
  platform: string | null;
  products: RechargeProduct[] | null;
  /** The method's tile is expanded. */
  isSelected: boolean;
  isYellowManP: boolean;
}

function read<T>(name: string, reader: () => T): T {
  try {
    return reader();
  } catch (error) {
    throw new RecordReadError(`${name}: ${error instanceof Error ? error.message : 'unreadable'}`);
  }
}

export function paymentMethodFromJson(json: JsonMap): PaymentMethod {
  return read('PaymentMethod', () => ({
    id: strictAnyText(json, 'id') ?? null,
    paymentMethodType: strictString(json, 'paymentMethodType') ?? null,
    enName: strictString(json, 'enName') ?? null,
    targetOrg: strictString(json, 'targetOrg') ?? null,
    localId: strictString(json, 'localId') ?? null,
    iconUrl: strictString(json, 'iconUrl') ?? null,
    platform: strictString(json, 'platform') ?? null,
    products: strictList(json, 'products', (item) => rechargeProductFromJson(mapElement(item))) ?? null,
    isSelected: strictBool(json, 'isSelected') ?? false,
    isYellowManP: strictBool(json, 'isYellowManP') ?? true,
  }));
}

export function paymentMethodToJson(method: PaymentMethod): JsonMap {
  const { id, paymentMethodType, enName, targetOrg, localId, iconUrl, platform } = method;
  return {
    id,
    paymentMethodType,
    enName,
    targetOrg,
    localId,
    iconUrl,
    platform,
    products: method.products?.map(rechargeProductToJson) ?? null,
    isSelected: method.isSelected,
    isYellowManP: method.isYellowManP,
  };
}

export const paymentMethodList = listReader(paymentMethodFromJson);

export const GOOGLE_PLAY_ICON = 'assets/images/global/icon_google.svg';

/** The app store's own method, always last in a country's list: it sells the in-app products. */
export function newGooglePlayMethod(products: readonly RechargeProduct[]): PaymentMethod {
  return {
    id: null,
    paymentMethodType: null,
    enName: 'Google Play',
    targetOrg: null,
    localId: null,
    iconUrl: GOOGLE_PLAY_ICON,
    platform: null,
    products: [...products],
    isSelected: false,
    isYellowManP: false,
  };
}

/** A country in which coin sellers work; `localId` is its two-letter code. */
export interface RechargeCountry {
  id: string | null;
  name: string | null;
  localId: string | null;
  country: string | null;
  isSelected: boolean;
}

export function rechargeCountryFromJson(json: JsonMap): RechargeCountry {
  return read('RechargeCountry', () => ({
    id: strictAnyText(json, 'id') ?? null,
    name: strictAnyText(json, 'name') ?? null,
    localId: strictAnyText(json, 'localId') ?? null,
    country: strictAnyText(json, 'country') ?? null,
    isSelected: strictBool(json, 'isSelected') ?? false,
  }));
}

export function rechargeCountryToJson(country: RechargeCountry): JsonMap {
  const { id, name, localId, isSelected } = country;
  return { id, name, localId, country: country.country, isSelected };
}

export const rechargeCountryList = listReader(rechargeCountryFromJson);

/** The VIP product list: every readable product, as the VIP page takes the first. */
export const vipProductList = listReader(rechargeProductFromJson);
