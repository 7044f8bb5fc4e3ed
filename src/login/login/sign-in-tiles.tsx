import type { ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import styles from './sign-in-tiles.module.css';

/** One sign-in method: icon, centred title and an empty box of the icon's size, on a white button. */
export function SignInMethodTile({
  title,
  icon,
  action,
}: {
  title: string;
  icon: string;
  action: () => void;
}): ReactNode {
  const iconSide = scaleWidth(68);
  return (
    <button type="button" onClick={action} className={styles.tile}>
      {assetImage(icon, { width: iconSide, height: iconSide })}
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.balance} />
    </button>
  );
}

function LinkedWords({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      className={styles.link}
    >
      {text}
    </span>
  );
}

/** "By signing in you agree to our Terms of Service and Privacy Policy", the two names linked. */
export function SignInTermsLine({
  onTerms,
  onPrivacy,
}: {
  onTerms: () => void;
  onPrivacy: () => void;
}): ReactNode {
  return (
    <p className={styles.terms}>
      {translate('login_page_text_protocol_begin')}
      <LinkedWords text={translate('login_page_text_protocol_terms')} onTap={onTerms} />
      {translate('login_page_text_protocol_and')}
      <LinkedWords text={translate('login_page_text_protocol_privacy')} onTap={onPrivacy} />
    </p>
  );
}
