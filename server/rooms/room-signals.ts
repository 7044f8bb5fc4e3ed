import type { ImMessage } from '../../src/platform/im/im-types';
import type { ChatRoomAdmission, ChatRoomPolicy } from '../realtime/im-relay';

type Json = Record<string, unknown>;

/** What the room signals need of the IM relay. */
export interface ImDelivery {
  deliverAs(senderId: string, message: unknown): ImMessage | undefined;
  /** Where the relay has one, the room's rules for what members post to its chat room. */
  setChatRoomPolicy?(policy: ChatRoomPolicy): void;
  /** Where the relay has one, the room's rule of who may join its chat room. */
  setChatRoomAdmission?(admission: ChatRoomAdmission): void;
  /** Where the relay has one, takes a user out of the room's chat room at once. */
  removeFromChatRoom?(roomId: string, userId: string): void;
}

/**
 * Room commands and room object messages as IM messages from the system sender. Commands go to the
 * room's chat room, so only the clients in that room get them; one meant for a single user goes to that
 * user alone. The payload starts with "roomId"; "excludeIds" names users who must not act on it (those
 * who caused it and already know).
 */
export class RoomSignals {
  constructor(
    private readonly im: ImDelivery,
    private readonly senderId: string,
  ) {}

  /** A command to everyone in the room's chat room. */
  command(
    roomId: string,
    name: string,
    payload: Json,
    excludeIds: readonly string[] = [],
  ): ImMessage | undefined {
    return this.im.deliverAs(this.senderId, {
      conversationType: 'chatroom',
      targetId: roomId,
      messageType: 'command',
      name,
      data: JSON.stringify(commandPayload(roomId, payload, excludeIds)),
    });
  }

  /** A command about one room to one user, wherever they are. */
  commandTo(userId: string, roomId: string, name: string, payload: Json): ImMessage | undefined {
    return this.im.deliverAs(this.senderId, {
      conversationType: 'private',
      targetId: userId,
      messageType: 'command',
      name,
      data: JSON.stringify(commandPayload(roomId, payload, [])),
    });
  }

  /**
   * A message as given to the room's chat room: a command ("name" and its "data" text) or, with an
   * object name, an object message whose fields are "name", "data" and "excludeIds".
   */
  raw(
    roomId: string,
    message: { name: unknown; data: string; objectName?: string; excludeIds?: unknown },
  ): ImMessage | undefined {
    const base = { conversationType: 'chatroom', targetId: roomId };
    return this.im.deliverAs(
      this.senderId,
      message.objectName === undefined
        ? { ...base, messageType: 'command', name: message.name, data: message.data }
        : {
            ...base,
            messageType: 'nativeCustom',
            identifier: message.objectName,
            fields: { name: message.name, data: message.data, excludeIds: message.excludeIds ?? [] },
          },
    );
  }
}

function commandPayload(roomId: string, payload: Json, excludeIds: readonly string[]): Json {
  return excludeIds.length > 0 ? { roomId, ...payload, excludeIds: [...excludeIds] } : { roomId, ...payload };
}
