import { fireEvent } from '../../core/event-bus';
import { logDebug, logError, errorMessage } from '../../core/log';
import type { ImEngine, ImEngineFactory } from '../../platform/im/im-engine';
import {
  IM_CODE_CONNECTION_EXISTS,
  IM_CODE_SUCCESS,
  ImPersistentFlag,
  type ImConnectionStatus,
} from '../../platform/im/im-types';
import { createSocketImEngine } from '../../platform/im/socket-im-engine';
import { Listenable } from '../../core/listenable';
import { realtimePorts } from '../realtime-ports';
import { buildImEngineOptions, ROOM_CUSTOM_MESSAGE_TYPES } from './im-engine-options';
import { ImConnectedEvent } from './im-events';
import { attachImListeners } from './im-listeners';
import { pushLanguageTag } from './push-language';
import { decodeTokenPayload } from '../../core/json/token-payload';

/** connectionState values. */
export const ImConnectionState = { none: 0, connected: 1, notConnected: 2 } as const;

const SESSION_END_DELAY_MS = 500;
const MIN_DAYS_LEFT = 3;
const MICROS_PER_DAY = 86_400_000_000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Owns the process's one IM engine: set-up, connection and its state, and the session-token check. */
export class ImService {
  ready = false;
  connectCount = 0;
  readonly connectionState = new Listenable<number>(ImConnectionState.none);
  /** The chat room of the room the user is in; its room messages are the only ones taken (besides system senders). */
  currentChatRoomId: string | undefined;
  private engineRef: ImEngine | undefined;

  constructor(
    private readonly createEngine: ImEngineFactory = createSocketImEngine(() =>
      realtimePorts.options.imUrl(),
    ),
  ) {}

  get engine(): ImEngine {
    if (!this.engineRef) throw new Error('IM engine used before ImEngineInit');
    return this.engineRef;
  }

  get hasEngine(): boolean {
    return this.engineRef !== undefined;
  }

  /** null before any report, then whether the last report was "connected". */
  get imStateFlag(): boolean | null {
    const state = this.connectionState.value;
    return state === ImConnectionState.none ? null : state === ImConnectionState.connected;
  }

  async ImEngineInit(appKey: string): Promise<void> {
    if (this.engineRef) return;
    const engine = this.createEngine(appKey, buildImEngineOptions(realtimePorts.options.imNaviServer()));
    this.engineRef = engine;
    attachImListeners(engine, this);
    for (const identifier of ROOM_CUSTOM_MESSAGE_TYPES)
      await engine.registerNativeCustomMessage(identifier, ImPersistentFlag.none);
    await engine.changePushLanguage(pushLanguageTag(realtimePorts.deviceLanguageCode()));
    this.ready = true;
  }

  async connectIm(token: string): Promise<void> {
    // Called without awaiting by the session start: a failure (no engine yet) is logged, never thrown.
    try {
      await this.connectWithEngine(token);
    } catch (error) {
      logError(`connectIm: ${errorMessage(error)}`);
    }
  }

  private async connectWithEngine(token: string): Promise<void> {
    const engine = this.engine;
    const ret = await engine.connect(token, 0, {
      onDatabaseOpened: (code) => logDebug(`onDatabaseOpened code: ${code}`),
      onConnected: (code, userId) => {
        logDebug(`onConnected code: ${code}, userId: ${userId}`);
        if (code !== IM_CODE_SUCCESS && code !== IM_CODE_CONNECTION_EXISTS) return;
        this.connectionState.value = ImConnectionState.connected;
        this.connectCount += 1;
        fireEvent(new ImConnectedEvent(this.connectCount));
      },
    });
    logDebug(`=============> ret: ${ret}`);
    engine.onConnectionStatusChanged = (status) => this.onConnectionStatusChanged(status);
  }

  /** The IM side of the session end: disconnect and forget the connection state. */
  async disconnectIm(): Promise<void> {
    const ret = this.engineRef ? await this.engineRef.disconnect(false) : IM_CODE_SUCCESS;
    this.connectionState.value = ImConnectionState.none;
    this.connectCount = 0;
    logDebug(`=============> ret: ${ret}`);
  }

  /** Joins the room's chat room (no history, made when missing); from then on its room messages are taken. */
  async joinRoomChat(roomId: string): Promise<boolean> {
    const code = await this.engine.joinChatRoom(roomId, -1, true);
    if (code === IM_CODE_SUCCESS) this.currentChatRoomId = roomId;
    return code === IM_CODE_SUCCESS;
  }

  /** Leaves the chat room; its messages are refused again at once. Answers whether the IM side confirmed it. */
  async leaveRoomChat(roomId: string): Promise<boolean> {
    if (this.currentChatRoomId === roomId) this.currentChatRoomId = undefined;
    return (await this.engine.leaveChatRoom(roomId)) === IM_CODE_SUCCESS;
  }

  /** Tells the IM engine the push-notification language; skipped (undefined) while it is not connected. */
  async changePushLanguage(languageCode: string): Promise<number | undefined> {
    if (!this.ready) return undefined;
    const language = pushLanguageTag(languageCode);
    logDebug(`engine:changePushLanguage ${JSON.stringify({ language, cb_handler: -1 })}`);
    return this.engine.changePushLanguage(language);
  }

  /** Ends the session 500 ms later when the refresh token is unreadable or has 3 days or less left. */
  async checkSessionTokenExpiry(now: () => number = Date.now): Promise<void> {
    let daysLeft: number;
    try {
      const exp = decodeTokenPayload(realtimePorts.session.refreshToken()).exp;
      const seconds =
        typeof exp === 'number'
          ? Math.trunc(exp)
          : typeof exp === 'string' && exp.trim() !== ''
            ? Math.trunc(Number(exp))
            : NaN;
      if (!Number.isFinite(seconds)) throw new Error('no "exp" in the session token');
      const expiry = seconds * 1000;
      logDebug(`expirationDate = ${new Date(expiry).toISOString()}`);
      daysLeft = Math.trunc(((expiry - now()) * 1000) / MICROS_PER_DAY);
      logDebug(`expiration date = ${daysLeft}`);
    } catch (error) {
      logError(`session token unreadable: ${errorMessage(error)}`);
      daysLeft = 0;
    }
    if (daysLeft > MIN_DAYS_LEFT) return;
    await wait(SESSION_END_DELAY_MS);
    await realtimePorts.session.endSession();
  }

  private onConnectionStatusChanged(status: ImConnectionStatus): void {
    logDebug(`onConnectionStatusChanged status: ${status}`);
    this.connectionState.value =
      status === 'connected' ? ImConnectionState.connected : ImConnectionState.notConnected;
    if (status === 'connected') {
      this.connectCount += 1;
      if (this.imStateFlag === true) fireEvent(new ImConnectedEvent(this.connectCount));
    } else if (status === 'kickedOfflineByOtherClient') {
      realtimePorts.showToast(realtimePorts.translate('toast_default_kick_user'));
      void realtimePorts.session.endSession();
    }
  }
}
