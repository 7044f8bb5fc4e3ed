import { logDebug } from '../../../core/log';
import type { NegotiationKind } from './signalling-protocol';

export interface PeerLinkOptions {
  readonly remoteUid: number;
  /** This side makes the first offer, with the audio (and video) sections both ways. */
  readonly initiator: boolean;
  /** This side gives way when both offer at once. */
  readonly polite: boolean;
  readonly iceServers: readonly RTCIceServer[];
  readonly video: boolean;
  send(kind: NegotiationKind, payload: unknown): void;
  onConnectionState(state: RTCPeerConnectionState): void;
  /** The peer's video started (a stream) or stopped (null). */
  onRemoteVideo(stream: MediaStream | null): void;
}

export interface InboundAudio {
  /** 0..1, as the browser measures the received audio. */
  readonly level: number;
  readonly bytesReceived: number;
  readonly packetsReceived: number;
}

/**
 * One peer connection of the mesh, with the "perfect negotiation" rule: either side may offer at any
 * time; when offers cross, the polite side takes the other's offer and the impolite side ignores the
 * one it receives. Audio goes both ways in one section whose sent track is swapped in and out, so a
 * role change needs no new negotiation.
 */
export class PeerLink {
  readonly pc: RTCPeerConnection;
  private makingOffer = false;
  private ignoreOffer = false;
  private settingAnswer = false;
  /** A new negotiation is due once the one under way has ended. */
  private renegotiateWhenStable = false;
  private readonly pendingCandidates: RTCIceCandidateInit[] = [];
  private audioTrack: MediaStreamTrack | null = null;
  private videoTrack: MediaStreamTrack | null = null;
  private readonly player = new Audio();
  private closed = false;

  constructor(private readonly options: PeerLinkOptions) {
    const pc = new RTCPeerConnection({ iceServers: [...options.iceServers] });
    this.pc = pc;
    this.player.autoplay = true;
    pc.onnegotiationneeded = () => void this.offer();
    pc.onicecandidate = ({ candidate }) => {
      if (candidate) options.send('ice', candidate.toJSON());
    };
    pc.onconnectionstatechange = () => {
      if (!this.closed) options.onConnectionState(pc.connectionState);
    };
    pc.ontrack = ({ track }) => this.onTrack(track);
    pc.onsignalingstatechange = () => {
      if (pc.signalingState !== 'stable' || !this.renegotiateWhenStable) return;
      this.renegotiateWhenStable = false;
      void this.offer();
    };
    if (options.initiator) this.startOffering();
  }

  /** Adds the sections this side sends and receives, which makes it offer; nothing when they exist. */
  startOffering(): void {
    if (this.closed || this.pc.getTransceivers().length > 0) return;
    this.pc.addTransceiver('audio', { direction: 'sendrecv' });
    if (this.options.video) this.pc.addTransceiver('video', { direction: 'sendrecv' });
    void this.attachTracks();
  }

  get remoteUid(): number {
    return this.options.remoteUid;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Negotiates the connection again: what each side may send follows the roles at the relay, which
   * shapes the descriptions, so a peer that starts or stops broadcasting needs a new one. A negotiation
   * under way ends first.
   */
  renegotiate(): void {
    if (this.closed || this.pc.getTransceivers().length === 0) return;
    if (this.pc.signalingState === 'stable' && !this.makingOffer) void this.offer();
    else this.renegotiateWhenStable = true;
  }

  /** The audio sent to this peer: the send mix, or null to send nothing. */
  setAudioTrack(track: MediaStreamTrack | null): void {
    this.audioTrack = track;
    void this.attachTracks();
  }

  setVideoTrack(track: MediaStreamTrack | null): void {
    this.videoTrack = track;
    void this.attachTracks();
  }

  /** Playback volume of this peer, 0..1. */
  setPlaybackVolume(volume: number): void {
    this.player.volume = volume;
  }

  private async offer(): Promise<void> {
    if (this.closed) return;
    try {
      this.makingOffer = true;
      await this.pc.setLocalDescription();
      if (this.pc.localDescription) this.options.send('offer', this.pc.localDescription.toJSON());
    } catch (error) {
      logDebug(`rtc mesh offer to ${this.remoteUid} failed: ${String(error)}`);
    } finally {
      this.makingOffer = false;
    }
  }

  /** An offer or answer of the peer; one that does not apply is dropped with a log line. */
  async handleDescription(description: RTCSessionDescriptionInit): Promise<void> {
    if (this.closed) return;
    const pc = this.pc;
    const readyForOffer = !this.makingOffer && (pc.signalingState === 'stable' || this.settingAnswer);
    const collision = description.type === 'offer' && !readyForOffer;
    this.ignoreOffer = !this.options.polite && collision;
    if (this.ignoreOffer) {
      logDebug(`rtc mesh ignored a crossing offer of ${this.remoteUid}`);
      return;
    }
    try {
      this.settingAnswer = description.type === 'answer';
      await pc.setRemoteDescription(description);
      this.settingAnswer = false;
      for (const candidate of this.pendingCandidates.splice(0)) await this.addCandidate(candidate);
      if (description.type === 'offer') {
        await this.attachTracks();
        await pc.setLocalDescription();
        if (pc.localDescription) this.options.send('answer', pc.localDescription.toJSON());
      }
    } catch (error) {
      this.settingAnswer = false;
      logDebug(`rtc mesh dropped a ${description.type} of ${this.remoteUid}: ${String(error)}`);
    }
  }

  async handleCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    if (this.closed) return;
    if (!this.pc.remoteDescription) this.pendingCandidates.push(candidate);
    else await this.addCandidate(candidate);
  }

