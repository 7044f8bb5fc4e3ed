import { logDebug, logError, errorMessage } from '../../core/log';
import type { UploadResult } from '../../net/upload-result';
import { Controller } from '../../platform/controller';
import type { VoiceRecorder } from '../../platform/recorder/voice-recorder';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { ExitingController } from '../../ui/dialogs/leave-dialogs';
import { LoadStatus } from '../../ui/page/load-status';
import { LoopAnimationController } from '../voice-intro/loop-animation-controller';

export const VOICE_SHOW_MIN_SECONDS = 5;
export const VOICE_SHOW_MAX_SECONDS = 30;
export const VOICE_SHOW_PROGRESS_MS = 100;
export const VOICE_SHOW_PAGE_ID = 'VoiceShowPageId';
export const VOICE_SHOW_SECONDS_ID = 'VoiceShowSecondsId';
export const VOICE_SHOW_PLAY_ID = 'playButton';

export type VoiceShowAction = 'change' | 'delete';
/** What the page hands back in only-save mode. */
export interface VoiceShowResult {
  model: UploadResult | undefined;
  action: VoiceShowAction;
}

export interface VoiceShowArguments {
  uri?: unknown;
  duration?: unknown;
  onlySave?: unknown;
}

/** What the voice intro page asks of the device, the server and the app's dialogs. */
export interface VoiceShowPorts {
  recorder: VoiceRecorder;
  storedUser(): UserProfileModel;
  copyOfStoredUser(): UserProfileModel;
  now(): number;
  haptic(): void;
  /** The one microphone question with its explanation; true when it may be used. */
  ensureMicrophonePermission(): Promise<boolean>;
  /** The recorded bytes of a local clip. */
  localClip(path: string): Promise<Blob | undefined>;
  /** A playable source for a stored clip through the sound cache; none when it cannot be had. */
  fetchSoundFile(url: string): Promise<Blob | string | undefined>;
  /** Plays the source; `onFinished` runs when it ends. Rejects when it cannot start. */
  play(source: Blob | string, onFinished: () => void): Promise<void>;
  stopPlaying(): void;
  /** Uploads the clip and keeps it under its new address in the sound cache; none when it was not taken. */
  upload(clip: Blob, seconds: number, onlySave: boolean): Promise<UploadResult | undefined>;
  postProfileEdit(user: UserProfileModel): Promise<boolean>;
  mergeStoredUser(user: UserProfileModel): Promise<void>;
  /** Whether a clip may be uploaded (kind and size); a refused one has been toasted. */
  acceptClip(clip: Blob, name: string): Promise<boolean>;
  toast(key: string): void;
  showLoading(seconds?: number): void;
  hideLoading(): void;
  askLeave(): Promise<boolean>;
  close(result?: VoiceShowResult): void;
}

/** A clip on this device, not uploaded yet. */
export function isLocalVoicePath(uri: string | undefined): boolean {
  return uri !== undefined && uri !== '' && !uri.startsWith('http');
}

/** The route arguments read leniently: "onlySave" present, "uri" when not empty, "duration" 0 unless a number. */
export function voiceShowStart(
  args: VoiceShowArguments | undefined,
  stored: { voiceIntro?: { url?: string | null; duration?: number | null } | null },
): { onlySave: boolean; uri: string | undefined; seconds: number } {
  const given = args !== undefined && Object.values(args).some((value) => value !== undefined);
  if (given) {
    const uri = typeof args.uri === 'string' && args.uri !== '' ? args.uri : undefined;
    const duration = Number(args.duration);
    return {
      onlySave: args.onlySave !== undefined && args.onlySave !== null,
      uri,
      seconds: Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0,
    };
  }
  const url = stored.voiceIntro?.url ?? '';
  return {
    onlySave: false,
    uri: url === '' ? undefined : url,
    seconds: url === '' ? 0 : (stored.voiceIntro?.duration ?? 0),
  };
}

/** "/voiceShow": hold to record 5 to 30 seconds, listen, and save it as the profile's voice intro. */
export class VoiceShowController extends Controller implements ExitingController {
  readonly state = {
    loadStatus: LoadStatus.Success,
    minSeconds: VOICE_SHOW_MIN_SECONDS,
    maxSeconds: VOICE_SHOW_MAX_SECONDS,
  };
  seconds = 0;
  isPlaying = false;
  recording = false;
  uri: string | undefined;
  onlySave = false;
  /** The recording animation: it loops from its first frame while the recorder runs, and rests there otherwise. */
  readonly recordAnimation = new LoopAnimationController();
  private portsReady: Promise<VoiceShowPorts> | undefined;
  private stopping: Promise<void> | undefined;
  private unsubscribe: (() => void) | undefined;
  private started = false;

  constructor(private readonly givenPorts?: VoiceShowPorts) {
    super();
  }

  ports(): Promise<VoiceShowPorts> {
    this.portsReady ??= this.givenPorts
      ? Promise.resolve(this.givenPorts)
      : import('./voice-show-app-ports').then((module) => module.appVoiceShowPorts());
    return this.portsReady;
  }

