import { errorMessage, logDebug, logError } from '../../core/log';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { GiftKind, GiftScene } from '../gift-enums';
import { giftGroupKind, type GiftGroup } from '../gift-group';
import type { GiftInfo } from '../gift-info';
import { GIFT_DIALOG_CANCEL_TAG } from '../gift-api';
import type { GiftRecipient, RecipientChoice, RecipientSelection, RecipientTab } from './gift-recipient';
import {
  openGiftPanelLuckyResult,
  setOpenGiftPanelLuckyResult,
  type GiftPanelLuckyResultView,
} from './open-gift-panel';

/** The panel's dialog route name. */
export const GIFT_DIALOG_ROUTE = 'gift_dialog';
export const GIFT_PANEL_BODY_ID = 'loadStatusId';
export const GIFT_RECIPIENTS_ID = 'selectUserId';
export const GIFT_COUNT_OPTIONS: readonly number[] = [1, 7, 77, 177, 777];

/** What the panel hands the room when the user sends: the gift, the chosen recipients, all chosen. */
export type GiftSentCallback = (
  gift: GiftInfo,
  recipients: readonly GiftRecipient[],
  allRecipientsSelected: boolean,
) => void | Promise<unknown>;

export interface GiftDialogArguments {
  scene: GiftScene;
  /** Voice rooms only. */
  recipients?: readonly GiftRecipient[];
  onSent?: GiftSentCallback;
  /** Opens the lucky-gift rule page; voice rooms only. */
  onLuckyRule?: () => void;
  kind?: GiftKind;
  /** Voice rooms: the lists the recipient selection panel offers beside the seats. */
  recipientTabs?: readonly RecipientTab[];
}

/** What the panel asks of the app; tests give their own. */
export interface GiftDialogServices {
  fetchGiftCatalogue(scene: GiftScene): Promise<GiftGroup[] | null>;
  fetchBagGifts(): Promise<GiftInfo[] | null>;
  /** Reloads the coin balance; false when it could not be read. */
  refreshBalance(): Promise<boolean>;
  /** The signed-in user's "coins" text, as the profile holds it. */
  coins(): string | undefined;
  toast(key: string): void;
  /** The private chat's "not enough coins" dialog, whose confirm opens the recharge dialog. */
  confirmRecharge(): void;
  openRecharge(): void;
  haptic(): void;
  /** Closes the panel with the gift as its result. */
  close(gift?: GiftInfo): void;
}

function decimalBalance(coins: string | undefined): number {
  // A balance that is not a whole number reads as none, so a send is refused rather than guessed.
  return coins !== undefined && /^-?\d+$/.test(coins.trim()) ? Number.parseInt(coins, 10) : 0;
}

/**
 * The gift panel: the scene's catalogue tabs, the bag, the balance, the selection (kept in the gift
 * records' own `isSelect`), the quantity and, in voice rooms, the recipients. It sends nothing itself:
 * a room gets the gift through its callback and the panel stays open; any other scene gets the gift as
 * the panel's result.
 */
export class GiftDialogController extends Controller {
  override readonly requestTag = GIFT_DIALOG_CANCEL_TAG;
  readonly scene: GiftScene;
  readonly kind: GiftKind;
  groups: GiftGroup[] | null = null;
  bagGifts: GiftInfo[] | null = null;
  readonly countOptions = GIFT_COUNT_OPTIONS;
  bagMode = false;
  selectedCount = 1;
  multipleAllowed = false;
  luckyResult: number | null = null;
  /** Counts the lucky bar's slide-ins: a new count plays the 250 ms slide from its start. */
  luckyAnimationRun = 0;
  loadStatus = LoadStatus.Loading;
  /** The catalogue tab shown. */
  tabIndex = 0;
  /** Counts the swipes past a tab's edge: each new count moves the tab bar to the new tab. */
  tabBarMoveRun = 0;
  allRecipientsSelected = false;
  /** A send is running: a second tap meanwhile does nothing. */
  sending = false;
  private choices: RecipientChoice[] | null;
  /** The offered list is the room's seats, so choosing all of it is a gift to every seat. */
  private choicesAreSeats = true;
  private loadRun = 0;

  constructor(
    private readonly args: GiftDialogArguments,
    private readonly services: GiftDialogServices,
  ) {
    super();
    this.scene = args.scene;
    this.kind = args.kind ?? GiftKind.normal;
    this.choices = args.recipients
      ? args.recipients.map((recipient) => ({ recipient, isSelect: recipient.isSelect && recipient.inRoom }))
      : null;
  }

  override onInit(): void {
    logDebug(`GiftDialogController onInit ${this.args.onSent ? 'with a sent-gift callback' : 'null'}`);
    this.loadStatus = LoadStatus.Loading;
    void this.loadGiftDialog();
    setOpenGiftPanelLuckyResult(this.luckyResultView);
    if (this.choices) this.allRecipientsSelected = allPresentChosen(this.choices);
  }

