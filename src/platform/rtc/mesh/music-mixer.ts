import { logDebug } from '../../../core/log';
import type { PlayableSong } from '../music/song-files';
import {
  RtcEngineError,
  RtcErrorCode,
  type AudioMixingReasonType,
  type AudioMixingStateType,
} from '../rtc-engine-types';
import type { AudioGraph } from './audio-graph';

export interface MusicMixerListener {
  onState(state: AudioMixingStateType, reason: AudioMixingReasonType): void;
  onPosition(positionMs: number): void;
  /** Whether music now reaches the sent track changed. */
  onPublishingChanged(): void;
}

/** How often the play position is reported while a song plays. */
const POSITION_REPORT_MS = 1000;

interface Mixing {
  readonly element: HTMLAudioElement;
  readonly source: MediaElementAudioSourceNode;
  readonly song: PlayableSong;
  readonly loopback: boolean;
  cyclesLeft: number;
  positionTimer: ReturnType<typeof setInterval> | undefined;
}

/**
 * Room music: one song at a time, played by an audio element whose output goes through the graph, to
 * the sent track by the publish gain (unless it plays for oneself only) and to the speakers by the
 * playout gain. States and positions are reported as the engine reports them.
 */
export class MusicMixer {
  private mixing: Mixing | undefined;
  private readonly publishGain: GainNode;
  private readonly playoutGain: GainNode;
  private publishVolume = 100;

  constructor(
    private readonly graph: AudioGraph,
    private readonly resolve: (uri: string) => Promise<PlayableSong>,
    private readonly listener: MusicMixerListener,
  ) {
    const context = graph.audioContext();
    this.publishGain = context.createGain();
    this.playoutGain = context.createGain();
    this.publishGain.connect(graph.sendInput());
    this.playoutGain.connect(context.destination);
  }

  /** Whether music is playing into the sent track now. */
  get isPublishing(): boolean {
    const mixing = this.mixing;
    return mixing !== undefined && !mixing.loopback && !mixing.element.paused;
  }

  /** Starts a song (ending any other); a file that does not open is reported as a failed mixing. */
  async start(filePath: string, loopback: boolean, cycle: number, startPosMs: number): Promise<void> {
    if (filePath === '' || cycle === 0 || startPosMs < 0)
      throw new RtcEngineError(
        RtcErrorCode.invalidArgument,
        'a file, a cycle and a start position are required',
      );
    this.end();
    let song: PlayableSong;
    try {
      song = await this.resolve(filePath);
    } catch (error) {
      logDebug(`rtc mesh music cannot open: ${String(error)}`);
      this.listener.onState('audioMixingStateFailed', 'audioMixingReasonCanNotOpen');
      return;
    }
    const element = new Audio();
    element.crossOrigin = 'anonymous';
    element.src = song.url;
    const source = this.graph.audioContext().createMediaElementSource(element);
    source.connect(this.playoutGain);
    if (!loopback) source.connect(this.publishGain);
    const mixing: Mixing = { element, source, song, loopback, cyclesLeft: cycle, positionTimer: undefined };
    this.mixing = mixing;
    const current = () => this.mixing === mixing;
    element.addEventListener('playing', () => {
      if (!current()) return;
      this.startPositionReports(mixing);
      this.listener.onPublishingChanged();
      this.listener.onState('audioMixingStatePlaying', 'audioMixingReasonOk');
    });
    element.addEventListener('ended', () => {
      if (!current()) return;
      if (mixing.cyclesLeft < 0 || --mixing.cyclesLeft > 0) {
        element.currentTime = 0;
        void element.play().catch(() => undefined);
        return;
      }
      this.end();
      this.listener.onState('audioMixingStateStopped', 'audioMixingReasonAllLoopsCompleted');
    });
    element.addEventListener('error', () => {
      if (!current()) return;
      this.end();
      this.listener.onState('audioMixingStateFailed', 'audioMixingReasonCanNotOpen');
    });
    if (startPosMs > 0) element.currentTime = startPosMs / 1000;
    // A refused play (no gesture yet, unreadable file) is reported by the element's error or stays paused.
    void element.play().catch((error: unknown) => logDebug(`rtc mesh music play: ${String(error)}`));
  }

  private startPositionReports(mixing: Mixing): void {
    clearInterval(mixing.positionTimer);
    mixing.positionTimer = setInterval(() => {
      if (!mixing.element.paused) this.listener.onPosition(Math.round(mixing.element.currentTime * 1000));
    }, POSITION_REPORT_MS);
  }

  /** Stops the song as the user's stop: reported as stopped by the user. */
  stop(): void {
    if (!this.mixing) return;
    this.end();
    this.listener.onState('audioMixingStateStopped', 'audioMixingReasonStoppedByUser');
  }

  pause(): void {
    const mixing = this.playing();
    mixing.element.pause();
    clearInterval(mixing.positionTimer);
    this.listener.onPublishingChanged();
    this.listener.onState('audioMixingStatePaused', 'audioMixingReasonOk');
  }

  resume(): void {
    void this.playing()
      .element.play()
      .catch((error: unknown) => logDebug(`rtc mesh music resume: ${String(error)}`));
  }

  seek(positionMs: number): void {
    if (positionMs < 0) throw new RtcEngineError(RtcErrorCode.invalidArgument, 'a position of at least 0');
    this.playing().element.currentTime = positionMs / 1000;
  }

  setPublishVolume(volume: number): void {
    this.publishVolume = checkedVolume(volume);
    this.publishGain.gain.value = this.publishVolume / 100;
  }

  setPlayoutVolume(volume: number): void {
    this.playoutGain.gain.value = checkedVolume(volume) / 100;
  }

  /** The play position in ms; -1 while nothing is mixed. */
  position(): number {
    return this.mixing ? Math.round(this.mixing.element.currentTime * 1000) : -1;
  }

  /** The song's length in ms; -1 while nothing is mixed or the length is not known yet. */
  duration(): number {
    const seconds = this.mixing?.element.duration;
    return seconds !== undefined && Number.isFinite(seconds) ? Math.round(seconds * 1000) : -1;
  }

  get volume(): number {
    return this.publishVolume;
  }

  /** Ends the song without a report (the channel ended it, or another song replaces it). */
  end(): void {
    const mixing = this.mixing;
    if (!mixing) return;
    this.mixing = undefined;
    clearInterval(mixing.positionTimer);
    mixing.element.pause();
    mixing.source.disconnect();
    mixing.element.removeAttribute('src');
    mixing.element.load();
    mixing.song.release();
    this.listener.onPublishingChanged();
  }

  private playing(): Mixing {
    if (!this.mixing) throw new RtcEngineError(RtcErrorCode.notReady, 'no music is mixed');
    return this.mixing;
  }
}

function checkedVolume(volume: number): number {
  if (!Number.isFinite(volume) || volume < 0 || volume > 100)
    throw new RtcEngineError(RtcErrorCode.invalidArgument, 'a volume of 0 to 100');
  return volume;
}
