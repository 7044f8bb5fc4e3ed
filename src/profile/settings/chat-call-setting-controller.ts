import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';

export const CHAT_CALL_SETTING_TAG = 'chat_call_setting_page';
export const LOAD_STATUS_PART = 'loadStatusId';

/** The three switches as the signed-in user's record holds them: on only for 1. */
export interface ChatCallSwitchValues {
  readonly memberMatchOn?: number | null;
  readonly voiceCallOn?: number | null;
  readonly videoCallOn?: number | null;
}

export interface ChatCallSettingPorts {
  /** Refreshes the signed-in user's record; its answer is not read. */
  refreshOwnProfile(cancelTag: string): Promise<unknown>;
  ownRecord(): ChatCallSwitchValues;
}

const appPorts = (): ChatCallSettingPorts => ({
  refreshOwnProfile: async (cancelTag) => registry.tryFind(UserService)?.fetchOwnProfileInfo({ cancelTag }),
  ownRecord: () => registry.tryFind(UserService)?.current ?? {},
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
  viewStatus = LoadStatus.Loading;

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
}
