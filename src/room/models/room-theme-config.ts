import {
  decimalInt,
  JsonFieldError,
  type JsonMap,
  mapItem,
  strictAnyText,
  strictInt,
  strictList,
  strictMap,
  textItem,
} from '../../core/json';
import type { MicConfig } from './room-detail';
import { strictRecord } from './room-json-read';

/** One player count a Ludo room may have, with the text shown for it. */
export interface LudoPlayerOption {
  readonly num?: number;
  readonly desc?: string;
}

/** The Ludo options of a room mode. */
export interface LudoConfig {
  readonly ticketPrices?: readonly number[];
  readonly player?: readonly LudoPlayerOption[];
}

/** One mic layout a room mode offers. */
export interface ThemeConfigItem {
  /** Sent back as the room's "themeConfigId" when chosen. */
  readonly themeConfigId?: number;
  readonly micNum?: number;
  readonly micConfig?: MicConfig;
}

/** One room mode of the server's configuration: 0 Party, 1 Ludo. */
export interface RoomThemeConfig {
  readonly roomTheme?: number;
  readonly roomThemeName?: string;
  readonly configList?: readonly ThemeConfigItem[];
  /** Absent unless the reply has the key. */
  readonly ludoConfig?: LudoConfig;
}

function parseMicConfig(json: JsonMap): MicConfig {
  return {
    micCover: strictAnyText(json, 'micCover'),
    micTitle: strictAnyText(json, 'micTitle'),
    micNum: strictAnyText(json, 'micNum'),
  };
}

/** A price is read through its text as a decimal whole number; anything else makes the reply unreadable. */
function ticketPrice(item: unknown): number {
  const price = decimalInt(textItem(item));
  if (price === undefined) throw new JsonFieldError('a ticket price is no number');
  return price;
}

function parseLudoPlayerOption(json: JsonMap): LudoPlayerOption {
  return { num: strictInt(json, 'num'), desc: strictAnyText(json, 'desc') };
}

function parseLudoConfig(json: JsonMap): LudoConfig {
  return {
    ticketPrices: strictList(json, 'ticketPrices', ticketPrice),
    player: strictList(json, 'player', (item) => parseLudoPlayerOption(mapItem(item))),
  };
}

function parseThemeConfigItem(json: JsonMap): ThemeConfigItem {
  return {
    themeConfigId: strictInt(json, 'themeConfigId'),
    micNum: strictInt(json, 'micNum'),
    micConfig: strictRecord(json, 'micConfig', parseMicConfig),
  };
}

/** One theme configuration; a field of the wrong kind throws a `JsonFieldError`. */
export function parseRoomThemeConfig(json: JsonMap): RoomThemeConfig {
  const config: RoomThemeConfig = {
    roomTheme: strictInt(json, 'roomTheme'),
    roomThemeName: strictAnyText(json, 'roomThemeName'),
    configList: strictList(json, 'configList', (item) => parseThemeConfigItem(mapItem(item))),
  };
  if (!('ludoConfig' in json)) return config;
  const ludo = strictMap(json, 'ludoConfig');
  return ludo ? { ...config, ludoConfig: parseLudoConfig(ludo) } : config;
}

const orNull = <T>(value: T | undefined): T | null => value ?? null;

function micConfigToJson(config: MicConfig): JsonMap {
  return {
    micCover: orNull(config.micCover),
    micTitle: orNull(config.micTitle),
    micNum: orNull(config.micNum),
  };
}

function themeConfigItemToJson(item: ThemeConfigItem): JsonMap {
  return {
    themeConfigId: orNull(item.themeConfigId),
    micNum: orNull(item.micNum),
    micConfig: item.micConfig ? micConfigToJson(item.micConfig) : null,
  };
}

function ludoConfigToJson(config: LudoConfig): JsonMap {
  return {
    ticketPrices: config.ticketPrices ? [...config.ticketPrices] : null,
    player: config.player
      ? config.player.map((option) => ({ num: orNull(option.num), desc: orNull(option.desc) }))
      : null,
  };
}

/** The record as JSON, its keys in the reader's order and its values as held. */
export function roomThemeConfigToJson(config: RoomThemeConfig): JsonMap {
  return {
    roomTheme: orNull(config.roomTheme),
    roomThemeName: orNull(config.roomThemeName),
    configList: config.configList ? config.configList.map(themeConfigItemToJson) : null,
    ludoConfig: config.ludoConfig ? ludoConfigToJson(config.ludoConfig) : null,
  };
}

/** The theme configuration list of a reply; undefined when it is no list or an entry is unreadable. */
export function parseRoomThemeConfigList(data: unknown): RoomThemeConfig[] | undefined {
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map((item) => parseRoomThemeConfig(mapItem(item)));
  } catch (error) {
    if (error instanceof JsonFieldError) return undefined;
    throw error;
  }
}
