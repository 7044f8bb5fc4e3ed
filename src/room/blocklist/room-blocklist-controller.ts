import { logDebug } from '../../core/log';
import { Controller } from '../../platform/controller';
import { postRequest } from '../../net/post-request';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { RoomCursorListController } from '../member-lists/room-list-controller';
import { fetchRoomBlockList, fetchRoomKickList } from '../member-lists/room-user-lists';

/** The two lists of the page, in tab order; the name also marks the tab's list controller. */
export type RoomBlocklistSubType = 'kickOut' | 'block';
export const ROOM_BLOCKLIST_SUB_TYPES: readonly RoomBlocklistSubType[] = ['kickOut', 'block'];

export const KICK_CANCEL_PATH = '/portal/v2/room/manage/kick/cancel';
export const BLOCK_CANCEL_PATH = '/portal/v2/room/manage/block/cancel';

/** What the page reaches outside; tests give their own. */
export interface RoomBlocklistPorts {
  fetchPage(
    kind: RoomBlocklistSubType,
    nextPageParam: string,
    roomId: string,
  ): ReturnType<typeof fetchRoomKickList>;
  /** Takes the user off the list; the server's message is toasted on failure. */
  remove(kind: RoomBlocklistSubType, roomId: string, targetUid: string): Promise<boolean>;
  confirm(content: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  translate(key: string): string;
}

export const appRoomBlocklistPorts: RoomBlocklistPorts = {
  fetchPage: (kind, cursor, roomId) =>
    kind === 'kickOut' ? fetchRoomKickList(cursor, roomId) : fetchRoomBlockList(cursor, roomId),
  remove: async (kind, roomId, targetUid) =>
    (
      await postRequest(appRoomBlocklistPorts, kind === 'kickOut' ? KICK_CANCEL_PATH : BLOCK_CANCEL_PATH, {
        data: { roomId, targetUid },
        showErrorToast: true,
      })
    ).ok,
  confirm: async (content) => {
    let confirmed = false;
    await showConfirmDialog(content, '', { showCancel: true, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  showLoading: () => showLoading(),
  hideLoading,
  toast: showToast,
  translate: (key) => translate(key),
};

/** One tab's list: the room's kicked-out or blocked users, by cursor. */
export class RoomBlocklistListControllerV2 extends RoomCursorListController {
  constructor(
    readonly subType: RoomBlocklistSubType,
    readonly roomId: string,
    ports: RoomBlocklistPorts,
  ) {
    super('blockList', (cursor) => ports.fetchPage(subType, cursor, roomId));
  }

  /** Drops the row of that user, wherever a refresh has put it meanwhile. */
  removeUser(userId: string): void {
    const paging = this.list.paging;
    paging.removeItemAt(paging.items.findIndex((user) => (user.userId ?? '') === userId));
  }
}

/**
 * The kick and block list page of a room, whose id is the route's "roomId". Without one the page shows
 * its empty view and a toast, and asks the server nothing.
 */
export class RoomBlocklistController extends Controller {
  roomId = '';
  selectedTab = 0;
  private started = false;
  private readonly lists = new Map<RoomBlocklistSubType, RoomBlocklistListControllerV2>();
  private readonly removing = new Set<string>();

  constructor(private readonly ports: RoomBlocklistPorts = appRoomBlocklistPorts) {
    super();
  }

  /** The start step: reads the room id of the route once. */
  startWith(args: Readonly<Record<string, unknown>> | undefined): void {
    if (this.started) return;
    this.started = true;
    const roomId = args?.roomId;
    this.roomId = typeof roomId === 'string' ? roomId.trim() : '';
    if (this.roomId === '') this.ports.toast(this.ports.translate('room_blocklist_page_toast_no_room'));
  }

  /** The tab's list, made on first use; none without a room. */
  listFor(kind: RoomBlocklistSubType): RoomBlocklistListControllerV2 | undefined {
    if (this.roomId === '' || this.isClosed) return undefined;
    let list = this.lists.get(kind);
    if (!list) {
      list = new RoomBlocklistListControllerV2(kind, this.roomId, this.ports);
      this.lists.set(kind, list);
    }
    return list;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.update(['RoomBlocklistTabsId']);
  }

  /**
   * Takes the user off the tab's list once the user confirms; a second tap while that runs does nothing.
   * On success the user's row goes, and nothing is fetched again.
   */
  async confirmBlocklistRemoval(kind: RoomBlocklistSubType, user: UserProfileModel): Promise<void> {
    const list = this.lists.get(kind);
    const userId = user.userId ?? '';
    const key = `${kind}:${userId}`;
    if (!list || this.removing.has(key)) return;
    this.removing.add(key);
    try {
      const content =
        kind === 'block'
          ? 'kick_block_page_dialog_block_text_content'
          : 'kick_block_page_dialog_kick_text_content';
      if (!(await this.ports.confirm(this.ports.translate(content)))) return;
      this.ports.showLoading();
      let done: boolean;
      try {
        done = await this.ports.remove(kind, list.roomId, userId);
      } finally {
        this.ports.hideLoading();
      }
      if (!done || list.closed) return;
      this.ports.toast(this.ports.translate('toast_default_remove_success'));
      list.removeUser(userId);
      logDebug(`RoomBlocklist -> removed ${kind}`);
    } finally {
      this.removing.delete(key);
    }
  }

  override onClose(): void {
    for (const list of this.lists.values()) list.close();
    this.lists.clear();
  }
}
