/**
 * The RTC signalling protocol between the browser mesh and the backend's relay (Socket.IO namespace
 * "/rtc"). Clients ask with acknowledgement: join, leave, role, mute; offer, answer and ice go to one
 * member of the channel. The relay tells each channel: peer-joined, peer-left, role-changed, muted, and
 * a removed member why. Both sides read every message with the readers below: anything malformed is
 * undefined and dropped by the reader's caller.
 */
export const RTC_NAMESPACE = '/rtc';

export type SignalRole = 'broadcaster' | 'audience';

/** The reply codes of the relay's acknowledgements. */
export const SignalCode = {
  ok: 0,
  badRequest: 1,
  tokenRefused: 2,
  alreadyInChannel: 3,
  notInChannel: 4,
} as const;

export interface SignalPeer {
  readonly uid: number;
  readonly role: SignalRole;
  readonly muted: boolean;
}

export interface JoinRequest {
  readonly channel: string;
  readonly uid: number;
  readonly token: string;
  readonly role: SignalRole;
  readonly muted: boolean;
}

export interface SignalAck {
  readonly code: number;
  readonly msg: string;
  /** The other members, on a join. */
  readonly peers: readonly SignalPeer[];
  /** The role the relay gives this member, on a join or a role change; it decides who is heard. */
  readonly role?: SignalRole;
}

/** A negotiation message to one member: the SDP or the candidate in `payload`. */
export interface RelayRequest {
  readonly to: number;
  readonly payload: unknown;
}

export type NegotiationKind = 'offer' | 'answer' | 'ice';

/** What the relay delivers of a negotiation message: who sent it, in which channel. */
export interface RelayedMessage {
  readonly channel: string;
  readonly from: number;
  readonly payload: unknown;
}

export type ChannelNotice =
  | { readonly kind: 'peer-joined'; readonly channel: string; readonly peer: SignalPeer }
  | { readonly kind: 'peer-left'; readonly channel: string; readonly uid: number }
  | {
      readonly kind: 'role-changed';
      readonly channel: string;
      readonly uid: number;
      readonly role: SignalRole;
    }
  | { readonly kind: 'muted'; readonly channel: string; readonly uid: number; readonly muted: boolean }
  | { readonly kind: 'removed'; readonly channel: string; readonly reason: RemovalReason };

/** Why the relay took a member out: a kick, block or ban in the room; another connection of that member. */
export type RemovalReason = 'banned' | 'replaced';

export const NOTICE_KINDS = ['peer-joined', 'peer-left', 'role-changed', 'muted', 'removed'] as const;
export const NEGOTIATION_KINDS: readonly NegotiationKind[] = ['offer', 'answer', 'ice'];

/** Longest channel name and token the relay reads; longer ones are malformed. */
const MAX_TEXT = 256;
/** Largest negotiation payload relayed (an SDP of a few media sections is well below it). */
export const MAX_PAYLOAD_BYTES = 64 * 1024;

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isUid = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_TEXT;

export const isRole = (value: unknown): value is SignalRole =>
  value === 'broadcaster' || value === 'audience';

export function readPeer(value: unknown): SignalPeer | undefined {
  if (!isMap(value) || !isUid(value.uid) || !isRole(value.role)) return undefined;
  return { uid: value.uid, role: value.role, muted: value.muted === true };
}

export function readJoinRequest(value: unknown): JoinRequest | undefined {
  if (!isMap(value) || !isText(value.channel) || !isUid(value.uid) || !isText(value.token)) return undefined;
  if (!isRole(value.role)) return undefined;
  return {
    channel: value.channel,
    uid: value.uid,
    token: value.token,
    role: value.role,
    muted: value.muted === true,
  };
}

export function readAck(value: unknown): SignalAck | undefined {
  if (!isMap(value) || typeof value.code !== 'number') return undefined;
  const peers = Array.isArray(value.peers) ? value.peers.map(readPeer) : [];
  if (peers.some((peer) => peer === undefined)) return undefined;
  return {
    code: value.code,
    msg: typeof value.msg === 'string' ? value.msg : '',
    peers: peers as SignalPeer[],
    ...(isRole(value.role) ? { role: value.role } : {}),
  };
}

function payloadFits(payload: unknown): boolean {
  if (payload === undefined) return false;
  try {
    return JSON.stringify(payload).length <= MAX_PAYLOAD_BYTES;
  } catch {
    return false;
  }
}

export function readRelayRequest(value: unknown): RelayRequest | undefined {
  if (!isMap(value) || !isUid(value.to) || !payloadFits(value.payload)) return undefined;
  return { to: value.to, payload: value.payload };
}

export function readRelayedMessage(value: unknown): RelayedMessage | undefined {
  if (!isMap(value) || !isText(value.channel) || !isUid(value.from) || !payloadFits(value.payload))
    return undefined;
  return { channel: value.channel, from: value.from, payload: value.payload };
}

export function readNotice(kind: (typeof NOTICE_KINDS)[number], value: unknown): ChannelNotice | undefined {
  if (!isMap(value) || !isText(value.channel)) return undefined;
  const channel = value.channel;
  switch (kind) {
    case 'peer-joined': {
      const peer = readPeer(value);
      return peer && { kind, channel, peer };
    }
    case 'peer-left':
      return isUid(value.uid) ? { kind, channel, uid: value.uid } : undefined;
    case 'role-changed':
      return isUid(value.uid) && isRole(value.role)
        ? { kind, channel, uid: value.uid, role: value.role }
        : undefined;
    case 'muted':
      return isUid(value.uid) && typeof value.muted === 'boolean'
        ? { kind, channel, uid: value.uid, muted: value.muted }
        : undefined;
    case 'removed':
      return value.reason === 'banned' || value.reason === 'replaced'
        ? { kind, channel, reason: value.reason }
        : undefined;
  }
}

/** An SDP description as the browser gives it; anything else is malformed. */
export function readDescription(payload: unknown): RTCSessionDescriptionInit | undefined {
  if (!isMap(payload) || typeof payload.sdp !== 'string') return undefined;
  return payload.type === 'offer' || payload.type === 'answer'
    ? { type: payload.type, sdp: payload.sdp }
    : undefined;
}

/** An ICE candidate as the browser gives it; anything else is malformed. */
export function readCandidate(payload: unknown): RTCIceCandidateInit | undefined {
  if (!isMap(payload) || typeof payload.candidate !== 'string') return undefined;
  return {
    candidate: payload.candidate,
    sdpMid: typeof payload.sdpMid === 'string' ? payload.sdpMid : null,
    sdpMLineIndex: typeof payload.sdpMLineIndex === 'number' ? payload.sdpMLineIndex : null,
    usernameFragment: typeof payload.usernameFragment === 'string' ? payload.usernameFragment : null,
  };
}
