import type { ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { translate } from '../../ui/i18n';
import { scaleHeight, scaleRadius, scaleWidth } from '../../ui/scaling';

const TERMS_COLOUR = '#5E3EF5';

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
    <button
      type="button"
      onClick={action}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: scaleHeight(108),
        padding: `0 ${scaleWidth(16)}px`,
        border: 'none',
        borderRadius: scaleRadius(20),
        background: '#FFFFFF',
        cursor: 'pointer',
        boxShadow: '0 2px 10px rgba(94, 62, 245, 0.08)',
      }}
    >
      {assetImage(icon, { width: iconSide, height: iconSide })}
      <span
        style={{ flex: 1, fontSize: scaleWidth(14), color: '#333333', fontWeight: 700, textAlign: 'center' }}
      >
        {title}
      </span>
      <span style={{ width: iconSide, height: iconSide }} />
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
      style={{ color: TERMS_COLOUR, cursor: 'pointer' }}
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
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        fontSize: scaleWidth(12),
        color: 'rgba(0, 0, 0, 0.8)',
        fontWeight: 400,
      }}
    >
      {translate('login_page_text_protocol_begin')}
      <LinkedWords text={translate('login_page_text_protocol_terms')} onTap={onTerms} />
      {translate('login_page_text_protocol_and')}
      <LinkedWords text={translate('login_page_text_protocol_privacy')} onTap={onPrivacy} />
    </p>
  );
}
