/*
 * Draws coin products as a grid of tappable tiles. InAppProductGrid puts a ProductTileGrid on a
 * white box, and the grid makes one RechargeProductTile per product. The onTap callback travels
 * down unchanged until the tile's button calls it with that tile's product, so buying is left to
 * the caller.
 */
import { memo, type ReactNode } from 'react';
import { networkImage } from '../../../ui/images/network-image';
import { scaleWidth } from '../../../ui/scaling';
import type { RechargeProduct } from '../recharge-models';
import styles from './recharge-product-tile.module.css';

export interface RechargeProductTileProps {
  product: RechargeProduct;
  /**
   * Keep this function's identity stable between renders: the tile is memoised on its props, and a
   * fresh callback makes every tile render again.
   */
  onTap: (product: RechargeProduct) => void;
}

/** One coin product: picture, coins (0 without) and the "USD" price band; the whole tile buys it. */
export const RechargeProductTile = memo(function RechargeProductTile({
  product,
  onTap,
}: RechargeProductTileProps): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.tile}`}
      data-testid="recharge-product"
      data-product-id={product.productId ?? ''}
      onClick={() => onTap(product)}
    >
      <span className={styles.tilePicture}>
        {product.iconUrl !== null &&
          networkImage(product.iconUrl, { width: scaleWidth(96), height: scaleWidth(56), fit: 'contain' })}
      </span>
      <span className={styles.tileCoins} dir="ltr">
        {product.coins ?? 0}
      </span>
      <span className={styles.tilePrice} dir="ltr">
        USD {product.price ?? ''}
      </span>
    </button>
  );
});

/** Three tiles a row, in list order. */
export function ProductTileGrid({
  products,
  onTap,
}: {
  products: readonly RechargeProduct[];
  onTap: (product: RechargeProduct) => void;
}): ReactNode {
  // The key joins the product id with the index, so products without an id or with the same id
  // still differ: two without ids at 0 and 1 get "-0" and "-1".
  return (
    <div className={styles.tileGrid}>
      {products.map((product, index) => (
        <RechargeProductTile key={`${product.productId ?? ''}-${index}`} product={product} onTap={onTap} />
      ))}
    </div>
  );
}

/** The plain product grid of the page and the sheet, on its white box. */
export function InAppProductGrid({
  products,
  onTap,
}: {
  products: readonly RechargeProduct[];
  onTap: (product: RechargeProduct) => void;
}): ReactNode {
  return (
    <div className={styles.inPayList} data-testid="recharge-product-grid">
      <div className={styles.whiteBox}>
        <ProductTileGrid products={products} onTap={onTap} />
      </div>
    </div>
  );
}
