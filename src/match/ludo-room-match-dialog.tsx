import { showAppDialog } from '../ui/dialogs/dialog-routes';
import { DialogFrame } from '../ui/dialogs/dialog-frame';
import { PlaceholderSheet } from '../ui/dialogs/placeholder-sheet';
import { scaleWidth, screenWidth } from '../ui/scaling';
import { colorToken } from '../ui/theme/color-token';

export const LUDO_ROOM_MATCH_DIALOG = '/ludo_room_match_dialog';

/**
 * The ludo room match dialog; settles when it closes. A tap outside leaves it open, the back button
 * closes it. Its matching view comes with the ludo matching page, a placeholder until then.
 */
export function showLudoRoomMatchDialog(): Promise<unknown> {
  return showAppDialog(
    (close) => (
      <DialogFrame
        sideMargin={screenWidth() / 10}
        padding={0}
        decoration={{ borderRadius: scaleWidth(30), overflow: 'hidden', background: colorToken('surface') }}
      >
        <PlaceholderSheet routeName={LUDO_ROOM_MATCH_DIALOG} close={() => close()} />
      </DialogFrame>
    ),
    undefined,
    {
      routeName: LUDO_ROOM_MATCH_DIALOG,
      barrierColor: colorToken('barrier-sheet'),
      barrierDismissible: false,
      backDismissible: true,
      transitionMs: 300,
    },
  );
}
