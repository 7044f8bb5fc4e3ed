import type { Backend } from '../backend';
import { fail } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { bodyMap, idText, wholeNumber } from './room-body';
import { ROOM_INVALID_FORM_CODE } from './room-codes';
import { RoomService } from './room-service';
import { RoomSignals, type ImDelivery } from './room-signals';
import { RoomStore } from './room-store';
import { installRoomTestHooks } from './room-test-hooks';

export interface RoomRoutesOptions {
  core: RestCore;
  /** The IM relay the room commands go through. */
  im: ImDelivery;
  /** The IM id the room commands come from; the app trusts it as a system sender. */
  systemSenderId: string;
  /** Installs the "/__test/room/…" hooks (debug runs only). */
  testHooks?: boolean;
  now?: () => number;
}

const missingRoom = () => fail(ROOM_INVALID_FORM_CODE, 'roomId is required');

/** Palette of the generated room covers. */
const COVER_COLOURS = ['#7F5AF0', '#FF8E3C', '#2CB67D', '#EF4565', '#3DA9FC'];

/**
 * The voice-room paths of the local backend: enter, detail, seats, leave and seat leave, for signed-in
 * members only, on the rooms kept in the REST core's database.
 */
export class RoomRoutes {
  readonly service: RoomService;
  private readonly signals: RoomSignals;

  constructor(
    private readonly backend: Backend,
    private readonly options: RoomRoutesOptions,
  ) {
    this.signals = new RoomSignals(options.im, options.systemSenderId);
    this.service = new RoomService({
      rooms: new RoomStore(options.core.store, options.now),
      members: options.core.members,
      signals: this.signals,
      baseUrl: () => backend.url,
    });
  }

  install(): this {
    const { backend, service } = this;
    const { core } = this.options;
    backend.handle(
      '/portal/v2/room/join',
      // The app sends "showId" empty: rooms are entered by id.
      core.signedIn((request, member) => {
        const roomId = idText(bodyMap(request).roomId);
        return roomId === undefined ? missingRoom() : service.join(roomId, member.userId);
      }),
    );
    backend.handle(
      '/portal/v2/room/get',
      core.signedIn((request, member) => {
        const roomId = idText(bodyMap(request).roomId);
        return roomId === undefined ? missingRoom() : service.detail(roomId, member.userId);
      }),
    );
    backend.handle(
      '/portal/v2/room/mic/list',
      core.signedIn((request) => {
        const roomId = idText(bodyMap(request).roomId);
        return roomId === undefined ? missingRoom() : service.micList(roomId);
      }),
    );
    backend.handle(
      '/portal/v2/room/leave',
      core.signedIn((request, member) => {
        const roomId = idText(bodyMap(request).roomId);
        return roomId === undefined ? missingRoom() : service.leave(roomId, member.userId);
      }),
    );
    backend.handle(
      '/portal/v2/room/mic/leave',
      core.signedIn((request, member) => {
        const body = bodyMap(request);
        const roomId = idText(body.roomId);
        const seatNo = wholeNumber(body.seatNo);
        if (roomId === undefined) return missingRoom();
        if (seatNo === undefined) return fail(ROOM_INVALID_FORM_CODE, 'seatNo is required');
        // A release for inactivity ("zombieUser") frees the seat as any other seat leave does.
        return service.leaveSeat(roomId, member.userId, seatNo);
      }),
    );
    backend.handleRaw((req, res) => {
      const match = req.method === 'GET' ? /^\/files\/rooms\/(\w+)\/cover\.svg$/.exec(req.url ?? '') : null;
      const room = match?.[1] === undefined ? undefined : service.rooms.room(match[1]);
      if (!room) return false;
      const colour = COVER_COLOURS[room.showId % COVER_COLOURS.length] ?? '#7F5AF0';
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      res.end(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${colour}"/>` +
          '<circle cx="22" cy="40" r="8" fill="#fff" opacity=".8"/><circle cx="42" cy="36" r="8" fill="#fff" opacity=".8"/>' +
          '<path d="M30 40V16l16-4v24" stroke="#fff" stroke-width="3" fill="none" opacity=".8"/></svg>',
      );
      return true;
    });
    if (this.options.testHooks) installRoomTestHooks(backend, service, this.signals);
    return this;
  }
}
