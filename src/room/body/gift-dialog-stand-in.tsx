import type { ReactNode } from 'react';
import { colors } from '../../ui/colors';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import type { GiftInfo } from '../../gift';
import type { GiftRecipient } from './room-gift-entry';
import styles from './gift-dialog-stand-in.module.css';

export const GIFT_DIALOG_ROUTE = 'gift_dialog';

/** What the room hands the gift panel. */
export interface RoomGiftDialogRequest {
  readonly kind: 'normal' | 'lucky';
  readonly recipients: readonly GiftRecipient[];
  /** The panel hands over the gift, the chosen recipients and whether every offered one was chosen. */
  onSent(gift: GiftInfo | undefined, recipients: readonly GiftRecipient[] | undefined, allMic: boolean): void;
  /** The lucky-gift rule link. */
  onRuleLink(): void;
}

/**
 * Stands for the gift panel until it is built: its route name, the kind and the recipients it was opened
 * with (the preselected one marked), and a way back.
 */
function GiftDialogStandIn({
  request,
  close,
}: {
  request: RoomGiftDialogRequest;
  close: () => void;
}): ReactNode {
  return (
    <div data-testid="placeholder-sheet" data-kind={request.kind} className={styles.sheet}>
      <AppButton
        width={scaleWidth(120)}
        height={scaleWidth(40)}
        text={translate('placeholder_page_btn_back')}
        backgroundColor={colors.lightFill}
        textColor={colors.accent}
        onTap={close}
      />
      <h2 data-testid="placeholder-sheet-name" dir="ltr" className={styles.name}>
        {GIFT_DIALOG_ROUTE}
      </h2>
      <ul data-testid="gift-recipients" className={styles.recipients}>
        {request.recipients.map((recipient) => (
          <li
            key={recipient.userInfo.userId ?? recipient.seatNo}
            data-selected={recipient.isSelect}
            className={`${styles.recipient} ${recipient.isSelect ? styles.selected : ''}`}
          >
            {recipient.userInfo.userName ?? recipient.userInfo.userId}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the gift panel's stand-in; ends when it closes. */
export async function showGiftDialogStandIn(request: RoomGiftDialogRequest): Promise<void> {
  await showAppBottomSheet((close) => <GiftDialogStandIn request={request} close={() => close()} />, {
    routeName: GIFT_DIALOG_ROUTE,
  });
}
