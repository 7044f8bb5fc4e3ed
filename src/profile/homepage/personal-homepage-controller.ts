import { UserProfileChangedEvent } from '../../account/user-events';
import { GreetingSentEvent } from '../../chat';
import { errorMessage, logError } from '../../core/log';
import { MomentApi, toggleFeedLike, type MomentFeedItem, type MomentPostPorts } from '../../moment';
import { IntimacyChangedEvent } from '../../net/notify/notify-events';
import { Controller } from '../../platform/controller';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { LOAD_STATUS_ID, LoadStatus, MAIN_PAGE_ID } from '../../ui/page/load-status';
import type { PagedListState } from '../../ui/page/paged-list-state';
import { ReportScene } from '../../core/enums';
import { reportTarget } from '../report/report-target';
import type { HomepagePorts } from './homepage-ports';
import {
  HOMEPAGE_TAG,
  HOMEPAGE_POSTS_ID,
  HOMEPAGE_OPACITY_ID,
  HOMEPAGE_PHOTO_SELECT_ID,
  HOMEPAGE_BOTTOM_ID,
} from './homepage-ids';
import type { PersonalPostsFetch } from './homepage-posts-list';
import { headerOpacityAt, homepageMenuEntries, homepagePhotos } from './homepage-rules';
import { isSelfOrUnsetUserId } from './own-user-id';

/** The state of the personal homepage. */
export interface PersonalHomepageState {
  loadStatus: LoadStatus;
  userId: string | undefined;
  user: UserProfileModel | undefined;
  photos: string[];
  selectedPhotoIndex: number;
  headerOpacity: number;
  titleOpacity: number;
  callUnlocked: boolean;
}

const freshState = (): PersonalHomepageState => ({
  loadStatus: LoadStatus.Success,
  userId: undefined,
  user: undefined,
  photos: [],
  selectedPhotoIndex: 0,
  headerOpacity: 1,
  titleOpacity: 0,
  callUnlocked: false,
});

/**
 * One user's homepage, another's or one's own: the profile load, the header fade and photo choice, and
 * the actions (follow, block, the more menu, call, chat, say hi, the room badge). The app's ports and the
 * moments list load with the page, so the route table stays light.
 */
export class PersonalHomepageController extends Controller {
  override readonly requestTag = HOMEPAGE_TAG;
  /** The moments calls of this page: the list's, the menu's and the like button's. */
  readonly api = new MomentApi();
  readonly state = freshState();
  /** The page has shown a loaded profile once: the bottom bar may show. */
  loaded = false;
  posts: PagedListState<MomentFeedItem> | undefined;
  private portsReady: Promise<HomepagePorts> | undefined;
  private following = false;
  private opened: string | undefined | null = null;
  private ownId: string | undefined;
  private followBusy = false;
  /** Posts whose like request is running: a second tap on one waits for it. */
  private readonly liking = new Set<string>();
  private readonly fetchPosts: PersonalPostsFetch;

  constructor(
    private readonly givenPorts?: HomepagePorts,
    fetchPosts?: PersonalPostsFetch,
  ) {
    super();
    this.fetchPosts = fetchPosts ?? ((pageNum, userId) => this.api.fetchPersonalPosts(pageNum, userId));
  }

  ports(): Promise<HomepagePorts> {
    this.portsReady ??= this.givenPorts
      ? Promise.resolve(this.givenPorts)
      : import('./homepage-app-ports').then((module) => module.appHomepagePorts());
    return this.portsReady;
  }

  get isOwnPage(): boolean {
    return isSelfOrUnsetUserId(this.state.userId, this.ownId);
  }

  override onInit(): void {
    this.listen(UserProfileChangedEvent, (event) => this.showOwnProfileChange(event.profile));
    this.listen(GreetingSentEvent, (event) => this.showGreetingSent(event.userId));
    this.listen(IntimacyChangedEvent, (event) => {
      const viewed = this.state.userId;
      if (this.isOwnPage || viewed === undefined || !event.targetUIds.includes(viewed)) return;
      void this.ports().then((ports) => {
        this.state.callUnlocked = event.intimacy >= ports.intimacyToUnlockVoiceCall();
        this.update([HOMEPAGE_BOTTOM_ID]);
      });
    });
  }

  /**
   * Shows the user's page: the id in the route name wins over the argument; a missing or empty id (or
   * one's own) is one's own page. Opening the same id again changes nothing.
   */
  async open(userId: string | undefined): Promise<void> {
    const id = userId === '' ? undefined : userId;
    if (this.opened === id) return;
    this.opened = id;
    Object.assign(this.state, freshState(), { userId: id });
    this.loaded = false;
    const ports = await this.ports();
    if (this.isClosed) return;
    this.ownId = ports.ownUserId();
    await Promise.all([this.loadHomepage(), this.openPosts(id)]);
  }

  /** Loads the profile; also the retry of the load-failed view. */
  async loadHomepage(): Promise<void> {
    const ports = await this.ports();
    const own = this.isOwnPage;
    this.state.loadStatus = LoadStatus.Loading;
    this.update([LOAD_STATUS_ID]);
    const profile = await ports.fetchProfile(own ? undefined : this.state.userId);
    if (this.isClosed) return;
    if (!profile) {
      this.state.loadStatus = LoadStatus.LoadFail;
    } else {
      if (own) await ports.mergeOwnProfile(profile);
      else {
        this.state.callUnlocked = (profile.intimacy ?? 0) >= ports.intimacyToUnlockVoiceCall();
        this.update([HOMEPAGE_BOTTOM_ID]);
      }
      this.showUser(profile);
      this.state.loadStatus = LoadStatus.Success;
      this.loaded = true;
    }
    this.update([LOAD_STATUS_ID, HOMEPAGE_BOTTOM_ID]);
  }

