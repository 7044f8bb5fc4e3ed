import type { UserProfileModel } from '../store/models/user-profile-model';
import { logDebug } from '../core/log';
import { netUi } from './ui-port';

/** What the socket, IM and notification code read of the signed-in user. */
export interface SessionPort {
  isSignedIn(): boolean;
  userId(): string;
  userName(): string;
  gender(): string;
  refreshToken(): string;
  rongToken(): string;
  /** The price of the user's voice-call rate card, absent when there is none. */
  voiceCallPrice(): number | undefined;
  /** The one session teardown (sign-out to the login page). */
  endSession(): Promise<void>;
}

/** What they read of the configuration and the server's global options. */
export interface OptionsPort {
  /** The notify socket's URL: the debug host when the debug switch is on, else the "webSocketUrl" option. */
  socketUrl(): string;
  /** The IM relay's URL. */
  imUrl(): string;
  /** The official team's and the assistant's IM ids ("" for a missing one). */
  specialImAccountIds(): string[];
  /** The global option "voiceCallSecondsPerMin" as it came. */
  voiceCallSecondsPerMin(): unknown;
  /** IM senders whose room commands count in any conversation. */
  systemSenderIds(): string[];
  /** The IM service's navigation server host. */
  imNaviServer(): string;
}

/** A user as the notification and chat code need it. */
export type PeerProfile = UserProfileModel;

export interface RealtimePorts {
  session: SessionPort;
  options: OptionsPort;
  /** The translation of a key with its arguments; "" while translations are not loaded. */
  translate(key: string, args?: readonly string[]): string;
  showToast(text: string): void;
  isAppForeground(): boolean;
  /** The device's language code, as the browser reports it. */
  deviceLanguageCode(): string;
  /** The locally cached profile of a user, else the server's; undefined when neither has it. */
  findUserProfile(userId: string): Promise<PeerProfile | undefined>;
}

const signedOut: SessionPort = {
  isSignedIn: () => false,
  userId: () => '',
  userName: () => '',
  gender: () => '',
  refreshToken: () => '',
  rongToken: () => '',
  voiceCallPrice: () => undefined,
  endSession: () => {
    logDebug('session end requested before the account service was wired');
    return Promise.resolve();
  },
};

function splitIds(value: unknown): string[] {
  return typeof value === 'string'
    ? value
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
    : [];
}

function defaultPorts(): RealtimePorts {
  return {
    session: signedOut,
    options: {
      socketUrl: () => '',
      imUrl: () => '',
      specialImAccountIds: () => ['', ''],
      voiceCallSecondsPerMin: () => undefined,
      systemSenderIds: () => splitIds(import.meta.env?.VITE_IM_SYSTEM_SENDER_IDS),
      imNaviServer: () => String(import.meta.env?.VITE_IM_NAVI_SERVER ?? ''),
    },
    translate: (key, args) => netUi.translate(key, args),
    showToast: (text) => netUi.showToast(text),
    isAppForeground: () => typeof document === 'undefined' || document.visibilityState === 'visible',
    findUserProfile: () => Promise.resolve(undefined),
    deviceLanguageCode: () => (typeof navigator === 'undefined' ? 'en' : navigator.language),
  };
}

/**
 * The pieces of other areas that the realtime code uses, filled by start-up. Until then they answer
 * as a signed-out app with no translations.
 */
export let realtimePorts: RealtimePorts = defaultPorts();

export function setRealtimePorts(ports: Partial<RealtimePorts>): void {
  realtimePorts = { ...realtimePorts, ...ports };
}

export function resetRealtimePorts(): void {
  realtimePorts = defaultPorts();
}