  override onClose(): void {
    logDebug('GiftDialogController onClose');
    if (openGiftPanelLuckyResult() === this.luckyResultView) setOpenGiftPanelLuckyResult(undefined);
    this.groups = this.groups ? [] : null;
    this.luckyResult = null;
  }

  get hasRecipients(): boolean {
    return this.choices !== null;
  }

  get recipients(): readonly { recipient: GiftRecipient; isSelect: boolean }[] {
    return this.choices ?? [];
  }

  get recipientTabs(): readonly RecipientTab[] {
    return this.hasRecipients ? (this.args.recipientTabs ?? []) : [];
  }

  /** The users the recipient selection panel handed back become the offered ones, all chosen. */
  useRecipients(selection: RecipientSelection): void {
    if (!this.choices || selection.recipients.length === 0) return;
    this.choices = selection.recipients.map((recipient) => ({ recipient, isSelect: true }));
    this.choicesAreSeats = selection.allSeats;
    this.allRecipientsSelected = true;
    this.update([GIFT_RECIPIENTS_ID]);
  }

  get isVoiceRoom(): boolean {
    return this.scene === GiftScene.VoiceRoom;
  }

  /** The catalogue, the bag and the balance at once; the body shows what came. */
  async loadGiftDialog(): Promise<void> {
    const run = ++this.loadRun;
    const [groups, bag, balance] = await Promise.all([
      this.safely(() => this.services.fetchGiftCatalogue(this.scene), null),
      this.safely(() => this.services.fetchBagGifts(), null),
      this.safely(() => this.services.refreshBalance(), false),
    ]);
    if (this.isClosed || run !== this.loadRun) return;
    this.groups = groups;
    // A bag that failed to load shows as empty rather than keeping the panel loading for ever.
    this.bagGifts = bag ?? [];
    this.tabIndex = this.firstTab(groups ?? []);
    if (groups === null || !balance) this.loadStatus = LoadStatus.LoadFail;
    else if (groups.length === 0) this.loadStatus = LoadStatus.Empty;
    else {
      const first = groups[this.tabIndex]?.data?.[0];
      if (first) this.markSelected(first);
      this.loadStatus = LoadStatus.Success;
    }
    this.update([GIFT_PANEL_BODY_ID]);
  }

  /** The retry of the failed and empty bodies. */
  reloadGiftDialog(): Promise<void> {
    this.loadStatus = LoadStatus.Loading;
    this.update([GIFT_PANEL_BODY_ID]);
    return this.loadGiftDialog();
  }

  /** The selected gift: the last one marked, walking the tabs in order and then the bag. */
  findSelectedGift(): GiftInfo | undefined {
    let found: GiftInfo | undefined;
    for (const group of this.groups ?? [])
      for (const gift of group.data ?? []) if (gift.isSelect) found = gift;
    for (const gift of this.bagGifts ?? []) if (gift.isSelect) found = gift;
    return found;
  }

  /** A tap on a cell; the key is the tab's "no" ("" on bag pages and for a tab without one). */
  selectGift(gift: GiftInfo, groupKey: string): void {
    this.selectedCount = 1;
    this.multipleAllowed = gift.isMultiple ?? false;
    const fromBag = gift.isBagGift === 1;
    for (const bagGift of this.bagGifts ?? []) bagGift.isSelect = fromBag && bagGift.bagId === gift.bagId;
    for (const group of this.groups ?? [])
      for (const each of group.data ?? [])
        each.isSelect = !fromBag && (group.no ?? '') === groupKey && each.id === gift.id;
    this.update([GIFT_PANEL_BODY_ID]);
  }

  /** A tap on a catalogue tab: the catalogue again, on that tab. */
  tapGroupTab(index: number): void {
    this.bagMode = false;
    this.selectGroupTab(index);
  }

  /**
   * Moves to the tab (a tap, or a swipe past a tab's edge) and selects its first gift. The quantity
   * starts again with that gift, so a gift that cannot go in numbers is never offered (or sent) in them.
   */
  selectGroupTab(index: number): void {
    this.tabIndex = index;
    this.clearSelection(true);
    const first = this.bagMode ? this.bagGifts?.[0] : this.groups?.[index]?.data?.[0];
    if (first) this.markSelected(first);
    this.update([GIFT_PANEL_BODY_ID]);
  }

  /** Swiping past the last page of a tab goes to the next tab, before the first page to the previous one. */
  swipePastTab(direction: 1 | -1): void {
    const next = this.tabIndex + direction;
    if (next < 0 || next >= (this.groups?.length ?? 0)) return;
    this.tabBarMoveRun += 1;
    this.selectGroupTab(next);
  }

  /** The bag button: bag page or catalogue; the catalogue's selection goes, the bag's stays. */
  toggleBagMode(): void {
    this.bagMode = !this.bagMode;
    this.clearSelection(false);
    this.update([GIFT_PANEL_BODY_ID]);
  }