  /** One's own page follows changes of the signed-in user. */
  showOwnProfileChange(profile: UserProfileModel): void {
    if (!this.isOwnPage || !this.loaded) return;
    this.showUser(profile);
    this.update([MAIN_PAGE_ID, LOAD_STATUS_ID]);
  }

  private showUser(profile: UserProfileModel): void {
    this.state.user = profile;
    this.state.photos = homepagePhotos(profile);
    if (this.state.selectedPhotoIndex >= this.state.photos.length) this.state.selectedPhotoIndex = 0;
  }

  onScroll(offset: number): void {
    const opacity = headerOpacityAt(offset);
    if (opacity === this.state.headerOpacity) return;
    this.state.headerOpacity = opacity;
    this.state.titleOpacity = 1 - opacity;
    this.update([HOMEPAGE_OPACITY_ID]);
  }

  /** The pager's position, taken to the nearest photo. */
  onPhotoPagerMoved(position: number | undefined): void {
    const index = position === undefined || !Number.isFinite(position) ? 0 : Math.round(position);
    if (index === this.state.selectedPhotoIndex) return;
    this.state.selectedPhotoIndex = index;
    this.update([HOMEPAGE_PHOTO_SELECT_ID]);
  }

  selectPhoto(index: number): void {
    this.state.selectedPhotoIndex = index;
    this.update([HOMEPAGE_PHOTO_SELECT_ID]);
  }

  async openPhoto(index: number): Promise<void> {
    (await this.ports()).openPhotoViewer(this.state.photos, index);
  }

  async openRoute(name: '/editProfile' | '/photoAlbum'): Promise<void> {
    (await this.ports()).openRoute(name);
  }

  /** The bottom bar's follow and the menu's unfollow; a tap while one runs sends nothing. */
  async toggleFollowFromPage(): Promise<boolean> {
    const user = this.state.user;
    if (!user || this.followBusy) return false;
    this.followBusy = true;
    try {
      const done = await (await this.ports()).toggleFollow(user);
      if (done) this.update([HOMEPAGE_BOTTOM_ID]);
      return done;
    } finally {
      this.followBusy = false;
    }
  }

  async blockUser(): Promise<boolean> {
    const user = this.state.user;
    if (!user) return false;
    const ports = await this.ports();
    if (!(await ports.confirmAndBlock(user.userId ?? ''))) return false;
    await ports.changeStoredUser(user, { isBlocked: user.isBlocked !== true });
    this.update([HOMEPAGE_BOTTOM_ID]);
    return true;
  }

  async openMoreMenu(): Promise<void> {
    const ports = await this.ports();
    const action = await ports.showMenu(homepageMenuEntries(this.state.user));
    if (action === 'report')
      ports.openReport(reportTarget(ReportScene.userProfile, { targetUserId: this.state.userId ?? '' }));
    else if (action === 'block') await this.blockUser();
    else if (action === 'follow') await this.toggleFollowFromPage();
  }

  async startCall(): Promise<void> {
    const user = this.state.user;
    if (user) (await this.ports()).startCall(user, this.state.callUnlocked);
  }

  async openChat(): Promise<void> {
    const user = this.state.user;
    if (user) (await this.ports()).openChat(user);
  }

  async sayHi(): Promise<void> {
    const user = this.state.user;
    if (user) (await this.ports()).sayHi(user);
  }

  async enterUserRoom(): Promise<void> {
    const room = this.state.user?.inRoomInfo;
    if (room) (await this.ports()).enterRoom(room.id ?? '');
  }

  /** A greeting sent from anywhere may turn "say hi" into "chat". */
  showGreetingSent(userId: string): void {
    if (this.state.user && this.state.user.userId === userId) {
      this.state.user.hasGreeted = true;
      this.update([HOMEPAGE_BOTTOM_ID]);
    }
  }

  /**
   * The moments tab's like button: on success the post takes the state that was sent (a post without a
   * like mark ends liked), its count moves by one and only its row redraws. One request per post at a time.
   */
  async likePost(postId: string, ports: MomentPostPorts): Promise<void> {
    const list = this.posts;
    const index = list?.paging.items.findIndex((item) => item.id === postId) ?? -1;
    const entry = list?.paging.items[index];
    if (!list || !entry || postId === '' || this.liking.has(postId)) return;
    const wasLiked = entry.isMeLike ?? false;
    const count = entry.postInfo?.likesQuantity ?? 0;
    this.liking.add(postId);
    try {
      await toggleFeedLike(
        list.paging.items,
        index,
        () =>
          // By id: the list may have changed while the request ran.
          list.paging.changeItems((items) =>
            items.map((item) => {
              if (item.id !== postId) return item;
              const liked = item.isMeLike ?? false;
              const likesQuantity = liked === wasLiked ? count : Math.max(0, count + (liked ? 1 : -1));
              return { ...item, postInfo: { ...item.postInfo, likesQuantity } };
            }),
          ),
        ports,
      );
    } finally {
      this.liking.delete(postId);
    }
  }

  private async openPosts(userId: string | undefined): Promise<void> {
    try {
      const list = await import('./homepage-posts-list');
      if (this.isClosed || this.opened !== userId) return;
      if (!this.following) {
        this.following = true;
        list.followHomepagePosts(
          (type, handler) => this.listen(type, handler),
          () => this.posts,
          () => this.update([HOMEPAGE_POSTS_ID]),
        );
      }
      this.posts?.dispose();
      this.posts = list.homepagePostsList(userId, this.ownId, this.fetchPosts);
      this.update([HOMEPAGE_POSTS_ID]);
    } catch (error) {
      logError(`homepage posts failed to load: ${errorMessage(error)}`);
    }
  }

  override onClose(): void {
    this.posts?.dispose();
  }
}
