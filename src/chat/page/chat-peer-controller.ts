import { Controller } from '../../platform/controller';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { LoadStatus } from '../../ui/page/load-status';

export const CHAT_PEER_APP_BAR = 'privateChatPageAppBar';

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

  get title(): string {
    return this.receiveUser.userName || this.receiveUserId;
  }

  get isVip(): boolean {
    return this.receiveUser.vipInfo !== undefined && this.receiveUser.vipInfo !== null;
  }
}