  private async addCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    try {
      await this.pc.addIceCandidate(candidate);
    } catch (error) {
      if (!this.ignoreOffer) logDebug(`rtc mesh dropped a candidate of ${this.remoteUid}: ${String(error)}`);
    }
  }

  /** Puts the sent tracks on their sections, which also send both ways from now on. */
  private async attachTracks(): Promise<void> {
    for (const transceiver of this.pc.getTransceivers()) {
      const kind = transceiver.receiver.track.kind;
      if (transceiver.currentDirection === 'stopped' || (kind !== 'audio' && kind !== 'video')) continue;
      if (transceiver.direction !== 'sendrecv') transceiver.direction = 'sendrecv';
      const track = kind === 'audio' ? this.audioTrack : this.videoTrack;
      if (transceiver.sender.track === track) continue;
      try {
        await transceiver.sender.replaceTrack(track);
      } catch (error) {
        logDebug(`rtc mesh could not send ${kind} to ${this.remoteUid}: ${String(error)}`);
      }
    }
  }

  private onTrack(track: MediaStreamTrack): void {
    if (track.kind === 'audio') {
      this.player.srcObject = new MediaStream([track]);
      void this.player
        .play()
        .catch((error: unknown) => logDebug(`rtc mesh playback of ${this.remoteUid}: ${String(error)}`));
      return;
    }
    const stream = new MediaStream([track]);
    track.onunmute = () => this.options.onRemoteVideo(stream);
    track.onmute = () => this.options.onRemoteVideo(null);
    track.onended = () => this.options.onRemoteVideo(null);
  }

  /** The peer's audio as it plays here, for diagnostics; undefined before any arrives. */
  receivedAudioStream(): MediaStream | undefined {
    const source = this.player.srcObject;
    return source instanceof MediaStream ? source : undefined;
  }

  /** What arrives of the peer's audio; undefined before any does. */
  async inboundAudio(): Promise<InboundAudio | undefined> {
    if (this.closed) return undefined;
    try {
      const report = await this.pc.getStats();
      for (const stats of report.values()) {
        const entry = stats as {
          type: string;
          kind?: string;
          audioLevel?: number;
          bytesReceived?: number;
          packetsReceived?: number;
        };
        if (entry.type !== 'inbound-rtp' || entry.kind !== 'audio') continue;
        return {
          level: entry.audioLevel ?? 0,
          bytesReceived: entry.bytesReceived ?? 0,
          packetsReceived: entry.packetsReceived ?? 0,
        };
      }
    } catch (error) {
      logDebug(`rtc mesh stats of ${this.remoteUid}: ${String(error)}`);
    }
    return undefined;
  }

  /** How many frames of the peer's video this side decoded so far; 0 before any video arrives. */
  async videoFramesDecoded(): Promise<number> {
    if (this.closed) return 0;
    try {
      const report = await this.pc.getStats();
      for (const stats of report.values()) {
        const entry = stats as { type: string; kind?: string; framesDecoded?: number };
        if (entry.type === 'inbound-rtp' && entry.kind === 'video') return entry.framesDecoded ?? 0;
      }
    } catch (error) {
      logDebug(`rtc mesh stats of ${this.remoteUid}: ${String(error)}`);
    }
    return 0;
  }

  /** The level of the audio this side sends (the media source of the sent track), 0..1; 0 when none. */
  async sentAudioLevel(): Promise<number> {
    if (this.closed) return 0;
    try {
      const report = await this.pc.getStats();
      for (const stats of report.values()) {
        const entry = stats as { type: string; kind?: string; audioLevel?: number };
        if (entry.type === 'media-source' && entry.kind === 'audio') return entry.audioLevel ?? 0;
      }
    } catch (error) {
      logDebug(`rtc mesh stats of ${this.remoteUid}: ${String(error)}`);
    }
    return 0;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.player.pause();
    this.player.srcObject = null;
    this.pc.close();
  }
}
