import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { showFramedDialog } from '../../ui/dialogs/shared-dialogs';
import type { IntimacySource } from './intimacy-source';

// The dialogs are seldom opened, so their code loads with the first opening rather than with the pages.
const dialogs = () => import('./intimacy-dialogs');

/** The intimacy explanation over the chat page, following it while open. */
export async function showIntimacyExplanation(page: IntimacySource): Promise<void> {
  const { IntimacyExplanationDialog } = await dialogs();
  await showAppDialog((close) => <IntimacyExplanationDialog page={page} close={() => close()} />, undefined, {
    routeName: 'intimacy_explanation_dialog',
    alignment: 'bottom',
  });
}

/** Shows the dialog; closing it any other way runs neither callback. */
export async function showIntimacyInsufficientDialog(
  content: string,
  onChat: () => void,
  onGift: () => void,
): Promise<void> {
  const { IntimacyInsufficientDialog } = await dialogs();
  await showFramedDialog(
    (close) => (
      <IntimacyInsufficientDialog content={content} onGift={onGift} onChat={onChat} close={() => close()} />
    ),
    'intimacy_insufficient_dialog',
    { wrapInFrame: false },
  );
}
