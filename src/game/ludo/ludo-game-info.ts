/** What the game information is made of; the view reads the app's, tests pass their own. */
export interface LudoGameInfoSource {
  readonly refreshToken: string;
  readonly userId: string | undefined;
  readonly gameRoomId: string | undefined;
  readonly gameId: string | undefined;
  readonly appVersion: string;
  readonly deviceId: string;
  readonly language: string;
  /** The room the user is in, "" outside a room. */
  readonly roomId: string;
}

/** The answer to "getGameNeedInfo": its keys and values in the order the game servers read them. */
export function ludoGameInfo(source: LudoGameInfoSource): Record<string, string | null> {
  return {
    authorization: source.refreshToken,
    refreshtoken: source.refreshToken,
    userId: source.userId ?? null,
    gameRoomId: source.gameRoomId ?? null,
    gameId: source.gameId ?? null,
    v: source.appVersion,
    platform: 'Android',
    deviceId: source.deviceId,
    language: source.language.toLowerCase(),
    roomId: source.roomId,
  };
}

/** The log's copy of the answer: the two token values left out. */
export function loggableLudoGameInfo(info: Record<string, string | null>): string {
  return JSON.stringify({ ...info, authorization: '', refreshtoken: '' });
}

/** The handlers the ludo game calls; the ones not answered are logged only. */
export const LUDO_HANDLER_NAMES = [
  'chat',
  'finish',
  'getGameNeedInfo',
  'joinGameSeatFailed',
  'gameLoaded',
  'notEnough',
  'permissionCheck',
  'recharge',
  'setRoomScrollable',
  'gameToast',
  'vibrate',
] as const;
export type LudoHandlerName = (typeof LUDO_HANDLER_NAMES)[number];

export function ludoHandlerName(name: string): LudoHandlerName | undefined {
  return (LUDO_HANDLER_NAMES as readonly string[]).includes(name) ? (name as LudoHandlerName) : undefined;
}
