import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { errorMessage, logError } from '../../core/log';
import type { RoomInfo } from '../../net/notify/notify-payloads';
import type { UploadResult } from '../../net/upload-result';
import { Controller } from '../../platform/controller';
import { roomTextEdit } from '../setting-v2/room-text-edits';
import type { RoomTextEdit } from '../setting-v2/room-text-edit-dialog';
import type { RoomSettingStateV1 } from './room-setting-state-v1';
import { coverUrlFromUpload } from './room-setting-cover';

/** The page parts of "/roomSetting". */
export const RoomSettingPart = {
  cover: 'RoomSettingCoverId',
  name: 'RoomSettingNameId',
  bulletin: 'RoomSettingBulletinId',
  labelSheet: 'RoomSettingLabelBottomSheetId',
} as const;

/** What the settings page reaches outside; the page hands in the app's, tests their own. */
export interface RoomSettingPorts {
  /** The page's state over the open first-generation room; none outside such a room. */
  initialState(): RoomSettingStateV1 | undefined;
  updateRoomInfo(info: RoomInfo): Promise<boolean>;
  /** The label sheet; answers the selected label's name, or none when closed without one. */
  showLabelSheet(): Promise<string | undefined>;
  /** The room text editor; answers the trimmed text, or none when closed without one. */
  editText(edit: RoomTextEdit): Promise<string | undefined>;
  translate(key: string): string;
  /** A picture chosen and cropped for the cover; none when cancelled or refused. */
  pickCover(): Promise<Blob | undefined>;
  uploadCover(file: Blob): Promise<UploadResult | undefined>;
  showLoading(): void;
  hideLoading(): void;
  openRoute(name: string, args: Record<string, unknown>): Promise<unknown>;
}

/** The first-generation room settings page: cover, name, label and bulletin, and the kick and block lists. */
export class RoomSettingController extends Controller {
  state: RoomSettingStateV1 | undefined;
  private ports: RoomSettingPorts | undefined;

  /** The start step: the copy of the open room, once. */
  startWith(ports: RoomSettingPorts): void {
    if (this.ports) return;
    this.ports = ports;
    this.state = ports.initialState();
    this.update([RoomSettingPart.cover, RoomSettingPart.name, RoomSettingPart.bulletin]);
  }

  get isOwner(): boolean {
    return this.state?.role === VoiceRoomUserRoleEnum.Owner;
  }

  /** Tapping a label selects it alone; the selection lasts as long as the page. */
  selectLabel(index: number): void {
    if (!this.state) return;
    this.state.labels = this.state.labels.map((option, i) => ({ ...option, selected: i === index }));
    this.update([RoomSettingPart.labelSheet]);
  }

  async chooseLabel(): Promise<void> {
    const name = await this.ports?.showLabelSheet();
    if (name !== undefined) await this.saveChange({ roomLabel: name }, RoomSettingPart.name);
  }

  async editName(): Promise<void> {
    const ports = this.ports;
    const info = this.state?.roomInfo;
    if (!ports || !info) return;
    const text = await ports.editText(roomTextEdit('name', info.roomName ?? '', ports.translate));
    if (text !== undefined) await this.saveChange({ roomName: text }, RoomSettingPart.name);
  }

  async editNotice(): Promise<void> {
    const ports = this.ports;
    const info = this.state?.roomInfo;
    if (!ports || !info) return;
    const text = await ports.editText(roomTextEdit('bulletin', info.notice ?? '', ports.translate));
    if (text !== undefined) await this.saveChange({ notice: text }, RoomSettingPart.bulletin);
  }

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
    const url = coverUrlFromUpload(uploaded);
    if (url) await this.saveChange({ coverImage: url }, RoomSettingPart.cover);
  }

  openBlocklist(): Promise<unknown> {
    return (
      this.ports?.openRoute('/roomBlocklist', { roomId: this.state?.roomInfo.id ?? '' }) ?? Promise.resolve()
    );
  }

  /** Sends the whole room with the one change; the page shows it only once the server took it. */
  private async saveChange(change: Partial<RoomInfo>, part: string): Promise<void> {
    const ports = this.ports;
    const state = this.state;
    if (!ports || !state || this.isClosed) return;
    ports.showLoading();
    let saved = false;
    try {
      saved = await ports.updateRoomInfo({ ...state.roomInfo, ...change });
    } catch (error) {
      logError(`RoomSetting -> update failed: ${errorMessage(error)}`);
    } finally {
      ports.hideLoading();
    }
    if (!saved || this.isClosed) return;
    state.roomInfo = { ...state.roomInfo, ...change };
    this.update([part]);
  }
}
