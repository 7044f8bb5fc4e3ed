import { logDebug } from '../../core/log';
import { Controller } from '../../platform/controller';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { RoomCursorListController } from '../member-lists/room-list-controller';

/** The two lists of the page, in tab order; the name also marks the tab's list controller. */
export type RoomBlocklistSubType = 'kickOut' | 'block';
export const ROOM_BLOCKLIST_SUB_TYPES: readonly RoomBlocklistSubType[] = ['kickOut', 'block'];

/** One tab's list as the page controller uses it. */
export interface RoomBlocklistList extends Pick<
  RoomCursorListController,
  'list' | 'closed' | 'close' | 'refreshCursorList'
> {
  readonly subType: RoomBlocklistSubType;
  readonly roomId: string;
  /** Drops the row of that user, wherever a refresh has put it meanwhile. */
  removeUser(userId: string): void;
}

/** What the page reaches outside; the page hands in the app's, tests their own. */
export interface RoomBlocklistPorts {
  newList(kind: RoomBlocklistSubType, roomId: string): RoomBlocklistList;
  /** Takes the user off the list; the server's message is toasted on failure. */
  remove(kind: RoomBlocklistSubType, roomId: string, targetUid: string): Promise<boolean>;
  confirm(content: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  translate(key: string): string;
}

/**
 * The kick and block list page of a room, whose id is the route's "roomId". Without one the page shows
 * its empty view and a toast, and asks the server nothing.
 */
export class RoomBlocklistController extends Controller {
  roomId = '';
  selectedTab = 0;
  private started = false;
  private readonly lists = new Map<RoomBlocklistSubType, RoomBlocklistList>();
  private readonly removing = new Set<string>();
  private ports: RoomBlocklistPorts | undefined;

  /** The start step: reads the room id of the route once. */
  startWith(args: Readonly<Record<string, unknown>> | undefined, ports: RoomBlocklistPorts): void {
    if (this.started) return;
    this.started = true;
    this.ports = ports;
    const roomId = args?.roomId;
    this.roomId = typeof roomId === 'string' ? roomId.trim() : '';
    if (this.roomId === '') ports.toast(ports.translate('room_blocklist_page_toast_no_room'));
  }

  /** The tab's list, made on first use; none without a room. */
  listFor(kind: RoomBlocklistSubType): RoomBlocklistList | undefined {
    const ports = this.ports;
    if (!ports || this.roomId === '' || this.isClosed) return undefined;
    let list = this.lists.get(kind);
    if (!list) {
      list = ports.newList(kind, this.roomId);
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
    const ports = this.ports;
    const userId = user.userId ?? '';
    const key = `${kind}:${userId}`;
    if (!list || !ports || this.removing.has(key)) return;
    this.removing.add(key);
    try {
      const content =
        kind === 'block'
          ? 'kick_block_page_dialog_block_text_content'
          : 'kick_block_page_dialog_kick_text_content';
      if (!(await ports.confirm(ports.translate(content)))) return;
      ports.showLoading();
      let done: boolean;
      try {
        done = await ports.remove(kind, list.roomId, userId);
      } finally {
        ports.hideLoading();
      }
      if (!done || list.closed) return;
      ports.toast(ports.translate('toast_default_remove_success'));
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