  /** A tap on an avatar; one of a user who is away changes nothing. */
  toggleRecipient(index: number): void {
    const choice = this.choices?.[index];
    if (!choice || !this.choices || !choice.recipient.inRoom) return;
    choice.isSelect = !choice.isSelect;
    this.allRecipientsSelected = allPresentChosen(this.choices);
    this.update([GIFT_RECIPIENTS_ID]);
  }

  /** The All button: every offered user who is in the room, or none; those away stay unchosen. */
  toggleAllRecipients(): void {
    if (!this.choices) return;
    const present = this.choices.filter((choice) => choice.recipient.inRoom);
    if (this.choices.length > 0 && present.length === 0) return;
    this.allRecipientsSelected = !this.allRecipientsSelected;
    for (const choice of present) choice.isSelect = this.allRecipientsSelected;
    this.update([GIFT_RECIPIENTS_ID]);
  }

  chooseCount(count: number): void {
    this.selectedCount = count;
    this.update([GIFT_PANEL_BODY_ID]);
  }

  /**
   * The send button: checks the recipients, the bag quantity or the coins, then hands the gift over.
   * Answers whether it was handed over. A second tap while a room send runs does nothing.
   */
  async sendSelectedGift(): Promise<boolean> {
    const gift = this.findSelectedGift();
    if (!gift || this.sending) return false;
    this.services.haptic();
    const chosen = this.choices?.filter((choice) => choice.isSelect).map((choice) => choice.recipient) ?? [];
    if (this.isVoiceRoom && chosen.length === 0) {
      this.services.toast('room_page_dialog_gift_toast_select');
      return false;
    }
    const n = this.isVoiceRoom ? chosen.length : 1;
    if (gift.isBagGift === 1) {
      if (gift.bagQuantity < this.selectedCount * n) {
        this.services.toast('room_page_dialog_gfit_toast_quantity');
        return false;
      }
    } else if (decimalBalance(this.services.coins()) < giftCost(gift, this.selectedCount, n)) {
      if (this.scene === GiftScene.PrivateChat) this.services.confirmRecharge();
      else {
        this.services.toast('room_page_dialog_gift_toast_coin');
        this.services.openRecharge();
      }
      return false;
    }
    gift.selectSize = this.selectedCount;
    if (!this.isVoiceRoom) {
      this.services.close(gift);
      return true;
    }
    this.sending = true;
    this.update([GIFT_PANEL_BODY_ID]);
    try {
      await this.args.onSent?.(gift, chosen, this.allRecipientsSelected && this.choicesAreSeats);
    } catch (error) {
      logError(`GiftDialogController send failed: ${errorMessage(error)}`);
    } finally {
      this.sending = false;
      if (!this.isClosed) this.update([GIFT_PANEL_BODY_ID]);
    }
    return true;
  }

  /**
   * What the room engine drives when the user's own lucky gift won: it shows the reward, restarts the
   * bar's slide-in and, after its 3 s, clears the reward again.
   */
  readonly luckyResultView: GiftPanelLuckyResultView = {
    show: (reward: number | undefined): void => {
      if (!this.isClosed) this.luckyResult = reward ?? null;
    },
    restartBadgeAnimation: (): void => {
      this.luckyAnimationRun++;
    },
    rebuild: (): void => {
      if (!this.isClosed) this.update([GIFT_PANEL_BODY_ID]);
    },
  };

  /** The balance's tap. */
  openRecharge(): void {
    this.services.openRecharge();
  }

  openLuckyRule(): void {
    this.args.onLuckyRule?.();
  }

  private firstTab(groups: readonly GiftGroup[]): number {
    if (this.kind !== GiftKind.lucky) return 0;
    const index = groups.findIndex((group) => giftGroupKind(group) === GiftKind.lucky);
    return index < 0 ? 0 : index;
  }

  private markSelected(gift: GiftInfo): void {
    gift.isSelect = true;
    this.selectedCount = 1;
    this.multipleAllowed = gift.isMultiple ?? false;
  }

  private clearSelection(includingBag: boolean): void {
    for (const group of this.groups ?? []) for (const gift of group.data ?? []) gift.isSelect = false;
    if (includingBag) for (const gift of this.bagGifts ?? []) gift.isSelect = false;
  }

  private async safely<T>(load: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await load();
    } catch (error) {
      logError(`GiftDialogController load failed: ${errorMessage(error)}`);
      return fallback;
    }
  }
}

/**
 * Every offered user who is in the room is chosen: true for an empty list, false for a list of users who
 * are all away (there is no one to choose).
 */
function allPresentChosen(choices: readonly RecipientChoice[]): boolean {
  const present = choices.filter((choice) => choice.recipient.inRoom);
  if (present.length === 0) return choices.length === 0;
  return present.every((choice) => choice.isSelect);
}

/** Coins a bought gift costs: nothing when free, else its price × quantity × recipients. */
export function giftCost(gift: GiftInfo, count: number, recipients: number): number {
  return gift.isFree === true ? 0 : (gift.coin ?? 0) * count * recipients;
}
