import type { ReactNode } from 'react';
import { navigateByTargetCode } from '../../home';
import { translate } from '../../ui/i18n';
import type { ChatCenterTip } from './chat-center-controller';
import styles from './chat-center-body.module.css';

/** A tip and its go button; the whole row acts by the tip's kind (home tab, messages tab, verification). */
function ChatCenterTipRow({
  tip,
  onGo,
}: {
  tip: ChatCenterTip;
  onGo: (tip: ChatCenterTip) => void;
}): ReactNode {
  return (
    <div className={styles.row} onClick={() => onGo(tip)}>
      <span className={styles.text}>{tip.text}</span>
      <button type="button" className={styles.go}>
        {translate('chat_center_page_text_tips_go')}
      </button>
    </div>
  );
}

const goByTip = (tip: ChatCenterTip): void => void navigateByTargetCode(tip.type.index);

/** The tips: a title, then every tip in one white card, rows split by thin lines. */
export function ChatCenterTipsBlock({
  tips,
  onGo = goByTip,
}: {
  tips: readonly ChatCenterTip[];
  onGo?: (tip: ChatCenterTip) => void;
}): ReactNode {
  return (
    <section className={styles.tips} data-testid="chat-center-tips">
      <h2 className={styles.title}>{translate('chat_center_page_text_tips')}</h2>
      <div className={styles.gap12} />
      <div className={styles.card}>
        {tips.map((tip) => (
          <ChatCenterTipRow key={tip.text} tip={tip} onGo={onGo} />
        ))}
      </div>
    </section>
  );
}

/** Below the app bar: the score card, the star privileges and the tips, in one scroll. */
export function ChatCenterPageBody({
  scoreCard,
  starPrivileges,
  tips,
}: {
  scoreCard: ReactNode;
  starPrivileges: ReactNode;
  tips: ReactNode;
}): ReactNode {
  return (
    <div className={styles.body} data-testid="chat-center-body">
      {scoreCard}
      <div className={styles.gap12} />
      {starPrivileges}
      <div className={styles.gap20} />
      {tips}
    </div>
  );
}
