import { VoiceRoomLabelEnum } from '../../core/enums';
import type { UploadResult } from '../../net/upload-result';
import { Controller } from '../../platform/controller';
import { LOAD_STATUS_ID, LoadStatus, type LoadStatusState } from '../../ui/page/load-status';
import type { NewRoom } from '../engine/room-api';
import { uploadedCoverUrl } from '../engine/upload-api';
import type { RoomDetail } from '../models/room-detail';
import type { RoomThemeConfig } from '../models/room-theme-config';
import {
  defaultPartyName,
  feeOptions,
  findRoomLabelStyle,
  labelOptions,
  micModeOptions,
  modeOptions,
  newRoomFrom,
  playerOptions,
  selectedKey,
  selectTag,
  usableLudoConfig,
  type PickedImage,
  type RoomLabelStyle,
  type RoomTag,
} from './party-create-form';

/** The page parts of "/party/create". */
export const PartyCreatePart = {
  cover: 'roomCover',
  input: 'input',
  mode: 'roomMode',
  label: 'roomLabel',
  player: 'roomPlayer',
  fee: 'roomFee',
  micMode: 'roomMicMode',
  submit: 'submitBtn',
} as const;

/** A new room may take a minute on a slow line. */
export const CREATE_LOADING_MS = 60_000;

/** What the create page reaches outside; the page hands in the app's, tests their own. */
export interface PartyCreatePorts {
  storedUser(): { userName?: string | null; avatar?: string | null };
  ludoEnabled(): boolean;
  fetchThemes(): Promise<RoomThemeConfig[] | undefined>;
  freeText(): string;
  /** A picture chosen and cropped for the cover; none when cancelled or refused. */
  pickCover(): Promise<PickedImage | undefined>;
  uploadCover(file: Blob): Promise<UploadResult | undefined>;
  createRoom(room: NewRoom): Promise<RoomDetail | undefined>;
  /** Once, without retries; nobody waits for it. */
  refreshProfile(): void;
  callIsActive(): boolean;
  requestMicrophone(): Promise<boolean>;
  enterRoom(roomId: string): Promise<unknown>;
  showLoading(displayTime?: number): void;
  hideLoading(): void;
  toastSuccess(): void;
  askGiveUp(): Promise<boolean>;
  goBack(): void;
}

export type PartyTab = 'modes' | 'labels' | 'players' | 'fees' | 'micModes';

const TAB_PARTS: Record<PartyTab, string> = {
  modes: PartyCreatePart.mode,
  labels: PartyCreatePart.label,
  players: PartyCreatePart.player,
  fees: PartyCreatePart.fee,
  micModes: PartyCreatePart.micMode,
};

/** The create-room form: name, cover, mode, label or Ludo options, and the mic layout. */
export class PartyCreateController extends Controller {
  /** Read by the page's load status view. */
  readonly state: LoadStatusState = { loadStatus: LoadStatus.Success };
  roomLabel: RoomLabelStyle = VoiceRoomLabelEnum.Party;
  name = '';
  cover: PickedImage | undefined;
  submitEnabled = false;
  isLudo = false;
  modes: RoomTag[] = [];
  labels: RoomTag[] = labelOptions();
  players: RoomTag[] = [];
  fees: RoomTag[] = [];
  micModes: RoomTag[] = [];
  private themes: RoomThemeConfig[] = [];
  private ports: PartyCreatePorts | undefined;
  private submitting = false;

  /** The start: the default name and avatar cover, the asked mode, then the load; once. */
  initPartyCreate(ports: PartyCreatePorts, args: { mode?: unknown } = {}): void {
    if (this.ports) return;
    this.ports = ports;
    const user = ports.storedUser();
    this.name = defaultPartyName(user.userName);
    const avatar = user.avatar ?? '';
    if (avatar !== '') this.cover = { path: avatar, url: avatar, failed: false };
    if (args.mode !== undefined) this.roomLabel = findRoomLabelStyle(args.mode, VoiceRoomLabelEnum.Party);
    void this.loadPartyCreate();
  }

