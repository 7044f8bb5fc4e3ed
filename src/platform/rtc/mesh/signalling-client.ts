import { io, type Socket } from 'socket.io-client';
import { logDebug } from '../../../core/log';
import {
  NEGOTIATION_KINDS,
  NOTICE_KINDS,
  RTC_NAMESPACE,
  readAck,
  readNotice,
  readRelayedMessage,
  type ChannelNotice,
  type NegotiationKind,
  type RelayedMessage,
  type SignalAck,
} from './signalling-protocol';

export interface SignallingListener {
  onNotice(notice: ChannelNotice): void;
  onNegotiation(kind: NegotiationKind, message: RelayedMessage): void;
  /** The connection broke; the client is trying to get it back. */
  onConnectionLost(): void;
  /** The connection is back (after a loss): the channel has to be joined again. */
  onConnectionBack(): void;
}

/** First wait before reconnecting, and the longest; kept short since a room waits on it. */
const RECONNECT_DELAY_MS = 250;
const RECONNECT_DELAY_MAX_MS = 2000;

/**
 * The mesh's connection to the backend's RTC relay. It reconnects by itself after a loss (also when the
 * server closed it) until closed; requests are answered with the relay's acknowledgement or with nothing
 * after their time-out. Messages that do not read are dropped here with a log line.
 */
export class SignallingClient {
  private readonly socket: Socket;
  private closed = false;
  private lost = false;

  constructor(url: string, listener: SignallingListener) {
    this.socket = io(`${url}${RTC_NAMESPACE}`, {
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: RECONNECT_DELAY_MS,
      reconnectionDelayMax: RECONNECT_DELAY_MAX_MS,
      randomizationFactor: 0.2,
    });
    const socket = this.socket;
    for (const kind of NOTICE_KINDS)
      socket.on(kind, (body: unknown) => {
        const notice = readNotice(kind, body);
        if (notice) listener.onNotice(notice);
        else logDebug(`rtc signalling dropped a malformed ${kind}`);
      });
    for (const kind of NEGOTIATION_KINDS)
      socket.on(kind, (body: unknown) => {
        const message = readRelayedMessage(body);
        if (message) listener.onNegotiation(kind, message);
        else logDebug(`rtc signalling dropped a malformed ${kind}`);
      });
    socket.on('disconnect', (reason: string) => {
      if (this.closed) return;
      logDebug(`rtc signalling disconnected: ${reason}`);
      this.lost = true;
      listener.onConnectionLost();
      // The client library does not come back by itself after a disconnect by the server.
      if (reason === 'io server disconnect') socket.connect();
    });
    socket.on('connect', () => {
      if (!this.lost || this.closed) return;
      this.lost = false;
      logDebug('rtc signalling connected again');
      listener.onConnectionBack();
    });
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  /**
   * Sends a request and waits for its acknowledgement; nothing when none comes in time or the answer
   * does not read. A request made before the first connection waits for it.
   */
  async request(event: string, body: unknown, timeoutMs: number): Promise<SignalAck | undefined> {
    if (this.closed) return undefined;
    try {
      return readAck(await this.socket.timeout(timeoutMs).emitWithAck(event, body));
    } catch {
      return undefined;
    }
  }

  /** Tells the relay something that only matters while connected (a later rejoin carries the state). */
  notify(event: string, body: unknown): void {
    if (this.socket.connected) this.socket.emit(event, body);
  }

  send(kind: NegotiationKind, to: number, payload: unknown): void {
    if (this.socket.connected) this.socket.emit(kind, { to, payload });
  }

  close(): void {
    this.closed = true;
    this.socket.disconnect();
  }
}
