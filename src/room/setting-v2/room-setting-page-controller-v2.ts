import { VoiceRoomUserRoleEnum } from '../../core/enums';
import type { UploadResult } from '../../net/upload-result';
import { Controller } from '../../platform/controller';
import { roomLabelOptions, type RoomLabelOption } from '../../ui/dialogs/label-chip';
import { LOAD_STATUS_ID, LoadStatus, type LoadStatusState } from '../../ui/page/load-status';
import { closeRoomSettingControllerV2 } from '../close/room-list-close-steps';
import { uploadedCoverUrl } from '../engine/upload-api';
import { copyRoomDetail, type RoomDetail, type RoomDetailChanges } from '../models/room-detail';
import type { RoomThemeConfig } from '../models/room-theme-config';
import type { RoomTextEdit } from './room-text-edit-dialog';
import { roomTextEdit } from './room-text-edits';

/** The page parts of "/roomSettingV2". */
export const RoomSettingPartV2 = {
  cover: 'RoomSettingCoverId',
  name: 'RoomSettingNameId',
  bulletin: 'RoomSettingBulletinId',
} as const;


/** What the settings page reaches outside; the page hands in the app's, tests their own. */
export interface RoomSettingPortsV2 {
  /** The open room and the user's role in it; none outside a room. */
  currentRoom(): { detail: RoomDetail; role: VoiceRoomUserRoleEnum } | undefined;
  fetchThemes(): Promise<RoomThemeConfig[] | undefined>;
  fetchRoomDetail(roomId: string): Promise<RoomDetail | undefined>;
  updateRoomDetail(detail: RoomDetail): Promise<RoomDetail | undefined>;
  editText(edit: RoomTextEdit): Promise<string | undefined>;
  translate(key: string): string;
  /** The room mode sheet; the server's room after a confirm. */
  showRoomModeSheet(): Promise<RoomDetail | undefined>;
  pickCover(): Promise<Blob | undefined>;
  uploadCover(file: Blob): Promise<UploadResult | undefined>;
  showLoading(): void;
  hideLoading(): void;
  openRoute(name: string, args: Record<string, unknown>): Promise<unknown>;
}

/** The second-generation room settings: cover, name, label (the mode sheet) and notice, and the kick and block lists. */
export class RoomSettingPageControllerV2 extends Controller {
  readonly state: LoadStatusState & {
    roomDetail: RoomDetail | undefined;
    themeConfigs: RoomThemeConfig[];
    labels: RoomLabelOption[];
  } = { loadStatus: LoadStatus.Success, roomDetail: undefined, themeConfigs: [], labels: roomLabelOptions() };
  role: VoiceRoomUserRoleEnum = VoiceRoomUserRoleEnum.Viewer;
  private ports: RoomSettingPortsV2 | undefined;
  private busy = false;

  startWith(ports: RoomSettingPortsV2): void {
    if (this.ports) return;
    this.ports = ports;
    const room = ports.currentRoom();
    if (room) {
      this.state.roomDetail = copyRoomDetail(room.detail);
      this.role = room.role;
    }
    void this.load();
  }

  override onClose(): void {
    closeRoomSettingControllerV2();
  }

  get isOwner(): boolean {
    return this.role === VoiceRoomUserRoleEnum.Owner;
  }

  /** The themes and a fresh copy of the room together; without a room or themes the page shows its failure. */
  async load(): Promise<void> {
    const ports = this.ports;
    if (!ports) return;
    this.setStatus(LoadStatus.Loading);
    const roomId = this.state.roomDetail?.roomId ?? '';
    if (roomId === '') {
      this.setStatus(LoadStatus.LoadFail);
      return;
    }
    const [themes, fresh] = await Promise.all([ports.fetchThemes(), ports.fetchRoomDetail(roomId)]);
    if (this.isClosed) return;
    if (!themes || themes.length === 0) {
      this.setStatus(LoadStatus.LoadFail);
      return;
    }
    this.state.themeConfigs = themes;
    if (fresh) this.state.roomDetail = fresh;
    this.state.labels = roomLabelOptions(this.state.roomDetail?.roomLabel);
    this.setStatus(LoadStatus.Success);
  }

  async editName(): Promise<void> {
    const ports = this.ports;
    const detail = this.state.roomDetail;
    if (!ports || !detail) return;
    const text = await ports.editText(roomTextEdit('name', detail.roomName ?? '', ports.translate));
    if (text !== undefined) await this.save({ roomName: text }, RoomSettingPartV2.name, false);
  }

  async editNotice(): Promise<void> {
    const ports = this.ports;
    const detail = this.state.roomDetail;
    if (!ports || !detail) return;
    const text = await ports.editText(roomTextEdit('bulletin', detail.notice ?? '', ports.translate));
    if (text !== undefined) await this.save({ notice: text }, RoomSettingPartV2.bulletin, true);
  }

  async chooseLabel(): Promise<void> {
    const detail = await this.ports?.showRoomModeSheet();
    if (!detail || this.isClosed) return;
    this.state.roomDetail = detail;
    this.update([RoomSettingPartV2.name]);
  }

  /** A new cover only from an upload the server took with an address; anything else keeps the old one. */
  async changeCover(): Promise<void> {
    const ports = this.ports;
    const file = await ports?.pickCover();
    if (!ports || !file || this.isClosed) return;
    ports.showLoading();
    let uploaded: UploadResult | undefined;
    try {
      uploaded = await ports.uploadCover(file);
    } finally {
      ports.hideLoading();
    }
    const url = uploadedCoverUrl(uploaded);
    if (url) await this.save({ coverImage: url }, RoomSettingPartV2.cover, true);
  }

  openBlocklist(): Promise<unknown> {
    return (
      this.ports?.openRoute('/roomBlocklist', { roomId: this.state.roomDetail?.roomId ?? '' }) ??
      Promise.resolve()
    );
  }

  /** Sends the room with one change; the page shows it once the server took it. */
  private async save(change: RoomDetailChanges, part: string, useServerDetail: boolean): Promise<void> {
    const ports = this.ports;
    const detail = this.state.roomDetail;
    if (!ports || !detail || this.busy || this.isClosed) return;
    const changed = copyRoomDetail(detail, change);
    this.busy = true;
    ports.showLoading();
    let answer: RoomDetail | undefined;
    try {
      answer = await ports.updateRoomDetail(changed);
    } finally {
      ports.hideLoading();
      this.busy = false;
    }
    if (!answer || this.isClosed) return;
    this.state.roomDetail = useServerDetail ? answer : changed;
    this.update([part]);
  }

  private setStatus(status: LoadStatus): void {
    this.state.loadStatus = status;
    this.update([LOAD_STATUS_ID]);
  }
}
