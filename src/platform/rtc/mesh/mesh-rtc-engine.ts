/*
 * Runs one channel at a time as a set of peer connections steered by a signalling relay.
 * joinChannel sends a join request; its answer brings the granted role and the member list, and
 * later notices change them. Both feed reconcile, which opens or closes links by role and reports
 * remote broadcasters to the handlers. Microphone, music and camera reach the links through
 * refreshSentAudio and setVideoTrack. Work that waits captures the channel or link object first
 * and compares it afterwards, since either may have been replaced by then.
 */
import { logDebug, logError } from '../../../core/log';
import type { PlayableSong } from '../music/song-files';
import type { RtcEngine, RtcEngineEventHandler, RtcVideoSource } from '../rtc-engine';
import {
  RtcEngineError,
  RtcErrorCode,
  type AudioScenarioType,
  type BeautyOptions,
  type CameraDirection,
  type ChannelMediaOptions,
  type ChannelProfileType,
  type ClientRoleType,
  type ConnectionChangedReasonType,
  type ConnectionStateType,
  type RtcConnection,
  type StreamPublishState,
} from '../rtc-engine-types';
import { AudioGraph, MicrophoneError } from './audio-graph';
import { LocalVideo } from './local-video';
import { makesFirstOffer, signalRole, wantsLink } from './mesh-roles';
import { MusicMixer } from './music-mixer';
import { PeerLink, type InboundAudio } from './peer-link';
import { SignallingClient } from './signalling-client';
import {
  SignalCode,
  readCandidate,
  readDescription,
  type ChannelNotice,
  type NegotiationKind,
  type RelayedMessage,
  type SignalPeer,
  type SignalRole,
} from './signalling-protocol';
import { SAMPLE_MS, VolumeMeter } from './volume-meter';

export interface MeshEngineOptions {
  /** The backend whose RTC relay carries the signalling. */
  signallingUrl(): string;
  /** From the build's settings; none by default (host candidates only). */
  iceServers: readonly RTCIceServer[];
  /** A stored song's uri as a playable address. */
  resolveSong(uri: string): Promise<PlayableSong>;
  /** How long a join waits for the relay; 10 s. */
  joinTimeoutMs?: number;
  /** How long the signalling may stay down before the channel counts as lost; 10 s (the relay's grace). */
  lostAfterMs?: number;
  /** How long a peer connection may take to connect before it counts as failed; 15 s. */
  linkTimeoutMs?: number;
  /** How long the answering side of a pair waits for the first offer before offering itself; 3 s. */
  offerWaitMs?: number;
}

/**
 * One stay in a channel. Its object identity matters: after a wait the engine compares
 * this.channel with the object it captured, so leaving and joining the same id again still counts
 * as a different stay.
 */
interface Channel {
  readonly id: string;
  readonly uid: number;
  readonly token: string;
  readonly video: boolean;
  readonly startedAt: number;
  /** The relay has let us in (at least once). */
  joined: boolean;
  /** The latest join request; an answer to an earlier one (sent before a reconnect) is stale. */
  attempt: number;
  /**
   * The role the relay gave us, which may differ from the one asked for (a room lets only its seated
   * members broadcast); the peers see this one, so links follow it. Unknown before the first join.
   */
  relayRole?: SignalRole;
}

type Callbacks = Required<RtcEngineEventHandler>;

/**
 * The RTC engine of the browser: a WebRTC mesh over the backend's RTC relay. A channel's members that
 * broadcast are connected with each other, and each audience member with each broadcaster; every
 * connection carries the local send mix (microphone and music) while this side broadcasts, and the
 * camera in video calls. Peer connections outlive a signalling drop; the relay keeps the place for
 * the grace period and a reconnect rejoins.
 */
export class MeshRtcEngine implements RtcEngine {
  private readonly handlers = new Set<RtcEngineEventHandler>();
  private initialized = false;
  private released = false;
  private channel: Channel | undefined;
  /**
   * The role asked for on this side. It decides about the microphone and the sent audio, while
   * links follow the channel's relayRole once the relay gave one.
   */
  private role: ClientRoleType = 'clientRoleAudience';
  private localAudioOn = true;
  private connectionState: ConnectionStateType = 'connectionStateDisconnected';
  private publishState: StreamPublishState = 'pubStateIdle';
  /**
   * The other members by uid, as the relay last described them; our own uid is kept out.
   */
  private readonly peers = new Map<number, { role: SignalRole; muted: boolean }>();
  private readonly links = new Map<number, PeerLink>();
  private readonly linkTimers = new Map<number, ReturnType<typeof setTimeout>[]>();
  /** Remote broadcasters the handlers were told about. */
  private readonly announced = new Set<number>();
  /** Peers whose connection failed: not connected until the next signalling change. */
  private readonly failedPeers = new Set<number>();
  /** Peers connected again once after a failure; a second failure waits for the peer itself to change. */
  private readonly retriedPeers = new Set<number>();
  private readonly remoteVideos = new Map<number, MediaStream>();
  /**
   * Made by the first join and kept when a channel ends, so a later join uses the same client;
   * release closes it.
   */
  private signalling: SignallingClient | undefined;
  private readonly graph = new AudioGraph();
  private mixer: MusicMixer | undefined;
  private readonly video: LocalVideo;
  private playbackVolume = 100;
  private lostTimer: ReturnType<typeof setTimeout> | undefined;
  /** The first join's deadline: the relay must let us in within it, however often the connection breaks. */
  private joinTimer: ReturnType<typeof setTimeout> | undefined;
  private volumeTimers: ReturnType<typeof setInterval>[] = [];
  private meter: VolumeMeter | undefined;
  private sampling = false;

