import { fireEvent } from '../../../core/event-bus';
import { errorMessage, logError } from '../../../core/log';
import { openNamedPage } from '../../../platform/navigator/open-named-page';
import { RankingRefreshEvent } from '../../ranking-refresh-event';
import type { RankingTap } from '../ranking-row-facts';

/** Carries out a row's tap: enters the room, or opens room creation and refreshes the lists once it closes. */
export function runRankingTap(tap: RankingTap): void {
  if (tap.kind === 'enterRoom') {
    // The room code loads on the tap, so the ranking page carries none of it.
    void import('../../../room')
      .then((room) => room.enterVoiceRoom(tap.roomId))
      .catch((error: unknown) => logError(`ranking room entry failed: ${errorMessage(error)}`));
  } else if (tap.kind === 'createRoom') {
    void openNamedPage('/party/create', {}).then(() => fireEvent(new RankingRefreshEvent()));
  }
}
