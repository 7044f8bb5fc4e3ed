import { logDebug } from '../../core/log';

/** How long each retry of the chat-room join waits after a failed try; the last one repeats. */
export const CHAT_ROOM_JOIN_RETRY_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];
/** A text waits this long for the join before it fails as unsent. */
export const QUEUED_SEND_WAIT_MS = 30_000;

/** The IM side the join needs: one join try (it answers within its own time-out), and the connection. */
export interface ChatRoomJoinPorts {
  join(roomId: string): Promise<boolean>;
  connected(): boolean;
  /** Calls the listener on every change of the connection; the answer stops that. */
  onConnectionChange(listener: () => void): () => void;
}

/**
 * Keeps the user in the first-generation room's IM chat room from the entry to the leave: it tries once
 * the IM connection is up, tries again after a failure with a growing pause, and joins again after the
 * connection came back. Texts wait for it, in the order they were sent.
 */
export class ChatRoomJoinV1 {
  private roomId: string | null = null;
  private joined = false;
  private trying = false;
  private failures = 0;
  /** Counts the rooms kept: an answer for a room already left is dropped. */
  private run = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | undefined;
  private waiters: ((joined: boolean) => void)[] = [];

  constructor(private readonly ports: ChatRoomJoinPorts) {}

  get isJoined(): boolean {
    return this.joined;
  }

  /** Starts keeping the room's chat room; the same room again changes nothing. */
  keep(roomId: string): void {
    if (this.roomId === roomId) return;
    this.leave();
    this.roomId = roomId;
    this.stopWatching = this.ports.onConnectionChange(() => this.onConnectionChange());
    this.tryJoin();
  }

  /** Stops; texts still waiting are answered false. */
  leave(): void {
    this.run += 1;
    this.roomId = null;
    this.joined = false;
    this.trying = false;
    this.failures = 0;
    this.stopRetry();
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.answerWaiters(false);
  }

  /**
   * True once the user is in the chat room; false when the room is left first, or when the join has not
   * come within `waitMs`.
   */
  whenJoined(waitMs = QUEUED_SEND_WAIT_MS): Promise<boolean> {
    if (this.roomId === null) return Promise.resolve(false);
    if (this.joined) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter !== answer);
        resolve(false);
      }, waitMs);
      const answer = (joined: boolean): void => {
        clearTimeout(timer);
        resolve(joined);
      };
      this.waiters.push(answer);
    });
  }

  private onConnectionChange(): void {
    if (this.roomId === null) return;
    if (!this.ports.connected()) {
      // The relay may have dropped the membership with the connection: join again once it is back.
      this.joined = false;
      return;
    }
    if (this.joined || this.trying) return;
    this.stopRetry();
    this.failures = 0;
    this.tryJoin();
  }

  private tryJoin(): void {
    const roomId = this.roomId;
    if (roomId === null || this.joined || this.trying || !this.ports.connected()) return;
    this.trying = true;
    const run = this.run;
    void this.ports.join(roomId).then(
      (joined) => this.answered(run, joined),
      () => this.answered(run, false),
    );
  }

  private answered(run: number, joined: boolean): void {
    if (run !== this.run) return;
    this.trying = false;
    if (joined) {
      this.joined = true;
      this.failures = 0;
      this.answerWaiters(true);
      return;
    }
    const pause = CHAT_ROOM_JOIN_RETRY_MS[Math.min(this.failures, CHAT_ROOM_JOIN_RETRY_MS.length - 1)] ?? 0;
    this.failures += 1;
    logDebug(`RoomV1 -> chat room join failed, again in ${pause} ms`);
    this.stopRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.tryJoin();
    }, pause);
  }

  private stopRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private answerWaiters(joined: boolean): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const answer of waiting) answer(joined);
  }
}