  /** The start step with the route's arguments. */
  async start(args: VoiceShowArguments | undefined): Promise<void> {
    if (this.started) return;
    this.started = true;
    const ports = await this.ports();
    const begin = voiceShowStart(args, ports.storedUser());
    this.onlySave = begin.onlySave;
    this.uri = begin.uri;
    this.seconds = begin.seconds;
    await ports.recorder.open();
    ports.recorder.setProgressInterval(VOICE_SHOW_PROGRESS_MS);
    this.unsubscribe = ports.recorder.onProgress((micros) => this.onProgress(micros));
    this.update([VOICE_SHOW_PAGE_ID, VOICE_SHOW_SECONDS_ID]);
  }

  private onProgress(micros: number): void {
    if (!this.recording) return;
    this.seconds = Math.floor(micros / 1_000_000);
    this.update([VOICE_SHOW_SECONDS_ID]);
    if (this.seconds >= VOICE_SHOW_MAX_SECONDS) void this.onLongPressEndRecording();
  }

  get isLocal(): boolean {
    return isLocalVoicePath(this.uri);
  }

  async ensureMicrophonePermission(): Promise<boolean> {
    return (await this.ports()).ensureMicrophonePermission();
  }

  /** Holding the big button: after the microphone permission, a new clip in the temporary directory. */
  async startVoiceShowRecording(): Promise<void> {
    const ports = await this.ports();
    ports.haptic();
    if (!(await ports.ensureMicrophonePermission())) return;
    this.stopPlayback(ports);
    try {
      await ports.recorder.start(`/tmp/voice_show_${ports.now()}.aac`);
      this.seconds = 0;
      this.recording = true;
      this.recordAnimation.restart();
    } catch (error) {
      logError(`voice show recording failed: ${errorMessage(error)}`);
      ports.toast('toast_default_fail_recording');
    }
    this.update([VOICE_SHOW_PAGE_ID, VOICE_SHOW_SECONDS_ID]);
  }

  /** The release or the 30-second limit; both arriving stop once. A clip under 5 seconds is dropped. */
  onLongPressEndRecording(): Promise<void> {
    logDebug('onLongPressEndRecording');
    if (!this.recording) return this.stopping ?? Promise.resolve();
    this.recording = false;
    this.recordAnimation.stop();
    this.stopping = this.ports()
      .then(async (ports) => {
        const path = await ports.recorder.stop();
        this.uri = path === '' ? undefined : path;
        if (this.seconds < VOICE_SHOW_MIN_SECONDS) {
          ports.toast('voice_show_page_toast_say_more');
          this.uri = undefined;
        }
        this.update([VOICE_SHOW_PAGE_ID, VOICE_SHOW_SECONDS_ID]);
      })
      .finally(() => (this.stopping = undefined));
    return this.stopping;
  }

  private stopPlayback(ports: VoiceShowPorts): void {
    if (!this.isPlaying) return;
    ports.stopPlaying();
    this.isPlaying = false;
    this.update([VOICE_SHOW_PLAY_ID]);
  }

  async toggleVoiceIntroPlayback(): Promise<void> {
    const uri = this.uri;
    if (!uri) return;
    const ports = await this.ports();
    if (this.isPlaying) {
      this.stopPlayback(ports);
      return;
    }
    const source = this.isLocal ? await ports.localClip(uri) : await ports.fetchSoundFile(uri);
    if (!source) return;
    this.isPlaying = true;
    this.update([VOICE_SHOW_PLAY_ID]);
    try {
      await ports.play(source, () => {
        this.isPlaying = false;
        this.update([VOICE_SHOW_PLAY_ID]);
      });
    } catch (error) {
      this.isPlaying = false;
      this.update([VOICE_SHOW_PLAY_ID]);
      ports.toast('toast_default_fail_start_play');
      logError(`voice show playback failed: ${errorMessage(error)}`);
    }
  }

  /** Uploads the new clip with its length; then edits the profile, or hands the upload back in only-save mode. */
  async saveVoiceIntro(): Promise<boolean> {
    const [ports, { saveVoiceIntro }] = await Promise.all([this.ports(), import('./voice-show-save')]);
    this.stopPlayback(ports);
    return saveVoiceIntro(this, ports);
  }

  /** Drops a new recording, or removes the stored voice intro (only-save mode hands back the delete). */
  async deleteVoiceIntro(): Promise<void> {
    const [ports, { deleteVoiceIntro }] = await Promise.all([this.ports(), import('./voice-show-save')]);
    this.stopPlayback(ports);
    await deleteVoiceIntro(this, ports);
  }

  /** Rebuilds the page after a save or a delete changed the clip. */
  clipChanged(uri: string | undefined, seconds = this.seconds): void {
    this.uri = uri;
    this.seconds = seconds;
    this.update([VOICE_SHOW_PAGE_ID, VOICE_SHOW_SECONDS_ID]);
  }

  /** Back with a new unsaved clip asks: confirm saves, cancel leaves without it. */
  exit(): boolean {
    if (!this.isLocal) return true;
    void this.ports().then(async (ports) => {
      if (await ports.askLeave()) await this.saveVoiceIntro();
      else {
        this.uri = undefined;
        ports.close();
      }
    });
    return false;
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.recordAnimation.dispose();
    void this.ports().then(async (ports) => {
      this.stopPlayback(ports);
      await ports.recorder.close();
    });
  }
}
