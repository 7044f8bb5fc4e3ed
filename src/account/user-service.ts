import { ProfilePart } from '../core/enums';
import { fireEvent } from '../core/event-bus';
import { logError } from '../core/log';
import { PartNotifier, type PartSource } from '../core/part-notifier';
import type { ServiceLifecycle } from '../core/registry';
import { parseJsonMap } from '../core/json';
import type { KeyValueStore } from '../store/key-value-store';
import { BeautyOptionsModel } from '../store/models/linked-records';
import { UserProfileModel } from '../store/models/user-profile-model';
import {
  PROFILE_PARTS,
  type MemberProfileExtra,
  type OwnProfileApi,
  type NewFemaleTaskPopUp,
} from './own-profile-api';
import { RoomEffectSwitches } from './room-effect-switches';
import { sealStoredTokens, openStoredTokens } from './stored-user-json';
import type { TokenVault } from './token-vault';
import { USER_PROFILE_KEY } from './session/stored-session';
import { UserProfileChangedEvent } from './user-events';

export { USER_PROFILE_KEY };
export const ROOM_SETTING_KEY = 'userRoomSetting';

/** Page parts that show the signed-in user. */
export const USER_PROFILE_PART = 'userProfileId';
/** Page parts that follow the logged-in flag or the account switches. */
export const USER_STATUS_PART = 'userStatusId';

/** The key-value operations the service uses (the "KeyValue" box). */
export type UserKeyValueAccess = Pick<
  KeyValueStore,
  'readStoredString' | 'saveKeyValueAsync' | 'deleteStoredKey'
>;

export interface FetchOwnProfileOptions {
  /** Default: profile, balance and backpack. */
  parts?: readonly ProfilePart[];
  /** Further attempts after a failed one; default 3. */
  retries?: number;
  /** Passed to the profile merge; with it the room ids are copied too. Default false. */
  force?: boolean;
  /** Load even while signed out; default true. */
  fetchAlways?: boolean;
  cancelTag?: string;
  showErrorToast?: boolean;
}

/** Ends the session: every teardown of the signed-in connections, then `clearSignedInUser`. */
export type SessionEndHandler = (showType: number | undefined) => Promise<void>;

export interface UserServiceDependencies {
  keyValue: UserKeyValueAccess;
  api: OwnProfileApi;
  vault: TokenVault;
}

/**
 * Holds the signed-in user as one detached record, keeps it stored as JSON (tokens sealed) and announces
 * every change: on the event bus, and to the views that watch the part identifiers above with `usePart`.
 */
export class UserService implements PartSource, ServiceLifecycle {
  private readonly parts = new PartNotifier();
  private record = UserProfileModel.new();
  private loaded = false;
  private switches = RoomEffectSwitches.initial();
  private oneTimeCharge = false;
  private offerEntryHidden = false;
  private coinSellerChannel = false;
  private gamesEnabled = false;
  private femaleTaskPopup: NewFemaleTaskPopUp | null = null;
  private sessionEndHandler: SessionEndHandler | null = null;
  /** Stored writes run one after another, so the last save always lands last. */
  private storage: Promise<void> = Promise.resolve();
  private initialised: Promise<void> = Promise.resolve();

  constructor(private readonly deps: UserServiceDependencies) {}

  /** The registry's start step: the restore runs now; start-up awaits `ready` before it picks the first route. */
  onStart(): void {
    this.initialised = this.onInit();
  }

  get ready(): Promise<void> {
    return this.initialised;
  }

  async onInit(): Promise<void> {
    await this.restoreOwnProfile();
    this.loadRoomEffectSwitches();
  }

  subscribe(id: string, listener: () => void): () => void {
    return this.parts.subscribe(id, listener);
  }

  version(id: string): number {
    return this.parts.version(id);
  }

  /** The held record of the signed-in user; replaced only at sign-out. */
  get current(): UserProfileModel {
    return this.record;
  }

  /** The signed-in flag: true from the first save (or a restore with both tokens) until sign-out. */
  get profileLoaded(): boolean {
    return this.loaded;
  }

  get roomEffectSwitches(): RoomEffectSwitches {
    return this.switches;
  }

  get isOneTimeChargeEnabled(): boolean {
    return this.oneTimeCharge;
  }

  /** The home page's one-time offer entry was closed: it stays away while the app runs. */
  get isHomeOfferEntryHidden(): boolean {
    return this.offerEntryHidden;
  }

  get isCoinSellerChannelEnabled(): boolean {
    return this.coinSellerChannel;
  }

  get isGamesEnabled(): boolean {
    return this.gamesEnabled;
  }

