import type { ReactNode } from 'react';
import { translate } from '../../../ui/i18n';
import styles from './worth-line.module.css';

/** "Worth … coins": the words before the first placeholder in one colour, the coin value after it in the accent. */
export function WorthLine({ coins }: { coins: string }): ReactNode {
  const pieces = translate('recharge_page_text_one_time_offer_worth_no_count', ['---', coins]).split('---');
  return (
    <span className={styles.worth}>
      {pieces[0]}
      <span className={styles.worthValue}>{pieces.at(-1)}</span>
    </span>
  );
}

/** "$ " and a price; "$ " alone without one. */
export const dollars = (price: string | null): string => `$ ${price ?? ''}`;
