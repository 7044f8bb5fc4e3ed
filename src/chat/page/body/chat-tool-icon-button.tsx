import { memo, type ReactNode } from 'react';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleRadius } from '../../../ui/scaling';
import styles from './chat-tool-icon-button.module.css';
import '../../../ui/views/kit.css';

/** One tool of the chat's tool bar: its picture by lock state; a tap reaches the tool in both states. */
export const ChatToolIconButton = memo(function ChatToolIconButton({
  onTap,
  unlocked,
  unlockedImage,
  lockedImage,
  label,
  testId,
}: {
  onTap: () => void;
  unlocked: boolean;
  unlockedImage: string;
  lockedImage: string;
  label: string;
  testId?: string;
}): ReactNode {
  const side = scaleRadius(26);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.button}`}
      aria-label={label}
      data-testid={testId}
      data-unlocked={unlocked}
      onClick={onTap}
    >
      {assetImage(unlocked ? unlockedImage : lockedImage, { width: side, height: side })}
    </button>
  );
});