  get newFemaleTaskPopup(): NewFemaleTaskPopUp | null {
    return this.femaleTaskPopup;
  }

  get storedRefreshToken(): string {
    return this.record.refreshToken ?? '';
  }

  getAccessToken(): string {
    return this.record.token ?? '';
  }

  get isAgencyHostOrChief(): boolean {
    const role = this.record.agencyUserVO?.role;
    return role === 'host' || role === 'chief';
  }

  voiceCallPrice(): number | null {
    return this.record.voiceCallCost?.price ?? null;
  }

  /** The held beauty options, or the defaults (not stored in the record). */
  beautyOptionsOrDefault(): BeautyOptionsModel {
    return (
      this.record.beautyOptions ??
      BeautyOptionsModel.create({
        lighteningContrastLevel: 1,
        lighteningLevel: 0,
        smoothnessLevel: 0,
        rednessLevel: 0,
        sharpnessLevel: 0,
      })
    );
  }

  /** Set by the close button of the home page's floating one-time offer entry; kept across sign-out. */
  hideHomeOfferEntry(): void {
    this.offerEntryHidden = true;
    this.parts.update([USER_STATUS_PART]);
  }

  /** The one way features change the signed-in user. */
  async mergeStoredUser(source: UserProfileModel, force = false): Promise<void> {
    UserProfileModel.merge(this.record, source, force);
    await this.saveOwnProfileAndNotify();
  }

  /**
   * A new access token from a reply; an empty text changes nothing. So does one that arrives while no
   * user is signed in: a reply still under way at sign-out must not sign a blank record back in.
   */
  async saveStoredToken(token: string): Promise<void> {
    if (token === '' || !this.loaded) return;
    this.record.token = token;
    await this.mergeStoredUser(this.record);
  }

  async mergeOwnBalances(source: UserProfileModel): Promise<void> {
    UserProfileModel.mergeBalances(this.record, source);
    await this.saveOwnProfileAndNotify();
  }

  resetStatusFlags(): void {
    this.oneTimeCharge = false;
    this.coinSellerChannel = false;
    this.gamesEnabled = false;
    this.femaleTaskPopup = null;
    this.parts.update([USER_STATUS_PART]);
  }

  /** Sets the logged-in flag, announces the held record and stores its JSON, waiting for the write. */
  async saveOwnProfileAndNotify(): Promise<void> {
    this.setProfileLoaded(true);
    fireEvent(new UserProfileChangedEvent(this.record));
    this.parts.update([USER_PROFILE_PART]);
    await this.enqueueStorage(async () => {
      const json = await sealStoredTokens(UserProfileModel.toStoredJson(this.record), this.deps.vault);
      await this.deps.keyValue.saveKeyValueAsync(USER_PROFILE_KEY, JSON.stringify(json));
    });
  }

  /**
   * Loads the asked parts at the same time and merges them in the order profile, balance, backpack.
   * A failed attempt is repeated, with the same options, while retries remain; then it gives null and
   * changes nothing.
   */
  async fetchOwnProfileInfo(options: FetchOwnProfileOptions = {}): Promise<UserProfileModel | null> {
    const { retries = 3, force = false, fetchAlways = true, cancelTag, showErrorToast = false } = options;
    if (!fetchAlways && !this.loaded) return null;
    const asked = options.parts ?? PROFILE_PARTS;
    const parts = PROFILE_PARTS.filter((part) => asked.includes(part));
    const requestOptions = { cancelTag, showErrorToast };
    for (let attempt = 0; attempt <= retries; attempt++) {
      const target = this.record;
      const results = await Promise.all(parts.map((part) => this.loadPart(part, requestOptions)));
      // A sign-out during the loads replaced the record: the old user's data must not come back.
      if (target !== this.record) return null;
      if (results.every((result) => result !== null)) {
        await this.saveProfileParts(force, results, parts);
        return this.record;
      }
    }
    return null;
  }

  /** Merges loaded records (one per part, in the parts' order) into the held record, then saves. */
  async saveProfileParts(
    force: boolean,
    records: readonly UserProfileModel[],
    parts: readonly ProfilePart[],
  ): Promise<void> {
    if (records.length !== parts.length) throw new Error('options and models length must be equal');
    const recordOf = (part: ProfilePart): UserProfileModel | undefined => records[parts.indexOf(part)];
    const profile = recordOf(ProfilePart.profile);
    if (profile) UserProfileModel.merge(this.record, profile, force);
    const balance = recordOf(ProfilePart.balance);
    if (balance) UserProfileModel.mergeBalances(this.record, balance);
    const backpack = recordOf(ProfilePart.backpack);
    if (backpack) UserProfileModel.mergeDecorations(this.record, backpack);
    await this.saveOwnProfileAndNotify();
  }

