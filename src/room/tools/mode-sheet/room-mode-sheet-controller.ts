import { VoiceRoomLabelEnum } from '../../../core/enums';
import { decimalInt } from '../../../core/json';
import { Controller } from '../../../platform/controller';
import { copyRoomDetail, type RoomDetail } from '../../models/room-detail';
import type { RoomThemeConfig } from '../../models/room-theme-config';
import {
  feeOptions,
  labelOptions,
  MIC_MODE_ICON,
  playerOptions,
  selectedKey,
  selectTag,
  usableLudoConfig,
  type RoomLabelStyle,
  type RoomTag,
} from '../../party-create/party-create-form';

/** The sheet's route name, also the tag of its requests. */
export const ROOM_MODE_SHEET = 'room_mode_bottom_sheet';

/** 1 loading, 0 shown, 2 the retry view. */
export enum SheetLoadStatus {
  Loaded = 0,
  Loading = 1,
  Failed = 2,
}

const PARTY_KEY = '0';
const LUDO_KEY = '1';

/** The mode and the layout a room is being switched to. */
export interface RoomModeFormState {
  isLudo: boolean;
  modes: RoomTag[];
  labels: RoomTag[];
  players: RoomTag[];
  fees: RoomTag[];
  micModes: RoomTag[];
  themes: RoomThemeConfig[];
}

export type RoomModeTab = 'modes' | 'labels' | 'players' | 'fees' | 'micModes';

/** What the sheet reaches outside; the sheet hands in the app's, tests their own. */
export interface RoomModeSheetPorts {
  ludoEnabled(): boolean;
  currentRoom(): RoomDetail | undefined;
  fetchThemes(): Promise<RoomThemeConfig[] | undefined>;
  updateRoomTheme(detail: RoomDetail): Promise<RoomDetail | undefined>;
  freeText(): string;
  showLoading(): void;
  hideLoading(): void;
  /** Closes the sheet with the server's room. */
  close(detail: RoomDetail): void;
}

function modeTag(style: RoomLabelStyle, key: string, selected: boolean): RoomTag {
  return { key, value: style.label, text: style.translationKey, icon: style.icon, selected };
}

/** Marks the option of the key; the first when none has it. */
export function selectByKey(tags: readonly RoomTag[], key: string): RoomTag[] {
  const index = tags.findIndex((tag) => tag.key === key);
  return selectTag(tags, index < 0 ? 0 : index);
}

/** The layouts of the theme whose mode value is the key; none for a mode without a theme. */
export function micModesOfTheme(themes: readonly RoomThemeConfig[], modeKey: string): RoomTag[] {
  const theme = themes.find((config) => String(config.roomTheme) === modeKey);
  return (theme?.configList ?? []).map((item, index) => ({
    key: item.themeConfigId === undefined ? '' : String(item.themeConfigId),
    value: item.micNum === undefined ? '' : String(item.micNum),
    text: item.micNum === undefined ? '' : String(item.micNum),
    icon: MIC_MODE_ICON,
    selected: index === 0,
  }));
}

/** The room mode sheet's form: Party or Ludo, the label or the Ludo options, and the layout. */
export class RoomModeSheetController extends Controller {
  override readonly requestTag = ROOM_MODE_SHEET;
  status = SheetLoadStatus.Loading;
  readonly form: RoomModeFormState;
  private readonly defaultMode: RoomLabelStyle | undefined;
  private confirming = false;

  constructor(
    private readonly ports: RoomModeSheetPorts,
    defaultMode?: unknown,
  ) {
    super();
    const ludoEnabled = ports.ludoEnabled();
    this.defaultMode = VoiceRoomLabelEnum.values.find((style) => style.label === defaultMode);
    const modes = [modeTag(VoiceRoomLabelEnum.Party, PARTY_KEY, true)];
    // An existing room may still switch to Ludo where new Ludo rooms are not offered.
    if (ludoEnabled || this.defaultMode === VoiceRoomLabelEnum.Ludo)
      modes.push(modeTag(VoiceRoomLabelEnum.Ludo, LUDO_KEY, false));
    this.form = {
      isLudo: false,
      modes,
      labels: labelOptions(),
      players: [],
      fees: [],
      micModes: [],
      themes: [],
    };
  }

