import { parseGreetingTemplateList, type GreetingTemplate } from '../../chat';
import { postRequest } from '../../net/post-request';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';

export const GREETING_SETTING_TAG = 'greeting_setting_page';
export const GREETING_LIST_PATH = '/portal/member/profile/greetSetting/list';
export const GREETING_SLOT_COUNT = 3;
const LOAD_STATUS_PART = 'loadStatusId';

/** The user's greetings; none when the request failed (its failure is toasted). */
export async function fetchGreetingSettings(): Promise<GreetingTemplate[] | undefined> {
  const result = await postRequest(fetchGreetingSettings, GREETING_LIST_PATH, {
    data: {},
    cancelTag: GREETING_SETTING_TAG,
    showErrorToast: true,
    parser: (data) => parseGreetingTemplateList(data) ?? null,
  });
  return result.ok ? (result.data ?? undefined) : undefined;
}

const emptySlot = (): GreetingTemplate => ({ textPresent: false, voicePresent: false });

/**
 * The greeting settings page "/greetingSetting": three slots, filled in order by its ready step from
 * the server's list. An empty list leaves the slots; a list of more than three fills the three and
 * leaves the rest out, since the page has no place for them.
 */
export class GreetingSettingsPageState extends Controller {
  override readonly requestTag = GREETING_SETTING_TAG;
  readonly slots: GreetingTemplate[] = Array.from({ length: GREETING_SLOT_COUNT }, emptySlot);
  viewStatus = LoadStatus.Loading;

  constructor(private readonly fetch: () => Promise<GreetingTemplate[] | undefined> = fetchGreetingSettings) {
    super();
  }

  override onReady(): void {
    void this.loadGreetings();
  }

  async loadGreetings(): Promise<void> {
    const list = await this.fetch();
    if (this.isClosed) return;
    if (!list) {
      this.viewStatus = LoadStatus.LoadFail;
    } else {
      list.slice(0, GREETING_SLOT_COUNT).forEach((greeting, index) => (this.slots[index] = greeting));
      this.update();
      this.viewStatus = LoadStatus.Success;
    }
    this.update([LOAD_STATUS_PART]);
  }
}