  /** Restores the stored user; a restore with both tokens signs the user in. Bad stored text is ignored. */
  async restoreOwnProfile(): Promise<void> {
    const text = this.deps.keyValue.readStoredString(USER_PROFILE_KEY);
    if (text === '') return;
    const json = parseJsonMap(text);
    if (json === undefined) {
      logError('restoreOwnProfile: the stored profile is unreadable; starting signed out');
      return;
    }
    try {
      // The stored form is read as stored: the server's room codes must not be folded a second time.
      const restored = UserProfileModel.fromStoredJson(await openStoredTokens(json, this.deps.vault));
      UserProfileModel.replaceFields(this.record, restored);
    } catch (error) {
      logError(`restoreOwnProfile failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return;
    }
    if (this.record.token && this.record.refreshToken) this.setProfileLoaded(true);
  }

  loadRoomEffectSwitches(): void {
    const text = this.deps.keyValue.readStoredString(ROOM_SETTING_KEY);
    if (text === '') return;
    const json = parseJsonMap(text);
    if (json === undefined) {
      logError('initRoomSetting error: the stored switches are unreadable');
      return;
    }
    void this.saveRoomEffectSwitches(RoomEffectSwitches.fromJson(json));
  }

  async saveRoomEffectSwitches(switches: RoomEffectSwitches): Promise<void> {
    this.switches = switches;
    this.parts.update([USER_STATUS_PART]);
    await this.enqueueStorage(() =>
      this.deps.keyValue.saveKeyValueAsync(
        ROOM_SETTING_KEY,
        JSON.stringify(RoomEffectSwitches.toJson(switches)),
      ),
    );
  }

  /** Refreshes the account switches from the server; null (and nothing changed) on failure. */
  async loadMemberProfileExtra(cancelTag?: string): Promise<MemberProfileExtra | null> {
    const reply = await this.deps.api.fetchMemberProfileExtra({ cancelTag, showErrorToast: false });
    if (reply === null) return null;
    this.oneTimeCharge = reply.isOneTimeChargeEnable;
    this.coinSellerChannel = reply.isYellowManEnable;
    this.gamesEnabled = reply.isGameEnable === 1;
    this.femaleTaskPopup = reply.newFemaleTaskPopUp;
    this.parts.update([USER_STATUS_PART]);
    return reply;
  }

  /** Installed by the session code; the REST client, IM and settings call `onSessionEnded`. */
  setSessionEndHandler(handler: SessionEndHandler | null): void {
    this.sessionEndHandler = handler;
  }

  /**
   * Ends the signed-in session once, whatever triggered it. Without an installed teardown only the
   * account's own part runs.
   */
  async onSessionEnded(showType?: number): Promise<void> {
    if (!this.loaded) return;
    if (this.sessionEndHandler) {
      await this.sessionEndHandler(showType);
      return;
    }
    this.markSignedOut();
    await this.clearSignedInUser();
  }

  /** The session is ending: the flag falls first so that concurrent triggers end it once. */
  markSignedOut(): void {
    this.setProfileLoaded(false);
  }

  /** Removes the stored user, its room switches and the token key, and holds a new empty record. */
  async clearSignedInUser(): Promise<void> {
    this.record = UserProfileModel.new();
    this.setProfileLoaded(false);
    this.resetStatusFlags();
    this.parts.update([USER_PROFILE_PART]);
    await this.enqueueStorage(async () => {
      await this.deps.keyValue.deleteStoredKey(USER_PROFILE_KEY);
      await this.deps.keyValue.deleteStoredKey(ROOM_SETTING_KEY);
      await this.deps.vault.forget();
    });
  }

  private loadPart(part: ProfilePart, options: { cancelTag?: string; showErrorToast: boolean }) {
    const api = this.deps.api;
    if (part === ProfilePart.profile) return api.fetchMemberProfile(options);
    if (part === ProfilePart.balance) return api.fetchBalance(options);
    return api.fetchBagUsedList(options);
  }

  private setProfileLoaded(value: boolean): void {
    if (this.loaded === value) return;
    this.loaded = value;
    this.parts.update([USER_STATUS_PART]);
  }

  /**
   * Runs stored writes one after another. A failed write (no secure context for sealing, storage full) is
   * logged; the held record stays as it is, so the session goes on unsaved instead of failing its caller.
   */
  private enqueueStorage(write: () => Promise<void>): Promise<void> {
    this.storage = this.storage.then(write).catch((error: unknown) => {
      logError(`UserService storage write failed: ${error instanceof Error ? error.message : 'unknown'}`);
    });
    return this.storage;
  }
}
