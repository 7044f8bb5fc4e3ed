import { isJsonMap, readInt, readText, type JsonMap } from '../../core/json';

/** One web game of the room's game list. */
export interface GameItemModel {
  readonly id?: string;
  readonly gameId?: string;
  readonly name?: string;
  /** 10 full screen; 7, 6 and 5 the sheet sizes. */
  readonly screenRatio?: number;
  readonly url?: string;
  readonly icon?: string;
}

/**
 * A game of the list, read leniently: the text keys take numbers in their text form, and a
 * "screenRatio" that is no whole number reads as none (the game then opens in the seven size).
 */
export function gameItemFromJson(json: JsonMap): GameItemModel {
  return {
    id: readText(json, 'id'),
    gameId: readText(json, 'gameId'),
    name: readText(json, 'name'),
    screenRatio: readInt(json, 'screenRatio'),
    url: readText(json, 'url'),
    icon: readText(json, 'icon'),
  };
}

export function gameItemToJson(game: GameItemModel): JsonMap {
  return {
    id: game.id ?? null,
    gameId: game.gameId ?? null,
    name: game.name ?? null,
    screenRatio: game.screenRatio ?? null,
    url: game.url ?? null,
    icon: game.icon ?? null,
  };
}

/** The game list of a reply: null for anything but a list; entries that are no records are left out. */
export function gameListFromJson(data: unknown): GameItemModel[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isJsonMap).map(gameItemFromJson);
}
