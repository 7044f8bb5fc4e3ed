import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { UserProfileModel } from '../../store/models/user-profile-model';

export const CHAT_CALL_SETTING_TAG = 'chat_call_setting_page';
export const LOAD_STATUS_PART = 'loadStatusId';

/** The three switches as the signed-in user's record holds them: on only for 1. */
export interface ChatCallSwitchValues {
  readonly memberMatchOn?: number | null;
  readonly voiceCallOn?: number | null;
  readonly videoCallOn?: number | null;
}

/** The two switches the page shows. */
export type ChatCallSwitch = 'matchOn' | 'videoCallOn';
export const SWITCH_PART: Record<ChatCallSwitch, string> = {
  matchOn: 'matchSwitchId',
  videoCallOn: 'videoCallSwitchId',
};
const RECORD_FIELD = { matchOn: 'memberMatchOn', videoCallOn: 'videoCallOn' } as const;

export interface ChatCallSettingPorts {
  /** Refreshes the signed-in user's record; its answer is not read. */
  refreshOwnProfile(cancelTag: string): Promise<unknown>;
  ownRecord(): ChatCallSwitchValues;
  /** Saves the switch's opposite value under the loading overlay; answers the value it has afterwards. */
  toggle(name: ChatCallSwitch, current: boolean): Promise<boolean>;
  /** Puts a saved switch into the stored own record. */
  storeSwitch(field: keyof ChatCallSwitchValues, on: boolean): Promise<void>;
}

const appPorts = (): ChatCallSettingPorts => ({
  refreshOwnProfile: async (cancelTag) => registry.tryFind(UserService)?.fetchOwnProfileInfo({ cancelTag }),
  ownRecord: () => registry.tryFind(UserService)?.current ?? {},
  toggle: async (name, current) => {
    const { toggleMatchSwitch, appMatchSwitchPorts, appVideoCallSwitchPorts } =
      await import('./match-switch');
    return toggleMatchSwitch(current, name === 'matchOn' ? appMatchSwitchPorts : appVideoCallSwitchPorts);
  },
  storeSwitch: async (field, on) => {
    const users = registry.tryFind(UserService);
    if (!users) return;
    const copy = UserProfileModel.copyWith(users.current);
    copy[field] = on ? 1 : 0;
    await users.mergeStoredUser(copy);
  },
});

/**
 * The chat and call settings page "/chatCallSetting": its ready step refreshes the own profile, then
 * shows the match, voice call and video call switches of the record, whether or not the refresh came.
 */
export class ChatCallSettingController extends Controller {
  override readonly requestTag = CHAT_CALL_SETTING_TAG;
  matchOn = false;
  voiceCallOn = false;
  videoCallOn = false;
  /** Read by the page frame at each rebuild of "loadStatusId". */
  readonly loadStatusState = { loadStatus: LoadStatus.Loading };
  get viewStatus(): LoadStatus {
    return this.loadStatusState.loadStatus;
  }
  set viewStatus(status: LoadStatus) {
    this.loadStatusState.loadStatus = status;
  }

  constructor(private readonly ports: ChatCallSettingPorts = appPorts()) {
    super();
  }

  override onReady(): void {
    void this.loadSwitches();
  }

  async loadSwitches(): Promise<void> {
    await this.ports.refreshOwnProfile(CHAT_CALL_SETTING_TAG);
    if (this.isClosed) return;
    const record = this.ports.ownRecord();
    this.matchOn = record.memberMatchOn === 1;
    this.voiceCallOn = record.voiceCallOn === 1;
    this.videoCallOn = record.videoCallOn === 1;
    this.viewStatus = LoadStatus.Success;
    this.update([LOAD_STATUS_PART]);
  }

  private readonly wanted: Partial<Record<ChatCallSwitch, boolean>> = {};
  private readonly saving: Partial<Record<ChatCallSwitch, Promise<void>>> = {};

  /** What the switch shows: the value last asked for while its save runs, else the saved value. */
  shown(name: ChatCallSwitch): boolean {
    return this.wanted[name] ?? this[name];
  }

  /**
   * A tap on a switch. Saves run one at a time: taps during a save only change the value asked for, and
   * the switch ends on the last one asked for, or back on the saved value when a save fails.
   */
  toggleSwitch(name: ChatCallSwitch): Promise<void> {
    this.wanted[name] = !this.shown(name);
    this.update([SWITCH_PART[name]]);
    this.saving[name] ??= this.saveWanted(name).finally(() => delete this.saving[name]);
    return this.saving[name];
  }

  private async saveWanted(name: ChatCallSwitch): Promise<void> {
    while (!this.isClosed && this.wanted[name] !== undefined && this.wanted[name] !== this[name]) {
      const before = this[name];
      const after = await this.ports.toggle(name, before);
      if (after === before) break;
      this[name] = after;
      await this.ports.storeSwitch(RECORD_FIELD[name], after);
    }
    delete this.wanted[name];
    if (!this.isClosed) this.update([SWITCH_PART[name]]);
  }
}