  /** Loads the modes and fills the form from the room, or for the default mode; also the retry. */
  async loadRoomThemeConfigs(): Promise<void> {
    this.status = SheetLoadStatus.Loading;
    this.update();
    const themes = await this.ports.fetchThemes();
    if (this.isClosed) return;
    const ludo = themes ? usableLudoConfig(themes) : undefined;
    const room = this.ports.currentRoom();
    if (!themes || !ludo || !room) {
      this.status = SheetLoadStatus.Failed;
      this.update();
      return;
    }
    const form = this.form;
    form.themes = themes;
    form.fees = feeOptions(ludo, this.ports.freeText());
    form.players = playerOptions(ludo);
    if (this.defaultMode) {
      form.isLudo = true;
      form.modes = selectTag(
        form.modes.filter((tag) => tag.value === VoiceRoomLabelEnum.Ludo.label),
        0,
      );
      form.micModes = micModesOfTheme(themes, LUDO_KEY);
    } else {
      form.modes = selectByKey(form.modes, String(room.roomTheme ?? ''));
      form.isLudo = selectedKey(form.modes) === LUDO_KEY;
      form.micModes = selectByKey(
        micModesOfTheme(themes, selectedKey(form.modes) ?? ''),
        String(room.themeConfigId ?? ''),
      );
      form.fees = selectByKey(form.fees, String(room.ludoInfo?.ticketPrice ?? 0));
      form.players = selectByKey(form.players, String(room.ludoInfo?.playerCount ?? 2));
      form.labels = selectByKey(form.labels, room.roomLabel ?? '');
    }
    this.status = SheetLoadStatus.Loaded;
    this.update();
  }

  selectChip(tab: RoomModeTab, index: number): void {
    const form = this.form;
    form[tab] = selectTag(form[tab], index);
    if (tab === 'modes') {
      const mode = selectedKey(form.modes) ?? '';
      form.isLudo = mode === LUDO_KEY;
      // A mode without a theme offers no layout, so nothing of the other mode can be sent.
      form.micModes = selectByKey(
        micModesOfTheme(form.themes, mode),
        String(this.ports.currentRoom()?.themeConfigId ?? ''),
      );
    }
    this.update();
  }

  /** The room with the chosen mode, or none while the form cannot be sent. */
  chosenRoom(): RoomDetail | undefined {
    const room = this.ports.currentRoom();
    const form = this.form;
    const themeConfigId = decimalInt(selectedKey(form.micModes) ?? '');
    if (!room || themeConfigId === undefined) return undefined;
    if (!form.isLudo) {
      const roomLabel = selectedKey(form.labels);
      return roomLabel === undefined ? undefined : copyRoomDetail(room, { roomLabel, themeConfigId });
    }
    const playerCount = decimalInt(selectedKey(form.players) ?? '');
    const ticketPrice = decimalInt(selectedKey(form.fees) ?? '');
    if (playerCount === undefined || ticketPrice === undefined) return undefined;
    return copyRoomDetail(room, {
      roomLabel: VoiceRoomLabelEnum.Ludo.label,
      themeConfigId,
      ludoInfo: { ...room.ludoInfo, playerCount, ticketPrice },
    });
  }

  get canConfirm(): boolean {
    return !this.confirming && this.chosenRoom() !== undefined;
  }

  /** Sends the chosen mode; the sheet closes with the server's room, and stays open on a failure. */
  async confirm(): Promise<void> {
    const chosen = this.chosenRoom();
    if (!chosen || this.confirming) return;
    this.confirming = true;
    this.update();
    this.ports.showLoading();
    let answer: RoomDetail | undefined;
    try {
      answer = await this.ports.updateRoomTheme(chosen);
    } finally {
      this.ports.hideLoading();
      this.confirming = false;
    }
    if (this.isClosed) return;
    if (answer) this.ports.close(answer);
    else this.update();
  }
}
