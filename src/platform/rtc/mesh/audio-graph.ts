import { RtcEngineError, RtcErrorCode, type LocalAudioStreamReason } from '../rtc-engine-types';

/** Why the microphone could not be opened, as the engine reports it. */
export class MicrophoneError extends RtcEngineError {
  constructor(
    readonly reason: LocalAudioStreamReason,
    message: string,
  ) {
    super(RtcErrorCode.noPermission, message);
  }
}

function microphoneError(error: unknown): MicrophoneError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new MicrophoneError('localAudioStreamReasonDeviceNoPermission', `microphone refused: ${message}`);
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new MicrophoneError('localAudioStreamReasonNoRecordingDevice', `no microphone: ${message}`);
  return new MicrophoneError('localAudioStreamReasonRecordFailure', `microphone failed: ${message}`);
}

/**
 * The local audio of the mesh: one Web Audio graph whose output is the track every peer is sent. The
 * microphone and the music each feed it; an analyser on it measures what is sent.
 *
 *   microphone ─▶ mic gain ─┐
 *   music ─▶ publish gain ──┼─▶ send mix ─▶ destination (the sent track) and analyser
 *   music ─▶ playout gain ──▶ speakers
 */
export class AudioGraph {
  private context: AudioContext | undefined;
  private sendMix: GainNode | undefined;
  private destination: MediaStreamAudioDestinationNode | undefined;
  private analyser: AnalyserNode | undefined;
  private samples: Float32Array<ArrayBuffer> | undefined;
  private micStream: MediaStream | undefined;
  private micSource: MediaStreamAudioSourceNode | undefined;
  private capturing: Promise<void> | undefined;

  /** The graph's context, made on first use and woken up if the browser suspended it. */
  audioContext(): AudioContext {
    if (!this.context) {
      const context = new AudioContext();
      const sendMix = context.createGain();
      const destination = context.createMediaStreamDestination();
      const analyser = context.createAnalyser();
      analyser.fftSize = 512;
      sendMix.connect(destination);
      sendMix.connect(analyser);
      Object.assign(this, { context, sendMix, destination, analyser });
      this.samples = new Float32Array(analyser.fftSize);
    }
    if (this.context?.state === 'suspended') void this.context.resume();
    return this.context as AudioContext;
  }

  /** Where sources of the sent audio connect. */
  sendInput(): AudioNode {
    this.audioContext();
    return this.sendMix as AudioNode;
  }

  /** The one track peers are sent; it carries silence while nothing feeds it. */
  sentTrack(): MediaStreamTrack {
    this.audioContext();
    const track = this.destination?.stream.getAudioTracks()[0];
    if (!track) throw new RtcEngineError(RtcErrorCode.failed, 'no audio output');
    return track;
  }

  get isCapturing(): boolean {
    return this.micStream !== undefined;
  }

  /** Opens the microphone into the graph; rejects with `MicrophoneError` when it cannot. */
  startCapture(): Promise<void> {
    if (this.micStream) return Promise.resolve();
    this.capturing ??= this.openMicrophone().finally(() => {
      this.capturing = undefined;
    });
    return this.capturing;
  }

  private async openMicrophone(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia)
      throw new MicrophoneError(
        'localAudioStreamReasonNoRecordingDevice',
        'no microphone: media devices unavailable',
      );
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      });
    } catch (error) {
      throw microphoneError(error);
    }
    const source = this.audioContext().createMediaStreamSource(stream);
    source.connect(this.sendInput());
    this.micStream = stream;
    this.micSource = source;
  }

  /** Closes the microphone: its track stops, so the device is free and nothing of it is sent. */
  stopCapture(): void {
    this.micSource?.disconnect();
    for (const track of this.micStream?.getTracks() ?? []) track.stop();
    this.micSource = undefined;
    this.micStream = undefined;
  }

  /** The loudest sample of what is sent now, 0..1. */
  sentLevel(): number {
    if (!this.analyser || !this.samples) return 0;
    this.analyser.getFloatTimeDomainData(this.samples);
    let peak = 0;
    for (const sample of this.samples) peak = Math.max(peak, Math.abs(sample));
    return Math.min(1, peak);
  }

  close(): void {
    this.stopCapture();
    void this.context?.close().catch(() => undefined);
    this.context = undefined;
    this.sendMix = undefined;
    this.destination = undefined;
    this.analyser = undefined;
  }
}
