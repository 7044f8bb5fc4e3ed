import { parseGreetingTemplateList, type GreetingTemplate } from '../../chat';
import { postRequest } from '../../net/post-request';
import { Controller } from '../../platform/controller';
import type { ExitingController } from '../../ui/dialogs/leave-dialogs';
import { LoadStatus } from '../../ui/page/load-status';
import { deletedSlot, markIncompleteSlots, slotTapAction } from './greeting-slot-actions';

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

/** What the page's actions reach beyond the list request. */
export interface GreetingPagePorts {
  chooseAction(): Promise<'edit' | 'delete' | undefined>;
  /** The editor dialog of the slot; the saved template, or none when it was closed without saving. */
  openEditor(index: number, template: GreetingTemplate): Promise<GreetingTemplate | undefined>;
  saveGreeting(index: number, template: GreetingTemplate): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  toastSuccess(): void;
  /** The leave question of an incomplete greeting; answers once it is closed, true when the user leaves. */
  askLeave(): Promise<boolean>;
  leave(): void;
}

const emptySlot = (): GreetingTemplate => ({ textPresent: true, voicePresent: true });

/**
 * The greeting settings page "/greetingSetting": three slots, filled in order by its ready step from
 * the server's list. An empty list leaves the slots; a list of more than three fills the three and
 * leaves the rest out, since the page has no place for them.
 */
export class GreetingSettingsPageState extends Controller implements ExitingController {
  override readonly requestTag = GREETING_SETTING_TAG;
  readonly slots: GreetingTemplate[] = Array.from({ length: GREETING_SLOT_COUNT }, emptySlot);
  /** Read by the page frame at each rebuild of "loadStatusId". */
  readonly loadStatusState = { loadStatus: LoadStatus.Loading };
  get viewStatus(): LoadStatus {
    return this.loadStatusState.loadStatus;
  }
  set viewStatus(status: LoadStatus) {
    this.loadStatusState.loadStatus = status;
  }
  private ports: GreetingPagePorts | undefined;

  constructor(
    private readonly fetch: () => Promise<GreetingTemplate[] | undefined> = fetchGreetingSettings,
    private readonly givenPorts?: GreetingPagePorts,
  ) {
    super();
  }

  override onReady(): void {
    void this.loadGreetings();
  }

  private async pagePorts(): Promise<GreetingPagePorts> {
    this.ports ??= this.givenPorts ?? (await import('./greeting-page-app-ports')).appGreetingPagePorts();
    return this.ports;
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

  /** A slot card's header: the editor, or for a saved greeting first the edit or delete choice. */
  async onGreetingItemTap(index: number): Promise<void> {
    const template = this.slots[index];
    if (!template) return;
    if (slotTapAction(template) === 'edit') return this.editGreetingSlot(index);
    const ports = await this.pagePorts();
    const action = await ports.chooseAction();
    if (action === 'edit') await this.editGreetingSlot(index);
    else if (action === 'delete') await this.deleteGreetingSlot(index);
  }

  async editGreetingSlot(index: number): Promise<void> {
    const template = this.slots[index];
    if (!template) return;
    const ports = await this.pagePorts();
    const saved = await ports.openEditor(index, template);
    if (saved && !this.isClosed) {
      await this.loadGreetings();
      ports.toastSuccess();
    }
    ports.hideLoading();
  }

  /** Saves the slot empty; a failure keeps it as it was (the request toasts). */
  async deleteGreetingSlot(index: number): Promise<void> {
    const template = this.slots[index];
    if (!template) return;
    const ports = await this.pagePorts();
    ports.showLoading();
    try {
      if (await ports.saveGreeting(index, deletedSlot(template))) {
        await this.loadGreetings();
        ports.toastSuccess();
      }
    } finally {
      ports.hideLoading();
    }
  }

  /** The back key: an incomplete greeting asks first, and only its leave button closes the page. */
  async exit(): Promise<boolean> {
    const incomplete = markIncompleteSlots(this.slots);
    this.update();
    if (!incomplete) return true;
    const ports = await this.pagePorts();
    if (await ports.askLeave()) ports.leave();
    return false;
  }
}
