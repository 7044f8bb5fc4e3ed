import type { ReactNode } from 'react';
import { translate } from '../../../ui/i18n';
import styles from './recharge-terms-line.module.css';

/** "By recharging you agree to the Terms and the Privacy Policy", the two names opening their pages. */
export function RechargeTermsLine({
  onTerms,
  onPrivacy,
}: {
  onTerms: () => void;
  onPrivacy: () => void;
}): ReactNode {
  return (
    <p className={styles.terms} data-testid="recharge-terms">
      {translate('recharge_page_text_protocol_begin')}
      <button type="button" className={styles.termsLink} onClick={onTerms}>
        {translate('recharge_page_text_protocol_terms')}
      </button>
      {translate('recharge_page_text_protocol_and')}
      <button type="button" className={styles.termsLink} onClick={onPrivacy}>
        {translate('recharge_page_text_protocol_privacy')}
      </button>
    </p>
  );
}