  /** Loads the room modes; the form shows only with a usable Ludo configuration. Also the retry. */
  async loadPartyCreate(): Promise<void> {
    const ports = this.ports;
    if (!ports) return;
    this.modes = modeOptions(ports.ludoEnabled(), this.roomLabel);
    this.isLudo = selectedKey(this.modes) === VoiceRoomLabelEnum.Ludo.label;
    this.setLoadStatus(LoadStatus.Loading);
    const themes = await ports.fetchThemes();
    if (this.isClosed) return;
    const ludo = themes && themes.length > 0 ? usableLudoConfig(themes) : undefined;
    if (!themes || !ludo) {
      this.setLoadStatus(LoadStatus.LoadFail);
      return;
    }
    this.themes = themes;
    this.micModes = micModeOptions(themes, selectedKey(this.modes) ?? '');
    this.fees = feeOptions(ludo, ports.freeText());
    this.players = playerOptions(ludo);
    this.updateSubmitButton();
    this.setLoadStatus(LoadStatus.Success);
  }

  setName(text: string): void {
    this.name = text;
    this.update([PartyCreatePart.input]);
    this.updateSubmitButton();
  }

  /** Selects one chip of a list; a mode chip also swaps the sections and the layouts. */
  selectChip(tab: PartyTab, index: number): void {
    this[tab] = selectTag(this[tab], index);
    const parts = [TAB_PARTS[tab]];
    if (tab === 'modes') {
      const mode = selectedKey(this.modes) ?? '';
      this.isLudo = mode === VoiceRoomLabelEnum.Ludo.label;
      // A mode without a theme offers no layout, so nothing of the other mode can be sent.
      this.micModes = micModeOptions(this.themes, mode);
      parts.push(PartyCreatePart.micMode, PartyCreatePart.fee, PartyCreatePart.player, PartyCreatePart.label);
    }
    this.update(parts);
    this.updateSubmitButton();
  }

  updateSubmitButton(): void {
    this.submitEnabled = !this.submitting && newRoomFrom(this) !== undefined;
    this.update([PartyCreatePart.submit]);
  }

  async pickCover(): Promise<void> {
    const picked = await this.ports?.pickCover();
    if (!picked || picked.path === '' || this.isClosed) return;
    this.cover = picked;
    this.update([PartyCreatePart.cover]);
    this.updateSubmitButton();
  }

  /** Uploads the cover when needed, creates the room and enters it; inactive while it runs. */
  async submitPartyCreate(): Promise<void> {
    const ports = this.ports;
    if (!ports || this.submitting || !this.submitEnabled) return;
    this.submitting = true;
    this.updateSubmitButton();
    try {
      await this.submitWith(ports);
    } finally {
      this.submitting = false;
      if (!this.isClosed) this.updateSubmitButton();
    }
  }

  private async submitWith(ports: PartyCreatePorts): Promise<void> {
    if (!(await this.uploadCoverIfNeeded(ports))) return;
    const room = newRoomFrom(this);
    if (!room) return;
    ports.showLoading(CREATE_LOADING_MS);
    const created = await ports.createRoom(room);
    if (!created) {
      ports.hideLoading();
      return;
    }
    ports.refreshProfile();
    if (ports.callIsActive()) {
      ports.hideLoading();
      ports.toastSuccess();
      ports.goBack();
      return;
    }
    if (await ports.requestMicrophone()) {
      await ports.enterRoom(created.roomId ?? '');
      ports.hideLoading();
      return;
    }
    ports.hideLoading();
    ports.goBack();
  }

  /** True when the cover has its address; an empty one marks the cover failed and the next tap uploads again. */
  private async uploadCoverIfNeeded(ports: PartyCreatePorts): Promise<boolean> {
    const cover = this.cover;
    if (!cover) return false;
    if (cover.url) return true;
    if (!cover.file) {
      this.cover = { ...cover, failed: true };
      this.update([PartyCreatePart.cover]);
      return false;
    }
    ports.showLoading();
    let reply: UploadResult | undefined;
    try {
      reply = await ports.uploadCover(cover.file);
    } finally {
      ports.hideLoading();
    }
    if (!reply || this.isClosed) return false;
    const url = uploadedCoverUrl(reply) ?? '';
    this.cover = { ...cover, url, failed: url === '' };
    this.update([PartyCreatePart.cover]);
    return url !== '';
  }

  /** The back action, answering whether the page may close: asks first unless only a cover is set. */
  async confirmLeavePartyCreate(): Promise<boolean> {
    if (this.cover && this.name === '') return true;
    return (await this.ports?.askGiveUp()) ?? true;
  }

  private setLoadStatus(status: LoadStatus): void {
    this.state.loadStatus = status;
    this.update([LOAD_STATUS_ID]);
  }
}
