import { Controller } from '../../platform/controller';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { LoadStatus } from '../../ui/page/load-status';

export const CHAT_PEER_APP_BAR = 'privateChatPageAppBar';

/** What the title row shows of the peer. */
export interface ChatPeerTitleRowProps {
  avatar: string;
  gender: string;
  userName: string;
  online: boolean;
  isVip: boolean;
  isTeam: boolean;
}

/** The chat page's title bar: the peer's name, avatar, gender, online and VIP marks. */
export class ChatPeerController extends Controller {
  loadStatus: LoadStatus = LoadStatus.Success;
  receiveUserId = '';
  receiveUser: UserProfileModel = UserProfileModel.new();

  /** Takes the peer of the route once. */
  startWith(args: Readonly<Record<string, unknown>> | undefined): void {
    if (this.receiveUserId !== '' || typeof args?.receiveUserId !== 'string') return;
    this.receiveUserId = args.receiveUserId;
    const user = args.receiveUser;
    if (user && typeof user === 'object') this.receiveUser = user as UserProfileModel;
  }

  /** The refreshed profile of the peer. */
  updatePeerOfTitleBar(profile: UserProfileModel): void {
    this.receiveUser = profile;
    this.update([CHAT_PEER_APP_BAR]);
  }

  /** The title row's content from the peer's record; special accounts count as the team. */
  titleRowContent(isTeam: boolean): ChatPeerTitleRowProps {
    const user = this.receiveUser;
    return {
      avatar: user.avatar ?? '',
      gender: user.gender ?? '',
      userName: user.userName ?? '',
      online: user.onlineStatus ?? false,
      isVip: user.vipInfo !== undefined && user.vipInfo !== null,
      isTeam,
    };
  }
}
