import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { ReportTarget } from '../report/report-target';
import type { HomepageMenuAction, HomepageMenuEntry } from './homepage-rules';

/** What the personal homepage reaches outside its own state; tests give fakes. */
export interface HomepagePorts {
  /** The signed-in user's id; undefined before sign-in. */
  ownUserId(): string | undefined;
  /** "/portal/member/profile/getInfo" for the homepage; another user's record is also kept locally. */
  fetchProfile(userId: string | undefined): Promise<UserProfileModel | null>;
  /** Merges one's own fetched record into the signed-in user and republishes it. */
  mergeOwnProfile(profile: UserProfileModel): Promise<void>;
  /** The intimacy a voice call needs. */
  intimacyToUnlockVoiceCall(): number;
  /** Follows or unfollows (the female confirm included); flips "isFollowing" and answers success. */
  toggleFollow(user: UserProfileModel): Promise<boolean>;
  /** The confirm, the block request, its toast and event; answers success. */
  confirmAndBlock(userId: string): Promise<boolean>;
  /** Changes a record in place, in one write when it is stored locally; false when the write failed. */
  changeStoredUser(user: UserProfileModel, changes: Partial<UserProfileModel>): Promise<boolean>;
  showMenu(entries: readonly HomepageMenuEntry[]): Promise<HomepageMenuAction | undefined>;
  openReport(target: ReportTarget): void;
  openRoute(name: string): void;
  openPhotoViewer(urls: readonly string[], index: number): void;
  /** The call when unlocked, else the intimacy notice whose actions open the chat. */
  startCall(user: UserProfileModel, callUnlocked: boolean): void;
  openChat(user: UserProfileModel): void;
  sayHi(user: UserProfileModel): void;
  enterRoom(roomId: string): void;
}
