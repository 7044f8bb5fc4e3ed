import { RoomUnlockConditionTypeEnum } from '../../../core/enums';
import {
  BackgroundSheetActions,
  decideMicSkinUse,
  roomDecorUnlockKindOf,
  type BackgroundSheetPorts,
  type RoomDecorItem,
  type RoomDecorUseItem,
} from '../../../gift';
import { Controller } from '../../../platform/controller';
import { SheetLoadStatus } from '../mode-sheet/room-mode-sheet-controller';
import { MIC_SKIN_SHEET, ROOM_BACKGROUND_SHEET } from './decor-list-requests';
import { confirmState, type ConfirmState } from './option-card';

/** An entry of a decoration list: picked in the sheet, and in use by the room. */
interface DecorEntry {
  readonly selected: boolean;
  readonly using?: boolean;
}

/** The entries in use selected, or the first when none is. */
export function preselected<T extends DecorEntry>(items: readonly T[]): T[] {
  const anyInUse = items.some((item) => item.using === true);
  return items.map((item, index) => ({ ...item, selected: anyInUse ? item.using === true : index === 0 }));
}

/** Exactly the tapped entry selected; a tap on the selected one keeps it so. */
export function pickedAt<T extends DecorEntry>(items: readonly T[], index: number): T[] {
  return items.map((item, i) => ({ ...item, selected: i === index }));
}

/** What a decoration sheet reaches outside; the sheet hands in the app's, tests their own. */
export interface DecorSheetPorts<T> extends BackgroundSheetPorts {
  fetch(roomId: string): Promise<T[] | undefined>;
}

/** A sheet's list and its status: 1 while loading, 0 with items, 2 for a failed or empty answer. */
abstract class DecorListController<T extends DecorEntry> extends Controller {
  status = SheetLoadStatus.Loading;
  items: T[] = [];
  protected using = false;

  constructor(protected readonly ports: DecorSheetPorts<T>) {
    super();
  }

  protected async loadList(): Promise<void> {
    const answer = await this.ports.fetch(this.ports.roomId());
    if (this.isClosed) return;
    this.items = [];
    if (answer && answer.length > 0) {
      this.items = preselected(answer);
      this.status = SheetLoadStatus.Loaded;
    } else {
      this.status = SheetLoadStatus.Failed;
    }
    this.update();
  }

  /** The retry: the loading view, then the list again. */
  protected async reload(): Promise<void> {
    this.status = SheetLoadStatus.Loading;
    this.update();
    await this.loadList();
  }

  pick(index: number): void {
    this.items = pickedAt(this.items, index);
    this.update();
  }

  get selected(): T | undefined {
    return this.items.find((item) => item.selected);
  }

  protected inUseFlags(): { selected: boolean; inUse: boolean }[] {
    return this.items.map((item) => ({ selected: item.selected, inUse: item.using === true }));
  }
}

/** The button of the mic skin sheet: in use, use, or the level a locked skin needs. */
export function micSkinConfirmState(items: readonly RoomDecorItem[]): ConfirmState {
  const base = confirmState(items.map((item) => ({ selected: item.selected, inUse: item.using === true })));
  const locked = items.find((item) => item.selected && item.unlock === false);
  if (!base.enabled || !locked) return base;
  const charm = roomDecorUnlockKindOf(locked.unlockConditionType) === RoomUnlockConditionTypeEnum.charm;
  return {
    textKey: charm ? 'text_default_upgrade_to_charm_x' : 'text_default_upgrade_to_wealth_x',
    args: [locked.unlockConditionVal ?? ''],
    enabled: true,
  };
}

/** The mic skins of the room: the owner applies one, or is shown the level a locked one needs. */
export class MicSkinSheetController extends DecorListController<RoomDecorItem> {
  override readonly requestTag = MIC_SKIN_SHEET;

  loadMicSkins(): Promise<void> {
    return this.loadList();
  }

  reloadMicSkins(): Promise<void> {
    return this.reload();
  }

  get confirm(): ConfirmState {
    return micSkinConfirmState(this.items);
  }

  /** Applies the selected skin under the loading overlay; a locked one (or none) opens the level centre. */
  async useSelectedMicSkin(): Promise<void> {
    const { ports } = this;
    const selected = this.selected;
    const decision = selected ? decideMicSkinUse(selected) : undefined;
    if (!decision || decision.kind === 'levelCenter') {
      ports.openRoute(decision?.route ?? '/levelCenter/charm');
      return;
    }
    if (this.using) return;
    this.using = true;
    this.update();
    ports.showLoading();
    try {
      const used = await ports.use(ports.roomId(), decision.itemId, decision.decorType, decision.bagItemId);
      if (used) {
        ports.toast('toast_default_success');
        ports.closeSheet();
      }
    } finally {
      ports.hideLoading();
      this.using = false;
      if (!this.isClosed) this.update();
    }
  }
}

/** The backgrounds the owner holds: one is given to the room, or the shop opens for more. */
export class RoomBackgroundSheetController extends DecorListController<RoomDecorUseItem> {
  override readonly requestTag = ROOM_BACKGROUND_SHEET;
  private readonly actions: BackgroundSheetActions;

  constructor(ports: DecorSheetPorts<RoomDecorUseItem>) {
    super(ports);
    this.actions = new BackgroundSheetActions(ports);
  }

  loadRoomBackgrounds(): Promise<void> {
    return this.loadList();
  }

  reloadRoomBackgrounds(): Promise<void> {
    return this.reload();
  }

  get confirm(): ConfirmState {
    return confirmState(this.inUseFlags());
  }

  /** Several in use: the first of them is sent. */
  useSelected(): Promise<boolean> {
    return this.actions.useSelected(this.selected);
  }

  getMore(): void {
    this.actions.getMore();
  }
}
