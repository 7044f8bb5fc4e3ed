/*
 * Sends the room page's member calls to the server through postRequest. Reading a profile parses
 * the reply into a model, while the management calls share one private sender and reduce the
 * result to a boolean. Failures come back as undefined or false, with the error toast requested
 * from postRequest, so callers need only handle success.
 */
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { asJsonMap } from '../../core/json';
import { ROOM_PAGE_TAG } from '../page/room-page-parts';

/** The member calls of the room page; the management calls answer whether the server took them. */
export interface RoomMemberRequests {
  /**
   * The tag is the caller's choice, so the card fetch can be cancelled together with the list or
   * page that started it.
   */
  roomUserInfo(tag: string, roomId: string, userId: string): Promise<UserProfileModel | undefined>;
  block(roomId: string, targetUid: string): Promise<boolean>;
  kickOut(roomId: string, targetUid: string): Promise<boolean>;
  chatBan(roomId: string, targetUid: string): Promise<boolean>;
  liftChatBan(roomId: string, targetUid: string): Promise<boolean>;
  makeManager(roomId: string, targetUid: string): Promise<boolean>;
  unmakeManager(roomId: string, targetUid: string): Promise<boolean>;
}

/** The `Manager` identity as the server counts it. */
const MANAGER_IDENTITY = 2;

export class RoomMemberApi implements RoomMemberRequests {
  async roomUserInfo(tag: string, roomId: string, userId: string): Promise<UserProfileModel | undefined> {
    const result = await postRequest(this, '/portal/v2/room/getRoomUserInfo', {
      data: { roomId, userId },
      cancelTag: tag,
      showErrorToast: true,
      // Data that is not a JSON object parses to null instead of a half-filled profile.
      parser: (data) => {
        const map = asJsonMap(data);
        return map ? UserProfileModel.fromJson(map) : null;
      },
    });
    // A failed request and a reply without a usable profile both become undefined, so callers need
    // one check.
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  block(roomId: string, targetUid: string): Promise<boolean> {
    return this.send('/portal/v2/room/manage/block', { roomId, targetUid });
  }

  kickOut(roomId: string, targetUid: string): Promise<boolean> {
    return this.send('/portal/v2/room/manage/kick/out', { roomId, targetUid });
  }

  chatBan(roomId: string, targetUid: string): Promise<boolean> {
    return this.send('/portal/v2/room/manage/mute', { roomId, targetUid });
  }

  liftChatBan(roomId: string, targetUid: string): Promise<boolean> {
    return this.send('/portal/v2/room/manage/mute/cancel', { roomId, targetUid });
  }

  makeManager(roomId: string, targetUid: string): Promise<boolean> {
    return this.send('/portal/v2/room/manage/setIdentity', { roomId, targetUid, identity: MANAGER_IDENTITY });
  }

  /**
   * Removal has its own path and sends no identity, unlike makeManager.
   */
  unmakeManager(roomId: string, targetUid: string): Promise<boolean> {
    return this.send('/portal/v2/room/manage/cancel', { roomId, targetUid });
  }

  private async send(path: string, data: Record<string, unknown>): Promise<boolean> {
    // Every management call carries the room page's tag, so cancelling that tag covers all of
    // them.
    const result = await postRequest(this, path, { data, cancelTag: ROOM_PAGE_TAG, showErrorToast: true });
    return result.ok;
  }
}
