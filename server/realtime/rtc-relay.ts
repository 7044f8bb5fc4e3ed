import type { Namespace, Server, Socket } from 'socket.io';
import {
  NEGOTIATION_KINDS,
  RTC_NAMESPACE,
  SignalCode,
  isRole,
  readJoinRequest,
  readRelayRequest,
  type RemovalReason,
  type SignalPeer,
  type SignalRole,
} from '../../src/platform/rtc/mesh/signalling-protocol';
import { limitMediaDirections } from './sdp-directions';

type Json = Record<string, unknown>;
type Ack = (reply: { code: number; msg: string; peers?: SignalPeer[] }) => void;

/** Decides who may enter a channel: the user a token admits as that uid, or undefined. */
export interface RtcTokenCheck {
  userIdFor(channel: string, uid: number, token: string): string | undefined;
}

/**
 * Decides who broadcasts in a channel, whatever the client asks for: a role, or undefined for a
 * channel it does not know, where the client's own choice stands.
 */
export interface RtcRoleSource {
  roleOf(channel: string, userId: string): SignalRole | undefined;
}

export interface RtcRelayOptions {
  tokens: RtcTokenCheck;
  /** Who broadcasts; without it every member's own choice stands. */
  roles?: RtcRoleSource;
  /** How long a member whose connection dropped stays in the channel for a reconnect; default 10 s. */
  graceMs?: number;
}

interface Member {
  readonly uid: number;
  readonly userId: string;
  role: SignalRole;
  muted: boolean;
  /** Undefined while the connection is down and the grace period runs. */
  socket: Socket | undefined;
  grace: ReturnType<typeof setTimeout> | undefined;
}

const DEFAULT_GRACE_MS = 10_000;
const ok = (peers?: SignalPeer[], role?: SignalRole) => ({
  code: SignalCode.ok,
  msg: '',
  ...(peers ? { peers } : {}),
  ...(role ? { role } : {}),
});
const peerOf = (member: Member): SignalPeer => ({ uid: member.uid, role: member.role, muted: member.muted });

/**
 * The RTC signalling relay. A socket joins one channel with the token the backend issued for that room
 * (or call) and user; the relay then passes offers, answers and candidates only between members of
 * that channel and tells the channel who joins, leaves, changes role or mutes. A member whose socket
 * drops keeps its place for the grace period, so a reconnect rejoins without the others seeing it go.
 */
export class RtcRelay {
  readonly namespace: Namespace;
  private readonly tokens: RtcTokenCheck;
  private readonly roles: RtcRoleSource | undefined;
  private readonly graceMs: number;
  private readonly channels = new Map<string, Map<number, Member>>();
  /** socket id → where that socket is a member. */
  private readonly seats = new Map<string, { channel: string; uid: number }>();

  constructor(io: Server, options: RtcRelayOptions) {
    this.tokens = options.tokens;
    this.roles = options.roles;
    this.graceMs = options.graceMs ?? DEFAULT_GRACE_MS;
    this.namespace = io.of(RTC_NAMESPACE);
    this.namespace.on('connection', (socket) => this.onConnection(socket));
  }

  /** The channel's members, in join order. */
  members(channel: string): SignalPeer[] {
    return [...(this.channels.get(channel)?.values() ?? [])].map(peerOf);
  }

  /** Whether the member's connection is up (false during the grace period and for non-members). */
  isConnected(channel: string, uid: number): boolean {
    return this.channels.get(channel)?.get(uid)?.socket?.connected === true;
  }

  /**
   * Takes the user out of the channel at once and tells the others that they left; with a reason the
   * user hears why, without one (they left the room themselves) they go quietly.
   */
  removeUser(channel: string, userId: string, reason?: RemovalReason): boolean {
    const member = [...(this.channels.get(channel)?.values() ?? [])].find((m) => m.userId === userId);
    if (!member) return false;
    if (reason) member.socket?.emit('removed', { channel, reason });
    this.dropMember(channel, member);
    return true;
  }

