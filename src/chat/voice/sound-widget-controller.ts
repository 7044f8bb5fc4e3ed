import { fireEvent } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { AudioPlayStartEvent } from '../../ui/lifecycle/voice-clip-playback';
import { RECORDING_MAX_SECONDS, RecorderController, type RecorderPorts } from './recorder-controllers';

/** The shortest chat voice message sent. */
export const CHAT_VOICE_MIN_SECONDS = 2;

/** A finished chat recording: its counted seconds and its file. */
export interface VoiceRecordResult {
  seconds: number;
  path: string;
}

/** Whether a point in the button's own coordinates is on the button; its edge counts as on it. */
export function isInsideButton(x: number, y: number, size: number): boolean {
  return x >= 0 && y >= 0 && x <= size && y <= size;
}

export type ReleaseOutcome = 'send' | 'cancel' | 'tooShort';

/** What a release does: outside the button it cancels, inside it sends a clip of at least 2 seconds. */
export function decideRelease(inside: boolean, seconds: number): ReleaseOutcome {
  if (!inside) return 'cancel';
  return seconds >= CHAT_VOICE_MIN_SECONDS ? 'send' : 'tooShort';
}

export interface SoundWidgetPorts extends RecorderPorts {
  /** Asks for the microphone, explaining a refusal; true when it may be used. */
  requestPermissionWithDialog(): Promise<boolean>;
  haptic(): void;
  /** The button's side in pixels (100 design units scaled by width). */
  buttonSize: number;
  onRecorded(result: VoiceRecordResult): void;
}

/**
 * The hold-to-speak button's state: a press records, a release inside sends (2 seconds or more), a
 * release outside cancels, and 30 seconds end the press by itself. Starting stops any playing clip.
 */
export class SoundWidgetController extends RecorderController {
  isRecordingShown = false;
  isOutsideArea = false;
  private pressing = false;
  private removeWatch: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly widget: SoundWidgetPorts,
    readonly key: string,
  ) {
    super(widget);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  override async init(): Promise<void> {
    await super.init();
    this.removeWatch = this.recordedSeconds.addListener(() => {
      this.changed();
      if (this.recordedSeconds.value >= RECORDING_MAX_SECONDS) void this.handleOnLongPressEnd(0, 0);
    });
  }

  override async close(): Promise<void> {
    this.removeWatch?.();
    await super.close();
  }

  /** A short press: only the permission question, nothing is recorded. */
  async askPermissionOnly(): Promise<void> {
    await this.widget.requestPermissionWithDialog();
  }

  async pressStart(): Promise<void> {
    this.pressing = true;
    this.isRecordingShown = true;
    this.isOutsideArea = false;
    this.changed();
    fireEvent(new AudioPlayStartEvent(this.key));
    const granted = await this.widget.requestPermissionWithDialog();
    if (!granted || !this.pressing) {
      this.resetView();
      return;
    }
    this.widget.haptic();
    const started = await this.startRecording();
    // Released while the recorder was starting: the clip is not wanted.
    if (started && !this.pressing) await this.stopRecordingAndGetPath();
    if (!started || !this.pressing) this.resetView();
  }

  pointerMove(x: number, y: number): void {
    const inside = isInsideButton(x, y, this.widget.buttonSize);
    if (inside === !this.isOutsideArea) return;
    this.widget.haptic();
    this.isOutsideArea = !inside;
    this.changed();
  }

  /** The release at the point (button coordinates), or the 30-second end. */
  async handleOnLongPressEnd(x: number, y: number): Promise<void> {
    this.pressing = false;
    if (!this.recorder.isRecording) {
      this.resetView();
      return;
    }
    const seconds = this.recordedSeconds.value;
    const path = await this.stopRecordingAndGetPath();
    const outcome = decideRelease(isInsideButton(x, y, this.widget.buttonSize), seconds);
    logDebug(`voice release: ${outcome} after ${seconds}s`);
    this.resetView();
    if (outcome === 'cancel') this.widget.toast(this.widget.translate('toast_default_canceled'));
    else if (outcome === 'tooShort' || !path)
      this.widget.toast(this.widget.translate('chat_page_toast_say_more'));
    else this.widget.onRecorded({ seconds, path });
  }

  private resetView(): void {
    this.isRecordingShown = false;
    this.isOutsideArea = false;
    this.changed();
  }
}
