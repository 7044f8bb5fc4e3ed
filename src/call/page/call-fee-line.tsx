import type { ReactNode } from 'react';
import { CoinIcon, DiamondIcon } from '../../ui/badges/currency-icons';
import { translate } from '../../ui/i18n';
import { feeLineParts, priceText, sheetPriceParts, type PriceLineParts } from './price-line';
import styles from './call-fee-line.module.css';

export interface FeeTerms {
  readonly timeFeeCoin: number | null;
  readonly earnPerTick: number | null;
  readonly earnGapSec: number | null;
}

function PartsView({ parts, payer }: { parts: PriceLineParts; payer: boolean }): ReactNode {
  return (
    <>
      <span>{parts.before}</span>
      <span className={styles.priceIcon}>{payer ? <CoinIcon /> : <DiamondIcon />}</span>
      {parts.after.map((piece, i) => (
        <span key={i}>{piece}</span>
      ))}
    </>
  );
}

/**
 * What the call costs the payer per tick or earns the beneficiary, with the currency icon inside the
 * text; nothing without a fee role or without the numbers.
 */
export function CallFeeLine(props: FeeTerms & { payer: boolean | undefined; className?: string }): ReactNode {
  const { payer, className } = props;
  if (payer === undefined) return null;
  const text = priceText(translate, payer, props);
  if (text === undefined) return null;
  const parts = feeLineParts(text, payer);
  return (
    <span data-testid="call-fee-line" className={`${styles.feeLine} ${className ?? ''}`}>
      {'plain' in parts ? <span>{parts.plain}</span> : <PartsView parts={parts} payer={payer} />}
    </span>
  );
}

/** The kind sheet's price line: empty when the text does not split in two or three. */
export function SheetPriceLine(props: FeeTerms & { payer: boolean }): ReactNode {
  const text = priceText(translate, props.payer, props);
  const parts = text === undefined ? undefined : sheetPriceParts(text);
  return (
    <span data-testid="call-kind-price" className={styles.feeLine}>
      {parts && <PartsView parts={parts} payer={props.payer} />}
    </span>
  );
}
