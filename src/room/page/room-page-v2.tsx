import { useCallback, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { findUserSeat, isSeatMuted, type MicSeat } from '../models/mic-seat';
import { RoomPageControllerV2 } from './room-page-controller-v2';
import { RoomPagePart } from './room-page-parts';
import { SeatList } from './seat-list';
import styles from './room-page-v2.module.css';

function RoomHeader({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  usePart(controller, RoomPagePart.appBar);
  const detail = controller.engine?.roomDetail;
  const count = detail?.roomUserNum;
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} data-testid="room-back" onClick={() => popRoute()}>
        {translate('placeholder_page_btn_back')}
      </button>
      <h1 className={styles.title} data-testid="room-name">
        {detail?.roomName ?? ''}
      </h1>
      <span className={styles.count}>
        {translate('room_page_text_online_count')}{' '}
        <span data-testid="room-online-count">{count === undefined ? '' : String(count)}</span>
      </span>
    </header>
  );
}

function ConnectingNotice({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  usePart(controller, RoomPagePart.connecting);
  if (!controller.state.connecting) return null;
  return (
    <p className={styles.connecting} data-testid="room-connecting">
      {translate('room_page_toast_reconnecting')}
    </p>
  );
}

function RoomSeats({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  usePart(controller, RoomPagePart.seats);
  const onSeatTap = useCallback((seat: MicSeat) => controller.runThrottledSeatAction(seat), [controller]);
  return <SeatList seats={controller.engine?.seats ?? []} onSeatTap={onSeatTap} />;
}

/** The user's own microphone as the room has it: off the seats, on, or muted on a muted seat. */
function OwnMicState({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  usePart(controller, RoomPagePart.bottomTool);
  usePart(controller, RoomPagePart.seats);
  const engine = controller.engine;
  const seat = engine ? findUserSeat(engine.seats, engine.ownUserId) : undefined;
  const state = !seat ? 'off-seat' : isSeatMuted(seat) || !engine?.localMicOn ? 'muted' : 'on';
  return <p className={styles.mic} data-testid="room-own-mic" data-state={state} />;
}

/** The second-generation room page: the controller's parts over a simple stack for now. */
export function RoomPageV2(): ReactNode {
  useTextsVersion();
  const controller = useController(RoomPageControllerV2);
  return (
    <div className={styles.page} data-testid="room-page">
      <RoomHeader controller={controller} />
      <ConnectingNotice controller={controller} />
      <RoomSeats controller={controller} />
      <OwnMicState controller={controller} />
    </div>
  );
}
