import { decimalInt } from '../../core/json';
import { VoiceRoomLabelEnum } from '../../core/enums';
import type { NewRoom } from '../engine/room-api';
import type { LudoConfig, RoomThemeConfig } from '../models/room-theme-config';

/** The room label and mode styles; the create page and the label chip read them. */
export type RoomLabelStyle = VoiceRoomLabelEnum;

export const MIC_MODE_ICON = 'assets/images/room/tag_mic_mode.svg';
export const FEE_ICON = 'assets/images/global/icon_gold_ios.svg';
export const PLAYER_ICON = 'assets/images/room/tag_player.webp';
export const NAME_MAX_LENGTH = 20;
const NAME_SUFFIX = "'party";
const LUDO = VoiceRoomLabelEnum.Ludo.label;

/** One selectable chip of the form; `text` is a translation key or a ready display text. */
export interface RoomTag {
  readonly key: string;
  readonly value: string;
  readonly text: string;
  readonly icon: string;
  readonly selected: boolean;
}

/** A form's picture: the local path (or the avatar's address), its uploaded url, and a failed upload. */
export interface PickedImage {
  readonly path: string;
  readonly url?: string;
  readonly failed: boolean;
  /** The picked file, kept for its upload; none for an avatar. */
  readonly file?: Blob;
}

/** The style with exactly this name; else the given default; else Chat. */
export function findRoomLabelStyle(name: unknown, fallback?: RoomLabelStyle): RoomLabelStyle {
  return (
    VoiceRoomLabelEnum.values.find((style) => style.label === name) ?? fallback ?? VoiceRoomLabelEnum.Chat
  );
}

/** The user's name and "'party", cut to the field's limit. */
export function defaultPartyName(userName: string | null | undefined): string {
  return Array.from((userName ?? '') + NAME_SUFFIX)
    .slice(0, NAME_MAX_LENGTH)
    .join('');
}

export function nameLength(text: string): number {
  return Array.from(text).length;
}

function styleTag(style: RoomLabelStyle, selected: boolean): RoomTag {
  return { key: style.label, value: style.label, text: style.translationKey, icon: style.icon, selected };
}

/** Party, and Ludo when the server offers it; the requested mode is selected, Party when not offered. */
export function modeOptions(ludoEnabled: boolean, requested: RoomLabelStyle): RoomTag[] {
  const styles = ludoEnabled
    ? [VoiceRoomLabelEnum.Party, VoiceRoomLabelEnum.Ludo]
    : [VoiceRoomLabelEnum.Party];
  const offered = styles.some((style) => style === requested) ? requested : VoiceRoomLabelEnum.Party;
  return styles.map((style) => styleTag(style, style === offered));
}

export function labelOptions(): RoomTag[] {
  const labels = [
    VoiceRoomLabelEnum.Chat,
    VoiceRoomLabelEnum.Music,
    VoiceRoomLabelEnum.Sing,
    VoiceRoomLabelEnum.Dating,
  ];
  return labels.map((style, index) => styleTag(style, index === 0));
}

function selectFirst(tags: Omit<RoomTag, 'selected'>[]): RoomTag[] {
  return tags.map((tag, index) => ({ ...tag, selected: index === 0 }));
}

function decimalText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The layouts of the mode's theme as seat-count chips; none when the mode has no theme. */
export function micModeOptions(themes: readonly RoomThemeConfig[], mode: string): RoomTag[] {
  const theme = themes.find((config) => config.roomThemeName === mode);
  return selectFirst(
    (theme?.configList ?? []).map((item) => ({
      key: decimalText(item.themeConfigId),
      value: decimalText(item.micNum),
      text: decimalText(item.micNum),
      icon: MIC_MODE_ICON,
    })),
  );
}

/** Ticket prices; a free room shows the free text. */
export function feeOptions(config: LudoConfig, freeText: string): RoomTag[] {
  return selectFirst(
    (config.ticketPrices ?? []).map((price) => ({
      key: String(price),
      value: String(price),
      text: price === 0 ? freeText : String(price),
      icon: FEE_ICON,
    })),
  );
}

/** Player counts, shown by their description or their number. */
export function playerOptions(config: LudoConfig): RoomTag[] {
  return selectFirst(
    (config.player ?? []).map((option) => ({
      key: decimalText(option.num),
      value: decimalText(option.num),
      text: option.desc ?? decimalText(option.num),
      icon: PLAYER_ICON,
    })),
  );
}

/** The Ludo options of the theme named "Ludo", when it has both players and prices. */
export function usableLudoConfig(themes: readonly RoomThemeConfig[]): LudoConfig | undefined {
  const config = themes.find((theme) => theme.roomThemeName === LUDO)?.ludoConfig;
  if (!config || (config.player ?? []).length === 0 || (config.ticketPrices ?? []).length === 0)
    return undefined;
  return config;
}

export function selectTag(tags: readonly RoomTag[], index: number): RoomTag[] {
  return tags.map((tag, i) => ({ ...tag, selected: i === index }));
}

export function selectedKey(tags: readonly RoomTag[]): string | undefined {
  return tags.find((tag) => tag.selected)?.key;
}

function selectedInt(tags: readonly RoomTag[]): number | undefined {
  const key = selectedKey(tags);
  return key === undefined ? undefined : decimalInt(key);
}

export interface PartyCreateForm {
  readonly name: string;
  readonly cover: PickedImage | undefined;
  readonly isLudo: boolean;
  readonly labels: readonly RoomTag[];
  readonly micModes: readonly RoomTag[];
  readonly players: readonly RoomTag[];
  readonly fees: readonly RoomTag[];
}

/**
 * The room the form describes, or none while it cannot be sent: an empty name, no cover or a failed
 * upload, or no layout (or player count and price for Ludo) whose key is a whole number.
 */
export function newRoomFrom(form: PartyCreateForm): NewRoom | undefined {
  const roomName = form.name.trim();
  if (roomName === '' || !form.cover || form.cover.failed) return undefined;
  const themeConfigId = selectedInt(form.micModes);
  if (themeConfigId === undefined) return undefined;
  const coverImage = form.cover.url ?? '';
  if (!form.isLudo) {
    const roomLabel = selectedKey(form.labels);
    return roomLabel === undefined ? undefined : { roomName, coverImage, roomLabel, themeConfigId };
  }
  const playerCount = selectedInt(form.players);
  const ticketPrice = selectedInt(form.fees);
  if (playerCount === undefined || ticketPrice === undefined) return undefined;
  return { roomName, coverImage, roomLabel: LUDO, themeConfigId, ludo: { playerCount, ticketPrice } };
}
