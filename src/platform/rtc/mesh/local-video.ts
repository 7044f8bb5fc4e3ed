import type { RtcVideoSource } from '../rtc-engine';
import {
  RtcEngineError,
  RtcErrorCode,
  type BeautyOptions,
  type CameraDirection,
  type LocalVideoStreamReason,
  type LocalVideoStreamState,
} from '../rtc-engine-types';

export interface LocalVideoListener {
  onState(state: LocalVideoStreamState, reason: LocalVideoStreamReason): void;
  /** The camera track changed (a new one, or none). */
  onTrackChanged(): void;
}

const CALL_SIZE = { width: 1280, height: 720 };

/**
 * The beauty options as a look of the own preview. A browser cannot filter the frames it sends
 * cheaply, so the options change only what the user sees of themself.
 */
export function beautyFilter(options: BeautyOptions | undefined): string {
  if (!options) return '';
  const round = (value: number): number => Number(value.toFixed(2));
  const contrast = [0.9, 1, 1.1][options.lighteningContrastLevel] ?? 1;
  const parts = [
    `brightness(${round(1 + options.lighteningLevel * 0.25)})`,
    `contrast(${contrast})`,
    `saturate(${round(1 + options.rednessLevel * 0.3)})`,
  ];
  if (options.smoothnessLevel > 0) parts.push(`blur(${round(options.smoothnessLevel * 1.5)}px)`);
  return parts.join(' ');
}

/**
 * The camera: captured while local video is enabled and video is on or previewed; front or rear by
 * facing mode.
 */
export class LocalVideo {
  private videoOn = false;
  private localEnabled = true;
  private preview = false;
  private direction: CameraDirection = 'cameraFront';
  private size = CALL_SIZE;
  private beauty: BeautyOptions | undefined;
  private stream: MediaStream | undefined;

  constructor(private readonly listener: LocalVideoListener) {}

  get track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  source(): RtcVideoSource | null {
    if (!this.stream) return null;
    return {
      stream: this.stream,
      mirror: this.direction === 'cameraFront',
      filter: beautyFilter(this.beauty),
    };
  }

  async setVideoOn(on: boolean): Promise<void> {
    this.videoOn = on;
    await this.apply();
  }

  async setLocalEnabled(enabled: boolean): Promise<void> {
    this.localEnabled = enabled;
    await this.apply();
  }

  async setPreview(on: boolean): Promise<void> {
    this.preview = on;
    await this.apply();
  }

  async setDirection(direction: CameraDirection): Promise<void> {
    if (direction === this.direction) return;
    this.direction = direction;
    if (this.stream) await this.restart();
  }

  async switchCamera(): Promise<void> {
    if (!this.stream) throw new RtcEngineError(RtcErrorCode.notReady, 'the camera is not on');
    await this.setDirection(this.direction === 'cameraFront' ? 'cameraRear' : 'cameraFront');
  }

  setSize(size: { width: number; height: number }): void {
    if (!(size.width > 0 && size.height > 0))
      throw new RtcEngineError(RtcErrorCode.invalidArgument, 'a size above 0');
    this.size = size;
  }

  setBeauty(enabled: boolean, options: BeautyOptions): void {
    this.beauty = enabled ? options : undefined;
  }

  stop(): void {
    this.videoOn = false;
    this.preview = false;
    this.release('localVideoStreamReasonOk');
  }

  private async apply(): Promise<void> {
    if (this.localEnabled && (this.videoOn || this.preview)) {
      if (!this.stream) await this.restart();
    } else this.release('localVideoStreamReasonOk');
  }

  private async restart(): Promise<void> {
    this.release(undefined);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: {
          facingMode: this.direction === 'cameraFront' ? 'user' : 'environment',
          width: { ideal: this.size.width },
          height: { ideal: this.size.height },
        },
      });
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      this.listener.onState(
        'localVideoStreamStateFailed',
        name === 'NotAllowedError'
          ? 'localVideoStreamReasonDeviceNoPermission'
          : 'localVideoStreamReasonDeviceNotFound',
      );
      throw new RtcEngineError(RtcErrorCode.noPermission, `camera failed: ${String(error)}`);
    }
    // The camera was turned off, or another start already opened it, while this one waited for the
    // device: its stream is let go, so no capture runs on without a view or a call.
    if (this.stream || !(this.localEnabled && (this.videoOn || this.preview))) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.listener.onTrackChanged();
    this.listener.onState('localVideoStreamStateCapturing', 'localVideoStreamReasonOk');
  }

  private release(reason: LocalVideoStreamReason | undefined): void {
    if (!this.stream) return;
    for (const track of this.stream.getTracks()) track.stop();
    this.stream = undefined;
    this.listener.onTrackChanged();
    if (reason) this.listener.onState('localVideoStreamStateStopped', reason);
  }
}
