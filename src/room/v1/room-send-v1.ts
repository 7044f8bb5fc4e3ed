import { fireEvent } from '../../core/event-bus';
import { networkErrorText } from '../../net/post-request';
import { PublicScreenChangedEvent } from '../engine/room-events';
import { findMicSeatView } from '../seats/mic-seat-view-controller';
import { appRoomImSendPort } from '../send/app-room-send-context';
import { roomSendEntries } from '../send/room-send-entries';
import type { RoomSendContext } from '../send/send-room-message';
import type { RoomSendEntries } from '../tools/room-bar-actions';
import { seatListForViews } from './replace-seats-v1';
import type { RoomEngineV1 } from './room-engine-v1';

/** The code of a send that never reached the room: the user is told of the network. */
const UNSENT_CODE = -1;

/**
 * Where the first-generation page's sends go: the engine's room and seats, its public screen for the
 * user's own texts (the room's notices skip the sender, so the text shows here once the IM service took
 * it), the app's toasts.
 */
export function roomSendContextV1(engine: RoomEngineV1): RoomSendContext {
  return {
    im: {
      // A text sent while the chat room is still being joined goes out once it is, in order.
      send: (message, handler) =>
        void engine.chatRoomJoin.whenJoined().then((joined) => {
          if (joined) appRoomImSendPort.send(message, handler);
          else handler.onSent(UNSENT_CODE, undefined);
        }),
      languageCode: appRoomImSendPort.languageCode,
    },
    roomId: () => engine.currentRoomId ?? '',
    ownUser: () => engine.ports.user.current(),
    seats: () => seatListForViews(engine.seats),
    now: engine.ports.now,
    holdsRecord: (id) => [...engine.publicScreen].some((record) => record.id === id),
    echo: (content, remoteId) => engine.echoOwnRecord(content, remoteId),
    refreshList: () => fireEvent(new PublicScreenChangedEvent()),
    playSeatEmoji: (tag, url) => {
      const view = findMicSeatView(tag);
      view?.playMicEmoji(url);
      return view !== undefined;
    },
    toast: (text) => engine.ports.ui.toast(text),
    translate: (key) => engine.ports.ui.translate(key),
    networkError: networkErrorText,
  };
}

/** The page's text and mic-emoji sends; a mic emoji names no seat, the room knows the sender's. */
export function roomSendEntriesV1(engine: RoomEngineV1): RoomSendEntries {
  return roomSendEntries(roomSendContextV1(engine), engine.ports.newId, { seatNoSent: false });
}