  /** Who broadcasts in the channel changed at its source: each member's role follows, and the others hear of it. */
  refreshRoles(channel: string): void {
    for (const member of this.channels.get(channel)?.values() ?? [])
      this.setRole(channel, member, this.decidedRole(channel, member.userId, member.role));
  }

  /** The role the source gives, or the claimed one where the source has none. */
  private decidedRole(channel: string, userId: string, claimed: SignalRole): SignalRole {
    return this.roles?.roleOf(channel, userId) ?? claimed;
  }

  private setRole(channel: string, member: Member, role: SignalRole): void {
    if (member.role === role) return;
    member.role = role;
    this.tell(channel, member, 'role-changed', { uid: member.uid, role });
    // The member hears it too: its client may have asked for another role than the one it has.
    member.socket?.emit('role-changed', { channel, uid: member.uid, role });
  }

  /** Breaks the user's signalling connections as a network failure would; the clients reconnect by themselves. */
  dropConnections(userId: string): number {
    let dropped = 0;
    for (const socket of this.namespace.sockets.values()) {
      const seat = this.seats.get(socket.id);
      const member = seat && this.channels.get(seat.channel)?.get(seat.uid);
      if (member?.userId !== userId) continue;
      socket.conn.close();
      dropped += 1;
    }
    return dropped;
  }

  close(): void {
    for (const members of this.channels.values())
      for (const member of members.values()) clearTimeout(member.grace);
    this.channels.clear();
    this.seats.clear();
    this.namespace.disconnectSockets(true);
  }

  private onConnection(socket: Socket): void {
    const answer = (
      event: string,
      handler: (body: unknown) => ReturnType<typeof ok> | { code: number; msg: string },
    ) =>
      socket.on(event, (body: unknown, ack: unknown) => {
        const reply = handler(body);
        if (typeof ack === 'function') (ack as Ack)(reply);
      });
    answer('join', (body) => this.join(socket, body));
    answer('leave', () => {
      const found = this.memberOf(socket);
      if (!found) return { code: SignalCode.notInChannel, msg: 'not in a channel' };
      this.dropMember(found.channel, found.member);
      return ok();
    });
    answer('role', (body) => {
      const found = this.memberOf(socket);
      const role = (body as Json | null)?.role;
      if (!found) return { code: SignalCode.notInChannel, msg: 'not in a channel' };
      if (!isRole(role)) return { code: SignalCode.badRequest, msg: 'role is broadcaster or audience' };
      this.setRole(found.channel, found.member, this.decidedRole(found.channel, found.member.userId, role));
      return ok(undefined, found.member.role);
    });
    answer('mute', (body) => {
      const found = this.memberOf(socket);
      const muted = (body as Json | null)?.muted;
      if (!found) return { code: SignalCode.notInChannel, msg: 'not in a channel' };
      if (typeof muted !== 'boolean') return { code: SignalCode.badRequest, msg: 'muted is true or false' };
      if (found.member.muted !== muted) {
        found.member.muted = muted;
        this.tell(found.channel, found.member, 'muted', { uid: found.member.uid, muted });
      }
      return ok();
    });
    for (const kind of NEGOTIATION_KINDS)
      socket.on(kind, (body: unknown) => {
        const found = this.memberOf(socket);
        const request = readRelayRequest(body);
        const target = request && found && this.channels.get(found.channel)?.get(request.to);
        // Only between members of one channel; anything else is dropped.
        if (!found || !request || !target || target === found.member) return;
        target.socket?.emit(kind, {
          channel: found.channel,
          from: found.member.uid,
          payload: kind === 'ice' ? request.payload : limitedDescription(request.payload, found.member, target),
        });
      });
    socket.on('disconnect', () => this.onDisconnect(socket));
  }

