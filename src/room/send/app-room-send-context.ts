import { fireEvent } from '../../core/event-bus';
import { registry } from '../../core/registry';
import { ImService } from '../../net/im/im-service';
import { networkErrorText } from '../../net/post-request';
import type { ImOutgoingMessage } from '../../platform/im/im-engine';
import { IM_CODE_NOT_CONNECTED, IM_CODE_TIMEOUT } from '../../platform/im/socket-im-engine';
import { rootLanguageCode } from '../../ui/i18n';
import type { RoomEngine } from '../engine/room-engine';
import { takeEarlyBlock } from '../engine/room-message-handlers';
import { PublicScreenChangedEvent } from '../engine/room-events';
import type { PublicScreenRecord } from '../models/public-screen-record';
import { findMicSeatView } from '../seats/mic-seat-view-controller';
import type { ImSendHandler, RoomImSendPort } from './room-im-sender';
import type { RoomSendContext } from './send-room-message';

/** The IM engine's code when no connection is there to send on. */
const NO_ENGINE_CODE = -1;
/** The IM codes of a send that never reached the room: not connected, no answer, not in the room. */
const UNREACHED_CODES: ReadonlySet<number> = new Set([IM_CODE_NOT_CONNECTED, IM_CODE_TIMEOUT, 23406]);

/**
 * The code a send reports: one that never reached the room reads as -1, so the user hears of the
 * network rather than nothing; the room's own refusals keep their codes.
 */
export function roomSendCode(imCode: number): number {
  return UNREACHED_CODES.has(imCode) ? NO_ENGINE_CODE : imCode;
}

/** Room sends through the app's IM engine: saved at once, then the relay's verdict. */
export const appRoomImSendPort: RoomImSendPort = {
  send(message: ImOutgoingMessage, handler: ImSendHandler): void {
    const im = registry.tryFind(ImService);
    if (!im?.hasEngine) {
      handler.onSent(NO_ENGINE_CODE, undefined);
      return;
    }
    handler.onSaved(undefined);
    im.engine.sendMessage(message).then(
      (reply) => handler.onSent(roomSendCode(reply.code), reply.value),
      () => handler.onSent(NO_ENGINE_CODE, undefined),
    );
  },
  languageCode: () => rootLanguageCode() ?? 'en',
};

/** Plays on the seat view of the tag, when the seat grid shows one. */
function playOnSeatView(tag: string, url: string): boolean {
  const view = findMicSeatView(tag);
  view?.playMicEmoji(url);
  return view !== undefined;
}

function markFailed(engine: RoomEngine, record: PublicScreenRecord): PublicScreenRecord {
  const failed = { ...record, status: 'error' as const };
  engine.publicScreen.replaceAt(
    engine.publicScreen.findIndex((held) => held === record),
    failed,
  );
  return failed;
}

/** Where the room page's sends go: the engine's room, seats and public screen, the app's toasts. */
export function roomSendContext(
  engine: RoomEngine,
  playSeatEmoji: RoomSendContext['playSeatEmoji'] = playOnSeatView,
): RoomSendContext {
  return {
    im: appRoomImSendPort,
    roomId: () => engine.roomIdText,
    ownUser: () => engine.ports.user.current(),
    seats: () => engine.seats,
    now: engine.ports.now,
    holdsRecord: (id) => engine.publicScreen.findIndex((record) => record.id === id) >= 0,
    echo: (content, remoteId) => {
      const { record, dropped } = engine.insertPublicScreenRecord(content, remoteId);
      // A block heard before the send's answer marks the text as soon as it is shown.
      const shown = takeEarlyBlock(remoteId) ? markFailed(engine, record) : record;
      fireEvent(
        new PublicScreenChangedEvent({
          inserted: [shown],
          dropped: dropped ? [dropped] : [],
          cleared: false,
        }),
      );
    },
    refreshList: () => fireEvent(new PublicScreenChangedEvent()),
    playSeatEmoji,
    toast: (text) => engine.ports.ui.toast(text),
    translate: (key) => engine.ports.ui.translate(key),
    networkError: networkErrorText,
  };
}
