import { asJsonMap } from '../../core/json';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { runSingleFlight } from '../tools/single-flight';

export const ROOM_USER_INFO_V1_PATH = '/portal/room/getRoomUserInfo';

/** The first room page's member card data; none on failure (the server's message toasted). */
export async function fetchRoomUserInfoV1(
  roomId: string,
  userId: string,
): Promise<UserProfileModel | undefined> {
  const result = await postRequest(fetchRoomUserInfoV1, ROOM_USER_INFO_V1_PATH, {
    data: { userId, roomId },
    showErrorToast: true,
    parser: (data) => {
      const map = asJsonMap(data);
      return map ? UserProfileModel.fromJson(map) : null;
    },
  });
  return result.ok ? (result.data ?? undefined) : undefined;
}

export interface RoomUserCardV1Deps {
  fetch(roomId: string, userId: string): Promise<UserProfileModel | undefined>;
  showLoading(): void;
  hideLoading(): void;
}

const appDeps: RoomUserCardV1Deps = {
  fetch: fetchRoomUserInfoV1,
  showLoading: () => showLoading(),
  hideLoading,
};

/**
 * A row tap of the first room page's online list: the card data under the loading overlay, then the
 * card. Without data the list stays as it is; a second tap while the fetch runs does nothing.
 */
export function openUserCardFromOnlineListV1(
  owner: object,
  roomId: string,
  user: UserProfileModel,
  openCard: (profile: UserProfileModel) => void,
  deps: RoomUserCardV1Deps = appDeps,
): Promise<boolean> {
  const { fetch, showLoading: show, hideLoading: hide } = deps;
  return runSingleFlight(owner, 'openUserCardFromOnlineList', async () => {
    show();
    let profile: UserProfileModel | undefined;
    try {
      profile = await fetch(roomId, user.userId ?? '');
    } finally {
      hide();
    }
    if (profile) openCard(profile);
  });
}