  constructor(private readonly options: MeshEngineOptions) {
    this.video = new LocalVideo({
      onState: (state, reason) =>
        this.emit('onLocalVideoStateChanged', 'videoSourceCameraPrimary', state, reason),
      // The camera was opened, closed or reopened: the open links get the new track, or null, at
      // once. A link opened later takes the current one in openLink.
      onTrackChanged: () => {
        for (const link of this.links.values()) link.setVideoTrack(this.video.track);
      },
    });
  }

  /**
   * Yields, for any callback name, a function that calls that callback on the registered handlers.
   * What a handler throws is logged and goes no further, so the other handlers still run and the
   * engine's own step continues.
   */
  private get callbacks(): Callbacks {
    return new Proxy({} as Callbacks, {
      get:
        (_target, name: keyof Callbacks) =>
        (...args: unknown[]) => {
          // A copy is walked, so a handler that registers or unregisters one during the call
          // doesn't change who is called this time.
          for (const handler of [...this.handlers]) {
            try {
              (handler[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
            } catch (error) {
              logError(`rtc mesh handler ${String(name)} failed: ${String(error)}`);
            }
          }
        },
    });
  }

  private emit<K extends keyof Callbacks>(name: K, ...args: Parameters<Callbacks[K]>): void {
    (this.callbacks[name] as (...a: unknown[]) => void)(...args);
  }

  /**
   * An undefined argument falls back to the current channel; without one the id is empty and the
   * uid 0. Callers that have already cleared this.channel pass the one that ended.
   */
  private connection(channel = this.channel): RtcConnection {
    return { channelId: channel?.id ?? '', localUid: channel?.uid ?? 0 };
  }

  private setConnectionState(
    state: ConnectionStateType,
    reason: ConnectionChangedReasonType,
    channel?: Channel,
  ): void {
    // A repeated state is silent, whatever its reason. A rejoin is reported because the loss
    // before it had moved the state to reconnecting.
    if (state === this.connectionState) return;
    this.connectionState = state;
    this.emit('onConnectionStateChanged', this.connection(channel), state, reason);
  }

  private ready(): void {
    if (this.released) throw new RtcEngineError(RtcErrorCode.notInitialized, 'the engine was released');
    if (!this.initialized)
      throw new RtcEngineError(RtcErrorCode.notInitialized, 'the engine is not initialised');
  }

  async initialize(context: { appId: string; channelProfile: ChannelProfileType }): Promise<void> {
    if (this.released) throw new RtcEngineError(RtcErrorCode.notInitialized, 'the engine was released');
    if (context.appId.trim() === '') throw new RtcEngineError(-101, 'invalid app id');
    if (typeof RTCPeerConnection === 'undefined' || typeof AudioContext === 'undefined')
      throw new RtcEngineError(RtcErrorCode.notSupported, 'this browser has no WebRTC');
    // A headset or speaker that comes or goes changes where the audio plays.
    navigator.mediaDevices?.addEventListener('devicechange', this.onDeviceChange);
    this.initialized = true;
  }

  /**
   * An arrow field keeps one function object bound to this engine, so release removes exactly the
   * listener that initialize added.
   */
  private readonly onDeviceChange = (): void => this.emit('onAudioRoutingChanged', 'routeDefault');

  async enableLoopbackRecording(enabled: boolean): Promise<void> {
    this.ready();
    if (enabled) throw new RtcEngineError(RtcErrorCode.notSupported, 'a browser cannot record what it plays');
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.delete(handler);
  }

  async release(): Promise<void> {
    if (this.released) return;
    // The channel is left first, while the signalling can still carry the notice and the handlers
    // can still hear the final states. The released flag comes last because leaveChannel returns
    // at once when it is set.
    if (this.channel) await this.leaveChannel();
    this.stopVolumeReports();
    this.mixer?.end();
    this.video.stop();
    this.graph.close();
    this.signalling?.close();
    this.signalling = undefined;
    navigator.mediaDevices?.removeEventListener('devicechange', this.onDeviceChange);
    this.handlers.clear();
    this.released = true;
  }

  async setAudioScenario(_scenario: AudioScenarioType): Promise<void> {
    this.ready();
  }

  // ---- Channel ----

  async joinChannel(
    token: string,
    channelId: string,
    uid: number,
    options: ChannelMediaOptions,
  ): Promise<void> {
    this.ready();
    // this.channel is set below without an await in between, so of two joins made in a row the
    // second is refused here.
    if (this.channel) throw new RtcEngineError(RtcErrorCode.joinChannelRejected, 'already in a channel');
    if (token === '' || channelId === '' || !Number.isSafeInteger(uid) || uid <= 0)
      throw new RtcEngineError(RtcErrorCode.invalidArgument, 'a channel, a token and a uid are required');
    // The video flag is fixed for the whole stay: publishing the camera or subscribing to video
    // turns it on, and openLink hands it to each link.
    const channel: Channel = {
      id: channelId,
      uid,
      token,
      video: options.publishCameraTrack || options.autoSubscribeVideo,
      startedAt: performance.now(),
      joined: false,
      attempt: 0,
    };
    this.channel = channel;
    this.role = options.clientRoleType;
    this.setConnectionState('connectionStateConnecting', 'connectionChangedConnecting');
    this.signalling ??= new SignallingClient(this.options.signallingUrl(), {
      onNotice: (notice) => this.onNotice(notice),
      onNegotiation: (kind, message) => this.onNegotiation(kind, message),
      onConnectionLost: () => this.onSignallingLost(),
      onConnectionBack: () => this.onSignallingBack(),
    });
    // Repeating the request after a broken connection doesn't extend this deadline. The comparison
    // keeps the timer from ending a later channel.
    this.joinTimer = setTimeout(() => {
      if (this.channel === channel && !channel.joined)
        this.failChannel('connectionChangedJoinFailed', RtcErrorCode.timedOut, 'join timed out');
    }, this.options.joinTimeoutMs ?? 10_000);
    // Neither call is awaited: the microphone and the join run side by side, and joinChannel
    // resolves before the relay has answered. The outcome arrives as onJoinChannelSuccess, or as
    // onError with a failed connection state.
    void this.refreshCapture();
    void this.sendJoin(channel, false);
  }

  private async sendJoin(channel: Channel, rejoin: boolean): Promise<void> {
    const sent = { role: signalRole(this.role), muted: !this.localAudioOn };
    // With request 1 sent before a reconnect and request 2 after it, a late answer to 1 finds the
    // counter at 2 and is dropped below.
    const attempt = ++channel.attempt;
    const ack = await this.signalling?.request(
      'join',
      { channel: channel.id, uid: channel.uid, token: channel.token, ...sent },
      this.options.joinTimeoutMs ?? 10_000,
    );
    if (this.channel !== channel || attempt !== channel.attempt) return;
    if (!ack) {
      // No answer (the connection broke, or the relay kept silent): the next reconnect asks again; the
      // first join's deadline, or the channel counting as lost, ends the wait.
      logDebug(`rtc mesh got no answer to the join of ${channel.id}`);
      return;
    }
    // A refusal ends the channel on a rejoin too, but then the connection state alone tells the
    // handlers, without onError.
    if (ack.code !== SignalCode.ok) {
      const refused = ack.code === SignalCode.tokenRefused;
      this.failChannel(
        refused ? 'connectionChangedInvalidToken' : 'connectionChangedRejectedByServer',
        refused ? RtcErrorCode.invalidToken : RtcErrorCode.joinChannelRejected,
        ack.msg || 'join refused',
        !rejoin,
      );
      return;
    }
    // The field is cleared along with the timer because onSignallingLost takes a set lostTimer to
    // mean that a loss is already being timed.
    clearTimeout(this.lostTimer);
    this.lostTimer = undefined;
    clearTimeout(this.joinTimer);
    // Both fields must be set before the calls below: until joined is true, reconcile does nothing
    // and sentAudio gives null, and linkRole needs the granted role.
    channel.joined = true;
    channel.relayRole = ack.role;
    // A role or mute change made while the join was on its way reached no relay yet.
    if (sent.role !== signalRole(this.role)) this.signalling?.notify('role', { role: signalRole(this.role) });
    if (sent.muted !== !this.localAudioOn) this.signalling?.notify('mute', { muted: !this.localAudioOn });
    this.setConnectionState(
      'connectionStateConnected',
      rejoin ? 'connectionChangedRejoinSuccess' : 'connectionChangedJoinSuccess',
    );
    // rejoin is also false when a first join had to be repeated after a break, so success is still
    // announced. The time counts from joinChannel and includes such attempts.
    if (!rejoin)
      this.emit('onJoinChannelSuccess', this.connection(), Math.round(performance.now() - channel.startedAt));
    // New links take the current audio track as they open; refreshSentAudio then serves links kept
    // over a rejoin and reports the publish state.
    this.replacePeers(ack.peers);
    this.refreshSentAudio();
  }

  /** Ends the channel here after the relay refused or lost it; the error callback when a join failed. */
  private failChannel(
    reason: ConnectionChangedReasonType,
    code: number,
    message: string,
    reportError = true,
  ): void {
    // Kept because endChannel clears this.channel, and the state event still has to name the
    // channel that ended.
    const channel = this.channel;
    if (reportError) this.emit('onError', code, message);
    this.endChannel();
    this.setConnectionState('connectionStateFailed', reason, channel);
  }

  async leaveChannel(): Promise<void> {
    if (this.released) return;
    const channel = this.channel;
    if (!channel) return;
    this.signalling?.notify('leave', {});
    this.mixer?.stop();
    this.endChannel();
    this.setConnectionState('connectionStateDisconnected', 'connectionChangedLeaveChannel', channel);
  }

  /** Closes every peer connection and the microphone; the channel is over on this side. */
  private endChannel(): void {
    const channel = this.channel;
    clearTimeout(this.lostTimer);
    this.lostTimer = undefined;
    clearTimeout(this.joinTimer);
    // Links close while this.channel is still set, since closeLink reports a stopped remote video
    // only then. The announced peers are dropped without an onUserOffline.
    for (const uid of [...this.links.keys()]) this.closeLink(uid);
    this.peers.clear();
    this.announced.clear();
    this.failedPeers.clear();
    this.retriedPeers.clear();
    this.remoteVideos.clear();
    // From here a late join answer is dropped, a microphone still opening is closed on arrival
    // unless a new channel wants it, and refreshPublishState below arrives at idle.
    this.channel = undefined;
    this.mixer?.end();
    if (this.graph.isCapturing) {
      this.graph.stopCapture();
      this.emit(
        'onLocalAudioStateChanged',
        this.connection(channel),
        'localAudioStreamStateStopped',
        'localAudioStreamReasonOk',
      );
    }
    this.refreshPublishState(channel);
  }

  private onSignallingLost(): void {
    const channel = this.channel;
    // One running deadline is enough: further losses don't restart it.
    if (!channel || this.lostTimer) return;
    this.setConnectionState('connectionStateReconnecting', 'connectionChangedInterrupted');
    this.lostTimer = setTimeout(() => {
      this.lostTimer = undefined;
      // If the signalling is up again at this moment the channel is kept, as the rejoin may still
      // be waiting for its answer.
      if (this.channel !== channel || this.signalling?.connected) return;
      logDebug(`rtc mesh lost the channel ${channel.id}`);
      this.failChannel('connectionChangedLost', RtcErrorCode.failed, 'connection lost', false);
    }, this.options.lostAfterMs ?? 10_000);
  }

  private onSignallingBack(): void {
    const channel = this.channel;
    // Before the first success joined is false, so the request counts as a first join again and a
    // refusal still reports an error.
    if (channel) void this.sendJoin(channel, channel.joined);
  }

  async setClientRole(role: ClientRoleType): Promise<void> {
    this.ready();
    if (role !== 'clientRoleBroadcaster' && role !== 'clientRoleAudience')
      throw new RtcEngineError(RtcErrorCode.invalidArgument, 'broadcaster or audience');
    if (role === this.role) return;
    const old = this.role;
    this.role = role;
    if (!this.channel) return;
    // Before the relay has let us in nothing is sent here; sendJoin compares the role when the
    // answer arrives and sends the difference.
    if (this.channel.joined) this.signalling?.notify('role', { role: signalRole(role) });
    this.emit('onClientRoleChanged', this.connection(), old, role);
    await this.refreshCapture();
    // After a join the links follow relayRole, which this method doesn't touch; a role-changed
    // notice for our own uid does.
    this.reconcile();
  }

  async enableLocalAudio(enabled: boolean): Promise<void> {
    this.ready();
    this.localAudioOn = enabled;
    if (this.channel?.joined) this.signalling?.notify('mute', { muted: !enabled });
    await this.refreshCapture();
  }

  /** The microphone is open exactly while this side broadcasts in a channel with local audio on. */
  private async refreshCapture(): Promise<void> {
    // A function rather than a value, because channel, role and mute may change while the browser
    // opens the microphone, and the question is asked again afterwards.
    const wanted = () =>
      this.channel !== undefined && this.role === 'clientRoleBroadcaster' && this.localAudioOn;
    const channel = this.channel;
    if (wanted() && !this.graph.isCapturing) {
      try {
        await this.graph.startCapture();
      } catch (error) {
        // The failure belongs to a channel that has ended or been replaced, so it goes unreported.
        if (this.channel !== channel) return;
        const reason =
          error instanceof MicrophoneError ? error.reason : 'localAudioStreamReasonRecordFailure';
        const message = error instanceof Error ? error.message : String(error);
        this.emit('onLocalAudioStateChanged', this.connection(), 'localAudioStreamStateFailed', reason);
        this.emit('onError', RtcErrorCode.noPermission, message);
        this.refreshSentAudio();
        return;
      }
      // The channel was left, or this side muted or made audience, during the wait: the device is
      // let go again without a recording event.
      if (!wanted()) this.graph.stopCapture();
      else
        this.emit(
          'onLocalAudioStateChanged',
          this.connection(),
          'localAudioStreamStateRecording',
          'localAudioStreamReasonOk',
        );
    } else if (!wanted() && this.graph.isCapturing) {
      this.graph.stopCapture();
      this.emit(
        'onLocalAudioStateChanged',
        this.connection(),
        'localAudioStreamStateStopped',
        'localAudioStreamReasonOk',
      );
    }
    this.refreshSentAudio();
  }

  /** The send mix while this side broadcasts with something to send (microphone or music); else nothing. */
  private sentAudio(): MediaStreamTrack | null {
    // Requiring joined keeps an open microphone from being sent before the relay has let us in. A
    // broadcaster whose microphone was refused still sends the mix while music is published.
    const sending =
      this.channel?.joined === true &&
      this.role === 'clientRoleBroadcaster' &&
      (this.graph.isCapturing || this.mixer?.isPublishing === true);
    return sending ? this.graph.sentTrack() : null;
  }

  private refreshSentAudio(): void {
    const track = this.sentAudio();
    for (const link of this.links.values()) link.setAudioTrack(track);
    this.refreshPublishState(this.channel);
  }

  /**
   * The parameter merely supplies the id for the event, since endChannel has cleared this.channel
   * by then. Example: a joined audience member stands at pubStateNoPublished, and turning
   * broadcaster with an open microphone moves it to pubStatePublished.
   */
  private refreshPublishState(channel: Channel | undefined): void {
    const next: StreamPublishState = !this.channel
      ? 'pubStateIdle'
      : this.sentAudio()
        ? 'pubStatePublished'
        : 'pubStateNoPublished';
    if (next === this.publishState) return;
    const old = this.publishState;
    this.publishState = next;
    this.emit('onAudioPublishStateChanged', channel?.id ?? '', old, next, 0);
  }

  // ---- Members and peer connections ----

  private replacePeers(peers: readonly SignalPeer[]): void {
    // The list of a join answer is taken as complete, so known members missing from it are
    // forgotten. Links to those still present stay open; their role and mute state are renewed.
    const present = new Set(peers.map((peer) => peer.uid));
    for (const uid of [...this.peers.keys()]) if (!present.has(uid)) this.forgetPeer(uid);
    for (const peer of peers) {
      // An entry for ourselves could make reconcile open a link from us to us.
      if (peer.uid === this.channel?.uid) continue;
      this.peers.set(peer.uid, { role: peer.role, muted: peer.muted });
    }
    this.signallingChanged();
  }

  /**
   * The uid stays in announced on purpose: the reconcile that follows finds it there but not in
   * peers, and reports userOfflineQuit.
   */
  private forgetPeer(uid: number): void {
    this.peers.delete(uid);
    this.failedPeers.delete(uid);
    this.retriedPeers.delete(uid);
    this.meter?.forget(uid);
    this.closeLink(uid);
  }

  private onNotice(notice: ChannelNotice): void {
    const channel = this.channel;
    // The signalling client outlives a channel, so a notice can name one that is no longer ours.
    if (!channel || notice.channel !== channel.id) {
      logDebug(`rtc mesh dropped a ${notice.kind} for channel ${notice.channel}`);
      return;
    }
    switch (notice.kind) {
      case 'peer-joined':
        if (notice.peer.uid === channel.uid) return;
        // A peer that joins anew starts afresh, so earlier failures don't hold back a connection.
        this.failedPeers.delete(notice.peer.uid);
        this.retriedPeers.delete(notice.peer.uid);
        this.peers.set(notice.peer.uid, { role: notice.peer.role, muted: notice.peer.muted });
        break;
      case 'peer-left':
        this.forgetPeer(notice.uid);
        break;
      case 'role-changed': {
        if (notice.uid === channel.uid) {
          // Returning here also skips signallingChanged, so a notice without news doesn't use up
          // the retry of failed peers.
          if (channel.relayRole === notice.role) return;
          channel.relayRole = notice.role;
          // Our role concerns all links, where a peer's change concerns one. Links the new role no
          // longer wants are closed by reconcile afterwards.
          for (const link of this.links.values()) link.renegotiate();
          break;
        }
        const peer = this.peers.get(notice.uid);
        if (peer && peer.role !== notice.role) {
          peer.role = notice.role;
          // The relay lets the media of each side through by its role: the link is negotiated again.
          this.links.get(notice.uid)?.renegotiate();
        }
        break;
      }
      case 'muted': {
        const peer = this.peers.get(notice.uid);
        if (peer) peer.muted = notice.muted;
        break;
      }
      case 'removed':
        logDebug(`rtc mesh removed from ${channel.id}: ${notice.reason}`);
        this.failChannel(
          notice.reason === 'banned'
            ? 'connectionChangedBannedByServer'
            : 'connectionChangedRejectedByServer',
          RtcErrorCode.refused,
          notice.reason,
          false,
        );
        // This returns instead of breaking because the channel has ended and nothing is left to
        // reconcile.
        return;
    }
    this.signallingChanged();
  }

  /** Something changed in the channel: peers that failed are connected again, once, and links follow the roles. */
  private signallingChanged(): void {
    // Traced for one peer: its link fails and it enters failedPeers; the next notice moves it to
    // retriedPeers and reconcile opens a new link; if that fails too, it stays in failedPeers. An
    // offer from the peer, or its leaving or joining again, lifts this.
    for (const uid of [...this.failedPeers]) {
      if (this.retriedPeers.has(uid)) continue;
      this.failedPeers.delete(uid);
      this.retriedPeers.add(uid);
    }
    this.reconcile();
  }

  /** The role the peers see us in: the relay's word once it gave one, else the one asked for. */
  private linkRole(channel: Channel): SignalRole {
    return channel.relayRole ?? signalRole(this.role);
  }

  /** Opens and closes links by the roles, and tells the handlers which remote broadcasters are there. */
  private reconcile(): void {
    const channel = this.channel;
    if (!channel?.joined) return;
    const own = this.linkRole(channel);
    // Link and announcement are decided apart. As a broadcaster we link an audience peer without
    // announcing it. If we are audience and a broadcaster turns audience, wantsLink gives false,
    // the link closes and the handlers get userOfflineBecomeAudience.
    for (const [uid, peer] of this.peers) {
      // A failed peer counts as absent although the relay still lists it, so a failed broadcaster
      // is reported with userOfflineDropped.
      const usable = !this.failedPeers.has(uid);
      const wanted = usable && wantsLink(own, peer.role);
      if (wanted && !this.links.has(uid)) this.openLink(uid, makesFirstOffer(channel.uid, uid));
      else if (!wanted && this.links.has(uid)) this.closeLink(uid);
      const visible = usable && peer.role === 'broadcaster';
      if (visible && !this.announced.has(uid)) {
        this.announced.add(uid);
        this.emit('onUserJoined', this.connection(), uid, Math.round(performance.now() - channel.startedAt));
      } else if (!visible && this.announced.has(uid)) {
        this.announced.delete(uid);
        this.emit(
          'onUserOffline',
          this.connection(),
          uid,
          usable ? 'userOfflineBecomeAudience' : 'userOfflineDropped',
        );
      }
    }
    // These uids have gone from the member list, so the loop over peers can't see them.
    for (const uid of [...this.announced])
      if (!this.peers.has(uid)) {
        this.announced.delete(uid);
        this.emit('onUserOffline', this.connection(), uid, 'userOfflineQuit');
      }
  }

  /**
   * Callers have checked that a channel is there. reconcile chooses the initiator by uid, but an
   * incoming offer makes us the answering and polite side whatever the uids.
   */
  private openLink(uid: number, initiator: boolean): PeerLink {
    const channel = this.channel as Channel;
    const link: PeerLink = new PeerLink({
      remoteUid: uid,
      initiator,
      polite: !initiator,
      iceServers: this.options.iceServers,
      video: channel.video,
      send: (kind, payload) => this.signalling?.send(kind, uid, payload),
      onConnectionState: (state) => this.onLinkState(uid, link, state),
      onRemoteVideo: (stream) => this.onRemoteVideo(uid, stream),
    });
    this.links.set(uid, link);
    // A new link starts from the current tracks and volume; later changes reach it through the
    // loops over links.
    link.setAudioTrack(this.sentAudio());
    link.setVideoTrack(this.video.track);
    // The volume may go up to 400 but a link gets at most 1: 50 gives 0.5, while 100 and 400 both
    // give 1.
    link.setPlaybackVolume(Math.min(1, this.playbackVolume / 100));
    const timers = [
      setTimeout(() => {
        if (this.links.get(uid) === link && link.pc.connectionState !== 'connected')
          this.linkFailed(uid, 'timed out');
      }, this.options.linkTimeoutMs ?? 15_000),
    ];
    if (!initiator)
      timers.push(
        setTimeout(() => {
          // Without a remote description no offer has been applied yet, and waiting longer could
          // leave both sides idle.
          if (this.links.get(uid) === link && !link.pc.remoteDescription) link.startOffering();
        }, this.options.offerWaitMs ?? 3000),
      );
    this.linkTimers.set(uid, timers);
    return link;
  }

  private closeLink(uid: number): void {
    for (const timer of this.linkTimers.get(uid) ?? []) clearTimeout(timer);
    this.linkTimers.delete(uid);
    this.links.get(uid)?.close();
    this.links.delete(uid);
    // The delete runs with or without a channel and tells whether a video was recorded for this
    // peer, so a stop isn't reported for a peer that had none.
    if (this.remoteVideos.delete(uid) && this.channel)
      this.emit(
        'onRemoteVideoStateChanged',
        this.connection(),
        uid,
        'remoteVideoStateStopped',
        'remoteVideoStateReasonRemoteOffline',
        0,
      );
  }

  private onLinkState(uid: number, link: PeerLink, state: RTCPeerConnectionState): void {
    // A link that was replaced may still report; acting on its failure would close the new link to
    // the same uid.
    if (this.links.get(uid) !== link) return;
    logDebug(`rtc mesh link ${uid}: ${state}`);
    if (state === 'connected') {
      for (const timer of this.linkTimers.get(uid) ?? []) clearTimeout(timer);
      // A connection that worked earns a new retry: should it fail later, the next signalling
      // change connects it once more.
      this.retriedPeers.delete(uid);
    } else if (state === 'failed') this.linkFailed(uid, 'failed');
  }

  /** A peer whose connection failed is taken out (offline for the handlers) until the next signalling change. */
  private linkFailed(uid: number, why: string): void {
    logDebug(`rtc mesh connection to ${uid} ${why}`);
    this.closeLink(uid);
    // The mark must be set before reconcile runs, which would otherwise see a wanted peer without
    // a link and open a new one at once.
    this.failedPeers.add(uid);
    this.reconcile();
  }

  private onRemoteVideo(uid: number, stream: MediaStream | null): void {
    if (!this.channel) return;
    // videoSource reads this map, so it is updated before the handlers hear of the change and ask
    // for the source.
    if (stream) this.remoteVideos.set(uid, stream);
    else this.remoteVideos.delete(uid);
    this.emit(
      'onRemoteVideoStateChanged',
      this.connection(),
      uid,
      stream ? 'remoteVideoStateDecoding' : 'remoteVideoStateStopped',
      stream ? 'remoteVideoStateReasonRemoteUnmuted' : 'remoteVideoStateReasonRemoteMuted',
      Math.round(performance.now() - this.channel.startedAt),
    );
  }

  private onNegotiation(kind: NegotiationKind, message: RelayedMessage): void {
    const channel = this.channel;
    const drop = (why: string) => logDebug(`rtc mesh dropped a ${kind} of ${message.from}: ${why}`);
    if (!channel || message.channel !== channel.id) return drop(`for channel ${message.channel}`);
    const peer = this.peers.get(message.from);
    if (!peer) return drop('unknown peer');
    let link = this.links.get(message.from);
    if (kind === 'ice') {
      const candidate = readCandidate(message.payload);
      if (!candidate) return drop('bad candidate');
      // A candidate doesn't open a link; that is left to an offer or to reconcile.
      if (!link) return drop('no connection');
      void link.handleCandidate(candidate);
      return;
    }
    const description = readDescription(message.payload);
    if (!description || description.type !== kind) return drop('bad description');
    // The roles must want the link: an offer between two audience members ends at the drop below,
    // as does an answer without a link.
    if (!link && kind === 'offer' && this.channel && wantsLink(this.linkRole(this.channel), peer.role)) {
      // The peer connects again (after a failure on its side or ours): take it.
      this.failedPeers.delete(message.from);
      link = this.openLink(message.from, false);
    }
    if (!link) return drop('no connection');
    void link.handleDescription(description);
  }

  // ---- Remote playback and volume reports ----

  async adjustPlaybackSignalVolume(volume: number): Promise<void> {
    this.ready();
    if (!Number.isFinite(volume) || volume < 0 || volume > 400)
      throw new RtcEngineError(RtcErrorCode.invalidArgument, 'a volume of 0 to 400');
    // Kept uncapped for links opened later, where openLink applies the same limit of 1.
    this.playbackVolume = volume;
    for (const link of this.links.values()) link.setPlaybackVolume(Math.min(1, volume / 100));
  }

  async enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): Promise<void> {
    this.ready();
    // Reports stop before the interval is checked: 0 or less turns them off, and an interval
    // refused as too short leaves them off as well.
    this.stopVolumeReports();
    if (intervalMs <= 0) return;
    if (intervalMs < SAMPLE_MS)
      throw new RtcEngineError(RtcErrorCode.invalidArgument, `an interval of at least ${SAMPLE_MS} ms`);
    // Both timers capture this meter, so a sample still under way when reports are restarted lands
    // in the old meter and not in the new one.
    const meter = new VolumeMeter(smooth);
    this.meter = meter;
    this.volumeTimers = [
      setInterval(() => void this.sampleLevels(meter), SAMPLE_MS),
      setInterval(() => {
        const report = meter.report(reportVad);
        if (this.channel?.joined)
          this.emit(
            'onAudioVolumeIndication',
            this.connection(),
            report.speakers,
            report.speakers.length,
            report.totalVolume,
          );
      }, intervalMs),
    ];
  }

  private stopVolumeReports(): void {
    for (const timer of this.volumeTimers) clearInterval(timer);
    this.volumeTimers = [];
    this.meter = undefined;
  }

  private async sampleLevels(meter: VolumeMeter): Promise<void> {
    // Statistics arrive asynchronously. A tick that finds the previous round unfinished is
    // skipped, so rounds don't pile up when they take longer than SAMPLE_MS.
    if (this.sampling || !this.channel?.joined) return;
    this.sampling = true;
    try {
      // uid 0 stands for this side; its level is 0 while nothing is sent, even if the graph still
      // carries sound.
      meter.sample(0, this.sentAudio() ? this.graph.sentLevel() : 0);
      await Promise.all(
        [...this.links].map(async ([uid, link]) => {
          const inbound = await link.inboundAudio();
          // The role is looked up after the wait, as the peer may have left or turned audience
          // meanwhile.
          if (inbound && this.peers.get(uid)?.role === 'broadcaster') meter.sample(uid, inbound.level);
        }),
      );
    } finally {
      // Reset in finally, because a rejected statistics call would otherwise leave the flag set
      // and end the sampling for good.
      this.sampling = false;
    }
  }

  /** What arrives from each connected peer now: for diagnostics and the browser tests' proof of audio. */
  async inboundAudioStats(): Promise<({ uid: number } & InboundAudio)[]> {
    const stats = await Promise.all(
      [...this.links].map(async ([uid, link]) => {
        const inbound = await link.inboundAudio();
        return inbound ? [{ uid, ...inbound }] : [];
      }),
    );
    return stats.flat();
  }

  /** The frames of each peer's video decoded here so far, for diagnostics. */
  async inboundVideoFrames(): Promise<{ uid: number; framesDecoded: number }[]> {
    return Promise.all(
      [...this.links].map(async ([uid, link]) => ({ uid, framesDecoded: await link.videoFramesDecoded() })),
    );
  }

  /** A peer's audio as it plays here, for diagnostics; undefined while none arrives. */
  receivedAudioStream(uid: number): MediaStream | undefined {
    return this.links.get(uid)?.receivedAudioStream();
  }

  /** The loudest level this side sends to any peer, as the peers' statistics give it. */
  async sentAudioLevel(): Promise<number> {
    const levels = await Promise.all([...this.links.values()].map((link) => link.sentAudioLevel()));
    // The leading 0 is the answer without links, where Math.max of nothing would give -Infinity.
    return Math.max(0, ...levels);
  }

  // ---- Music ----

  private music(): MusicMixer {
    this.ready();
    // The mixer is made on first use and kept across channels. Published music that starts or ends
    // changes what sentAudio gives, so onPublishingChanged has the links refreshed.
    this.mixer ??= new MusicMixer(this.graph, this.options.resolveSong, {
      onState: (state, reason) => this.emit('onAudioMixingStateChanged', state, reason),
      onPosition: (position) => this.emit('onAudioMixingPositionChanged', position),
      onPublishingChanged: () => this.refreshSentAudio(),
    });
    return this.mixer;
  }

  async startAudioMixing(
    filePath: string,
    loopback: boolean,
    cycle: number,
    startPos: number,
  ): Promise<void> {
    await this.music().start(filePath, loopback, cycle, startPos);
  }

  async stopAudioMixing(): Promise<void> {
    this.music().stop();
  }

  async pauseAudioMixing(): Promise<void> {
    this.music().pause();
  }

  async resumeAudioMixing(): Promise<void> {
    this.music().resume();
  }

  async setAudioMixingPosition(positionMs: number): Promise<void> {
    this.music().seek(positionMs);
  }

  async adjustAudioMixingPublishVolume(volume: number): Promise<void> {
    this.music().setPublishVolume(volume);
  }

  async adjustAudioMixingPlayoutVolume(volume: number): Promise<void> {
    this.music().setPlayoutVolume(volume);
  }

  async getAudioMixingCurrentPosition(): Promise<number> {
    return this.music().position();
  }

  async getAudioMixingDuration(): Promise<number> {
    return this.music().duration();
  }

  async getAudioMixingPublishVolume(): Promise<number> {
    return this.music().volume;
  }

  // ---- Video ----

  async enableVideo(): Promise<void> {
    this.ready();
    // Opens the camera only if local video is enabled too; likewise disableVideo leaves it running
    // while a preview wants it.
    await this.video.setVideoOn(true);
  }

  async disableVideo(): Promise<void> {
    this.ready();
    await this.video.setVideoOn(false);
  }

  async enableLocalVideo(enabled: boolean): Promise<void> {
    this.ready();
    // The video and preview wishes survive a false here, so enabling again reopens the camera
    // without another enableVideo.
    await this.video.setLocalEnabled(enabled);
  }

  async startPreview(): Promise<void> {
    this.ready();
    await this.video.setPreview(true);
  }

  async stopPreview(): Promise<void> {
    this.ready();
    await this.video.setPreview(false);
  }

  async switchCamera(): Promise<void> {
    this.ready();
    // Rejects with notReady while no camera is open, which includes the time an earlier switch
    // takes to reopen it.
    await this.video.switchCamera();
  }

  async setCameraCapturerConfiguration(direction: CameraDirection): Promise<void> {
    this.ready();
    // Without an open camera the direction is stored for the next opening; with one, a different
    // direction reopens it.
    await this.video.setDirection(direction);
  }

  async setBeautyEffectOptions(enabled: boolean, options: BeautyOptions): Promise<void> {
    this.ready();
    const levels = [
      options.lighteningLevel,
      options.smoothnessLevel,
      options.rednessLevel,
      options.sharpnessLevel,
    ];
    // The level test is negated so that NaN, for which both comparisons are false, is refused just
    // like 1.5. The options are checked even when enabled is false.
    if (
      levels.some((level) => !(level >= 0 && level <= 1)) ||
      ![0, 1, 2].includes(options.lighteningContrastLevel)
    )
      throw new RtcEngineError(
        RtcErrorCode.invalidArgument,
        'beauty levels of 0 to 1 and a contrast level of 0 to 2',
      );
    // This changes the filter that the own video source carries; no track is touched, so the
    // peers' picture stays as it is.
    this.video.setBeauty(enabled, options);
  }

  /** Face detection needs the platform's face detector, which browsers do not offer. */
  async enableFaceDetection(_enabled: boolean): Promise<void> {
    this.ready();
    throw new RtcEngineError(RtcErrorCode.notSupported, 'face detection is not available in this browser');
  }

  async setVideoEncoderConfiguration(dimensions: { width: number; height: number }): Promise<void> {
    this.ready();
    // The size applies from the next opening of the camera; a running one keeps what it was opened
    // with.
    this.video.setSize(dimensions);
  }

  videoSource(uid: number, channelId?: string): RtcVideoSource | null {
    if (uid === 0) return this.video.source();
    // A remote uid needs the id of the current channel: another id, or none while in a channel,
    // gives null.
    const stream = channelId === this.channel?.id ? this.remoteVideos.get(uid) : undefined;
    return stream ? { stream, mirror: false, filter: '' } : null;
  }
}
