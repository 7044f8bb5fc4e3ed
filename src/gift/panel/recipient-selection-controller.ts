import { errorMessage, logError } from '../../core/log';
import { Controller } from '../../platform/controller';
import { LOAD_STATUS_ID, LoadStatus } from '../../ui/page/load-status';
import { GIFT_RECIPIENTS_ID } from './gift-dialog-controller';
import type { GiftRecipient, RecipientChoice, RecipientSelection, RecipientTab } from './gift-recipient';

/**
 * Highest charm level first: the sort puts the room's most gifted users at the top. Users with equal
 * levels (or none) keep the order the server gave.
 */
function byCharmLevel(a: RecipientChoice, b: RecipientChoice): number {
  return (b.recipient.userInfo.charmLevel ?? 0) - (a.recipient.userInfo.charmLevel ?? 0);
}

/**
 * The recipient selection panel of a room's gift panel: tabs of users, each with a chosen flag, an
 * all-chosen flag, a sort toggle and the load status of the shown tab. Unlike the gift panel's own
 * recipient row, which only offers the seats it was opened with, this panel loads its lists itself,
 * can reload and sort them, and hands back the users chosen on the shown tab.
 */
export class RecipientSelectionController extends Controller {
  tabIndex = 0;
  sorted = false;
  allSelected = false;
  loadStatus = LoadStatus.Loading;
  /** The shown tab's users in the order shown; null before a load succeeded. */
  users: RecipientChoice[] | null = null;
  private loaded: RecipientChoice[] = [];
  private loadRun = 0;
  /** Who is chosen, by user id: a reload or another tab shows the same users chosen. */
  private readonly chosenIds: Set<string>;

  constructor(
    readonly tabs: readonly RecipientTab[],
    /** The users chosen when the panel opens. */
    chosenIds: Iterable<string>,
  ) {
    super();
    this.chosenIds = new Set(chosenIds);
  }

  override onInit(): void {
    void this.reloadRecipients();
  }

  get chosen(): GiftRecipient[] {
    return (this.users ?? []).filter((choice) => choice.isSelect).map((choice) => choice.recipient);
  }

  /** What the confirm hands back: the chosen users of the shown tab. */
  selection(): RecipientSelection {
    const tab = this.tabs[this.tabIndex];
    return { recipients: this.chosen, allSeats: (tab?.isSeatList ?? false) && this.allSelected };
  }

  selectRecipientTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.sorted = false;
    this.tabIndex = index;
    void this.reloadRecipients();
  }

  toggleRecipientSort(): void {
    this.sorted = !this.sorted;
    if (this.users) this.users = this.ordered(this.loaded);
    this.update([LOAD_STATUS_ID]);
  }

  async reloadRecipients(): Promise<void> {
    this.loadStatus = LoadStatus.Loading;
    this.update([LOAD_STATUS_ID]);
    const run = ++this.loadRun;
    const tab = this.tabs[this.tabIndex];
    let list: readonly GiftRecipient[] | null = null;
    try {
      list = tab ? await tab.load() : null;
    } catch (error) {
      logError(`RecipientSelectionController load failed: ${errorMessage(error)}`);
    }
    // A tab change or a second reload meanwhile owns the list now.
    if (this.isClosed || run !== this.loadRun) return;
    if (list === null) {
      this.loadStatus = LoadStatus.LoadFail;
    } else {
      this.loaded = list.map((recipient) => ({
        recipient,
        isSelect: this.chosenIds.has(recipient.userInfo.userId ?? ''),
      }));
      this.users = this.ordered(this.loaded);
      this.allSelected = this.loaded.length > 0 && this.loaded.every((choice) => choice.isSelect);
      this.loadStatus = list.length === 0 ? LoadStatus.Empty : LoadStatus.Success;
    }
    this.update([LOAD_STATUS_ID, GIFT_RECIPIENTS_ID]);
  }

  toggleRecipient(choice: RecipientChoice): void {
    if (!this.users?.includes(choice)) return;
    this.choose(choice, !choice.isSelect);
    this.allSelected = this.users.every((each) => each.isSelect);
    this.update([GIFT_RECIPIENTS_ID]);
  }

  toggleAllRecipients(): void {
    if (!this.users) return;
    this.allSelected = !this.allSelected;
    for (const choice of this.users) this.choose(choice, this.allSelected);
    this.update([GIFT_RECIPIENTS_ID]);
  }

  private choose(choice: RecipientChoice, chosen: boolean): void {
    choice.isSelect = chosen;
    const id = choice.recipient.userInfo.userId ?? '';
    if (chosen) this.chosenIds.add(id);
    else this.chosenIds.delete(id);
  }

  private ordered(list: readonly RecipientChoice[]): RecipientChoice[] {
    // Array sort is stable, so equal levels keep the loaded order.
    return this.sorted ? [...list].sort(byCharmLevel) : [...list];
  }
}
