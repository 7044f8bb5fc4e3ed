import { fireEvent } from '../../../core/event-bus';
import { openNamedPage } from '../../../platform/navigator/open-named-page';
import { enterVoiceRoom } from '../../../room';
import { RankingRefreshEvent } from '../../ranking-refresh-event';
import type { RankingTap } from '../ranking-row-facts';

/** Carries out a row's tap: enters the room, or opens room creation and refreshes the lists once it closes. */
export function runRankingTap(tap: RankingTap): void {
  if (tap.kind === 'enterRoom') void enterVoiceRoom(tap.roomId);
  else if (tap.kind === 'createRoom')
    void openNamedPage('/party/create', {}).then(() => fireEvent(new RankingRefreshEvent()));
}
