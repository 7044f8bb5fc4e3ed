import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { CallPageType, CallType } from '../../core/enums';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';

/** What the floating call windows and the call pages read of the current call. */
export interface CallStateSnapshot {
  readonly callState: CallPageType;
  readonly callType: CallType;
  /** The RTC channel of the current call; absent while there is none. */
  readonly channelId: string | undefined;
  /** The peer's user data ("showId", "avatar", "gender", "userName", …). */
  readonly peerUser: Readonly<Record<string, unknown>>;
  /** The live call duration, "00:00" before the call is answered. */
  readonly durationText: string;
}

/**
 * The current call as the shared views see it. The calls area registers its implementation; until then
 * the idle source below answers, with no call, so every view shows its empty form.
 */
export abstract class CallStateSource {
  abstract snapshot(): CallStateSnapshot;
  abstract subscribe(listener: () => void): () => void;
  /** The remote video of a user on a channel; absent while the RTC engine is not created. */
  abstract remoteVideoView(channelId: string, uid: number): ReactNode | undefined;
  /** Shows the minimised voice-match window (on the next turn of the event loop). */
  abstract showMiniMatchWindow(): void;
}

const IDLE: CallStateSnapshot = {
  callState: CallPageType.initial,
  callType: CallType.voice,
  channelId: undefined,
  peerUser: {},
  durationText: '00:00',
};

class IdleCallStateSource extends CallStateSource {
  snapshot(): CallStateSnapshot {
    return IDLE;
  }
  subscribe(): () => void {
    return () => {};
  }
  remoteVideoView(): undefined {
    return undefined;
  }
  showMiniMatchWindow(): void {
    logDebug('showMiniMatchWindow: no call to minimise');
  }
}

const idleSource = new IdleCallStateSource();

export function callStateSource(): CallStateSource {
  return registry.tryFind(CallStateSource) ?? idleSource;
}

/** The current call; the calling view re-renders on every change (the duration once a second). */
export function useCallState(source: CallStateSource = callStateSource()): CallStateSnapshot {
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.snapshot(),
    () => source.snapshot(),
  );
}

/** Settable call state for tests and the development gallery; never registered by the app itself. */
export class FixedCallStateSource extends CallStateSource {
  private listeners = new Set<() => void>();

  constructor(
    private state: CallStateSnapshot = IDLE,
    private readonly video?: (channelId: string, uid: number) => ReactNode,
  ) {
    super();
  }

  snapshot(): CallStateSnapshot {
    return this.state;
  }

  set(next: Partial<CallStateSnapshot>): void {
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  remoteVideoView(channelId: string, uid: number): ReactNode | undefined {
    return this.video?.(channelId, uid);
  }

  miniWindowShown = 0;

  showMiniMatchWindow(): void {
    this.miniWindowShown += 1;
  }
}
