import { errorMessage, logError } from '../../core/log';
import { colorToken } from '../../ui/theme/color-token';

/** The route of the invitation share sheet a web page opens. */
export const SHARE_INVITE_SHEET = '/share_bottom_sheet';

/**
 * Opens the invitation share sheet for a link a web page asked to share: over a clear barrier, its top
 * corners rounded by 20. The sheet's code loads on first use; a load that fails is logged, nothing shown.
 */
export async function shareInviteLink(link: string): Promise<void> {
  try {
    const { showShareDialog } = await import('../../ui/dialogs/share-dialog');
    await showShareDialog(link, undefined, {
      routeName: SHARE_INVITE_SHEET,
      barrierColor: colorToken('barrier-clear'),
      roundedBy20: true,
    });
  } catch (error) {
    logError(`shareInviteCode: ${errorMessage(error)}`);
  }
}
