/*
 * Shows whom and what a reply in progress quotes, read straight from the page's state rather than
 * from props. The component keeps no state of its own: the close button asks the controller to
 * flip quoting mode, and the inputReference subscription brings the change back as a new render.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../../platform/use-part';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { messagePreviewText } from '../../message-metadata';
import type { ChatPageController } from '../chat-page-controller';
import { ChatPagePart } from '../chat-page-state';
import styles from './chat-reference-bar.module.css';
import '../../../ui/views/kit.css';

/** While the user composes a reply: whom and what they quote, with a close button. */
export function ChatReferenceBar({
  page,
  selfUserName,
}: {
  page: ChatPageController;
  selfUserName: string;
}): ReactNode {
  // Stays ahead of the early return, since React needs the same hooks in the same order on every
  // render.
  usePart(page, ChatPagePart.inputReference);
  const { isQuoting, quotedMessage, peerInfo } = page.state;
  if (!isQuoting) return null;
  const name = quotedMessage?.author.id === peerInfo.id ? (peerInfo.firstName ?? '') : selfUserName;
  return (
    <div className={styles.bar} data-testid="chat-reference-bar">
      <span className={styles.text}>
        <b>{`${name}: `}</b>
        {messagePreviewText(quotedMessage, translate)}
      </span>
      <button
        type="button"
        className={`kit-tap ${styles.close}`}
        aria-label={translate('semantics_label_close_button')}
        data-testid="chat-reference-close"
        onClick={() => page.setQuotingMode(!page.state.isQuoting)}
      >
        {assetImage('assets/images/global/icon_all_close2_ios.svg', { width: 18, height: 18 })}
      </button>
    </div>
  );
}