  private join(socket: Socket, body: unknown): ReturnType<typeof ok> | { code: number; msg: string } {
    const request = readJoinRequest(body);
    if (!request) return { code: SignalCode.badRequest, msg: 'channel, uid, token and role are required' };
    if (this.seats.has(socket.id)) return { code: SignalCode.alreadyInChannel, msg: 'already in a channel' };
    const userId = this.tokens.userIdFor(request.channel, request.uid, request.token);
    if (userId === undefined) return { code: SignalCode.tokenRefused, msg: 'invalid token' };
    let members = this.channels.get(request.channel);
    if (!members) {
      members = new Map();
      this.channels.set(request.channel, members);
    }
    const known = members.get(request.uid);
    if (known) {
      // A reconnect (or a second connection of the same user): the place is kept, the socket replaced.
      clearTimeout(known.grace);
      known.grace = undefined;
      if (known.socket && known.socket !== socket) {
        known.socket.emit('removed', { channel: request.channel, reason: 'replaced' });
        this.seats.delete(known.socket.id);
      }
      known.socket = socket;
      this.seats.set(socket.id, { channel: request.channel, uid: request.uid });
      this.setRole(request.channel, known, this.decidedRole(request.channel, userId, request.role));
      if (known.muted !== request.muted) {
        known.muted = request.muted;
        this.tell(request.channel, known, 'muted', { uid: known.uid, muted: known.muted });
      }
      return ok(this.others(request.channel, known), known.role);
    }
    const member: Member = {
      uid: request.uid,
      userId,
      role: this.decidedRole(request.channel, userId, request.role),
      muted: request.muted,
      socket,
      grace: undefined,
    };
    members.set(member.uid, member);
    this.seats.set(socket.id, { channel: request.channel, uid: member.uid });
    this.tell(request.channel, member, 'peer-joined', { ...peerOf(member) });
    return ok(this.others(request.channel, member), member.role);
  }

  private onDisconnect(socket: Socket): void {
    const found = this.memberOf(socket);
    this.seats.delete(socket.id);
    if (!found || found.member.socket !== socket) return;
    const { channel, member } = found;
    member.socket = undefined;
    member.grace = setTimeout(() => {
      if (this.channels.get(channel)?.get(member.uid) === member && !member.socket)
        this.dropMember(channel, member);
    }, this.graceMs);
  }

  private memberOf(socket: Socket): { channel: string; member: Member } | undefined {
    const seat = this.seats.get(socket.id);
    const member = seat && this.channels.get(seat.channel)?.get(seat.uid);
    return seat && member && member.socket === socket ? { channel: seat.channel, member } : undefined;
  }

  private dropMember(channel: string, member: Member): void {
    const members = this.channels.get(channel);
    if (members?.get(member.uid) !== member) return;
    clearTimeout(member.grace);
    members.delete(member.uid);
    if (member.socket) this.seats.delete(member.socket.id);
    member.socket = undefined;
    if (members.size === 0) this.channels.delete(channel);
    this.tell(channel, member, 'peer-left', { uid: member.uid });
  }

  private others(channel: string, self: Member): SignalPeer[] {
    return [...(this.channels.get(channel)?.values() ?? [])].filter((m) => m !== self).map(peerOf);
  }

  /** Tells every other connected member of the channel. */
  private tell(channel: string, about: Member, event: string, body: Json): void {
    for (const member of this.channels.get(channel)?.values() ?? [])
      if (member !== about) member.socket?.emit(event, { channel, ...body });
  }
}

/**
 * An offer or answer as the target gets it: audio and video flow from a member only while it
 * broadcasts, so an audience member's description sends nothing and a description to one asks for
 * nothing from it. Whatever the client put in it, the audience is heard by nobody.
 */
function limitedDescription(payload: unknown, from: Member, to: Member): unknown {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return payload;
  const sdp = (payload as Json).sdp;
  if (typeof sdp !== 'string') return payload;
  const allowance = { send: from.role === 'broadcaster', receive: to.role === 'broadcaster' };
  return { ...payload, sdp: limitMediaDirections(sdp, allowance) };
}
