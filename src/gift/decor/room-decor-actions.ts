import { enumFromValue, RoomDecorTypeEnum, RoomUnlockConditionTypeEnum } from '../../core/enums';
import { postRequest } from '../../net/post-request';
import type { RoomDecorItem, RoomDecorUseItem } from './room-decor-items';

export const ROOM_DECOR_USE_PATH = '/portal/v2/room/decor/use';
/** Where the background sheet's "get more" leads: the shop on its room background tab. */
export const BACKGROUND_SHOP_ROUTE = '/shop/background';

/** The kind of a decoration's text: the first member with it, mic skins for any other. */
export function roomDecorTypeOf(value: unknown): RoomDecorTypeEnum {
  return enumFromValue(RoomDecorTypeEnum, 'value', value) ?? RoomDecorTypeEnum.micSkin;
}

/** The unlock kind of a text: the first member with it, wealth for any other. */
export function roomDecorUnlockKindOf(value: unknown): RoomUnlockConditionTypeEnum {
  return enumFromValue(RoomUnlockConditionTypeEnum, 'value', value) ?? RoomUnlockConditionTypeEnum.wealth;
}

/** Applies a decoration to the room (all four as text); the server's message is shown on failure. */
export async function useRoomDecor(
  roomId: string,
  itemId: string,
  kind: RoomDecorTypeEnum,
  bagItemId: string,
): Promise<boolean> {
  const result = await postRequest(useRoomDecor, ROOM_DECOR_USE_PATH, {
    data: { roomId, itemId, decorType: kind.value, bagItemId },
    showErrorToast: true,
  });
  return result.ok;
}

/** What a tap on a mic skin does: apply it when usable (no "unlock" counts as usable), else the level centre. */
export type MicSkinUse =
  | { kind: 'use'; itemId: string; decorType: RoomDecorTypeEnum; bagItemId: string }
  | { kind: 'levelCenter'; route: string };

export function decideMicSkinUse(item: RoomDecorItem): MicSkinUse {
  if (item.unlock !== false)
    return {
      kind: 'use',
      itemId: item.itemId ?? '',
      decorType: roomDecorTypeOf(item.decorType),
      bagItemId: item.bagItemId ?? '',
    };
  const unlockKind = roomDecorUnlockKindOf(item.unlockConditionType);
  const level = unlockKind === RoomUnlockConditionTypeEnum.wealth ? 'wealth' : 'charm';
  return { kind: 'levelCenter', route: `/levelCenter/${level}` };
}

/** What the room background sheet's actions reach; the sheet hands in the app's, tests their own. */
export interface BackgroundSheetPorts {
  roomId(): string;
  use: typeof useRoomDecor;
  showLoading(): void;
  hideLoading(): void;
  toast(key: string): void;
  closeSheet(): void;
  openRoute(route: string): void;
}

/**
 * The background sheet's use: nothing without a selection; otherwise the decoration is applied under the
 * loading overlay, and on success a toast and the sheet closes. The room changes its look when the
 * server's decoration command arrives, not here. A second tap while one runs does nothing.
 */
export class BackgroundSheetActions {
  private busy = false;

  constructor(
    private readonly ports: BackgroundSheetPorts,
    private readonly kind: RoomDecorTypeEnum = RoomDecorTypeEnum.background,
  ) {}

  async useSelected(selected: RoomDecorUseItem | undefined): Promise<boolean> {
    if (!selected || this.busy) return false;
    this.busy = true;
    const { ports } = this;
    ports.showLoading();
    try {
      const used = await ports.use(
        ports.roomId(),
        selected.itemId ?? '',
        this.kind,
        selected.bagItemId ?? '',
      );
      if (used) {
        ports.toast('toast_default_success');
        ports.closeSheet();
      }
      return used;
    } finally {
      ports.hideLoading();
      this.busy = false;
    }
  }

  getMore(): void {
    this.ports.closeSheet();
    this.ports.openRoute(BACKGROUND_SHOP_ROUTE);
  }
}
