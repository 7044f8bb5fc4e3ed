/*
 * Stands in for the engine by turning calls into lines of text that a test can compare in order.
 * Most methods go through one private recorder, which logs the call first and then rejects if the
 * test has named that method as failing. Registering and unregistering a handler write their line
 * directly and cannot be made to fail. Reads wait for the recorder before they answer from values
 * the test sets. In the other direction, a proxy passes callbacks played by the test to the
 * registered handlers.
 */
import type { RtcEngine, RtcEngineEventHandler, RtcVideoSource } from '../rtc/rtc-engine';
import { RtcEngineError } from '../rtc/rtc-engine-types';

/**
 * The excluded methods do not go through record, so leaving them out makes it a type error to name
 * one in failing, where it would have no effect.
 */
type EngineMethod = Exclude<
  keyof RtcEngine,
  'registerEventHandler' | 'unregisterEventHandler' | 'videoSource'
>;

/**
 * An engine for the service's tests: it records each call (with its arguments, never the token), fails
 * the calls a test names with a negative code, answers the reads a test sets, and hands its registered
 * handlers to the test so that it can play the engine's callbacks.
 */
export class RecordingRtcEngine implements RtcEngine {
  /**
   * Each line is the method name and its arguments joined by spaces:
   * enableAudioVolumeIndication(200, 3, true) gives "enableAudioVolumeIndication 200 3 true".
   */
  readonly calls: string[] = [];
  /**
   * A name stays here until the test deletes it, so the method fails on every call in between, not
   * just the next one.
   */
  readonly failing = new Set<EngineMethod>();
  /**
   * Being a set, it keeps a handler registered twice only once, so it hears each callback once
   * although calls shows two registrations.
   */
  readonly handlers = new Set<RtcEngineEventHandler>();
  /**
   * The test assigns these fields itself; adjusting the volume or the position through the engine
   * methods does not change them.
   */
  readonly reads = { position: 0, duration: 0, volume: 100 };
  released = false;

  /** Every registered handler's callback, as the engine would call it. */
  get emit(): Required<RtcEngineEventHandler> {
    // The target is empty and any property read gives back a function, so a new callback in
    // RtcEngineEventHandler needs no change here.
    return new Proxy({} as Required<RtcEngineEventHandler>, {
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          // The set is read when the callback is played, so a function taken from emit earlier
          // still reaches handlers registered since. A handler without this callback is skipped;
          // one that throws keeps the later ones from being called.
          for (const handler of this.handlers)
            (handler[name as keyof RtcEngineEventHandler] as ((...a: unknown[]) => void) | undefined)?.(
              ...args,
            );
        },
    });
  }

  private async record(method: EngineMethod, ...args: unknown[]): Promise<void> {
    // This runs before any await, so the line is in calls as soon as the engine method returns its
    // promise, even if the caller never awaits it.
    this.calls.push([method, ...args.map(String)].join(' '));
    // The throw comes after the push, so a refused call still shows in calls; in an async method
    // it reaches the caller as a rejection, not a synchronous exception.
    if (this.failing.has(method)) throw new RtcEngineError(-1, `${method} refused`);
  }

  initialize(context: { appId: string }): Promise<void> {
    return this.record('initialize', context.appId);
  }
  enableLoopbackRecording(enabled: boolean): Promise<void> {
    return this.record('enableLoopbackRecording', enabled);
  }
  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.calls.push('registerEventHandler');
    this.handlers.add(handler);
  }
  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.calls.push('unregisterEventHandler');
    this.handlers.delete(handler);
  }
  async release(): Promise<void> {
    // Set before the recorder runs, so it is true even when release is made to fail.
    this.released = true;
    await this.record('release');
  }
  setAudioScenario(scenario: string): Promise<void> {
    return this.record('setAudioScenario', scenario);
  }
  joinChannel(_token: string, channelId: string, uid: number, options: object): Promise<void> {
    // String() would turn the options into "[object Object]", hence the JSON; its key order
    // follows the object's, and an expected line must match it.
    return this.record('joinChannel', channelId, uid, JSON.stringify(options));
  }
  leaveChannel(): Promise<void> {
    return this.record('leaveChannel');
  }
  setClientRole(role: string): Promise<void> {
    return this.record('setClientRole', role);
  }
  enableLocalAudio(enabled: boolean): Promise<void> {
    return this.record('enableLocalAudio', enabled);
  }
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): Promise<void> {
    return this.record('enableAudioVolumeIndication', intervalMs, smooth, reportVad);
  }
  adjustPlaybackSignalVolume(volume: number): Promise<void> {
    return this.record('adjustPlaybackSignalVolume', volume);
  }
  startAudioMixing(filePath: string, loopback: boolean, cycle: number, startPos: number): Promise<void> {
    return this.record('startAudioMixing', filePath, loopback, cycle, startPos);
  }
  stopAudioMixing(): Promise<void> {
    return this.record('stopAudioMixing');
  }
  pauseAudioMixing(): Promise<void> {
    return this.record('pauseAudioMixing');
  }
  resumeAudioMixing(): Promise<void> {
    return this.record('resumeAudioMixing');
  }
  setAudioMixingPosition(positionMs: number): Promise<void> {
    return this.record('setAudioMixingPosition', positionMs);
  }
  adjustAudioMixingPublishVolume(volume: number): Promise<void> {
    return this.record('adjustAudioMixingPublishVolume', volume);
  }
  adjustAudioMixingPlayoutVolume(volume: number): Promise<void> {
    return this.record('adjustAudioMixingPlayoutVolume', volume);
  }
  async getAudioMixingCurrentPosition(): Promise<number> {
    await this.record('getAudioMixingCurrentPosition');
    // Read after the await, so a value the test sets before the promise resolves is the one
    // returned, and a refused read returns none.
    return this.reads.position;
  }
  async getAudioMixingDuration(): Promise<number> {
    await this.record('getAudioMixingDuration');
    return this.reads.duration;
  }
  async getAudioMixingPublishVolume(): Promise<number> {
    await this.record('getAudioMixingPublishVolume');
    return this.reads.volume;
  }
  enableVideo(): Promise<void> {
    return this.record('enableVideo');
  }
  disableVideo(): Promise<void> {
    return this.record('disableVideo');
  }
  enableLocalVideo(enabled: boolean): Promise<void> {
    return this.record('enableLocalVideo', enabled);
  }
  startPreview(): Promise<void> {
    return this.record('startPreview');
  }
  stopPreview(): Promise<void> {
    return this.record('stopPreview');
  }
  switchCamera(): Promise<void> {
    return this.record('switchCamera');
  }
  setCameraCapturerConfiguration(direction: string): Promise<void> {
    return this.record('setCameraCapturerConfiguration', direction);
  }
  setBeautyEffectOptions(enabled: boolean, options: object): Promise<void> {
    return this.record('setBeautyEffectOptions', enabled, JSON.stringify(options));
  }
  enableFaceDetection(enabled: boolean): Promise<void> {
    return this.record('enableFaceDetection', enabled);
  }
  setVideoEncoderConfiguration(dimensions: { width: number; height: number }): Promise<void> {
    // A width of 640 and a height of 360 are recorded as "640x360".
    return this.record('setVideoEncoderConfiguration', `${dimensions.width}x${dimensions.height}`);
  }
  videoSource(): RtcVideoSource | null {
    return null;
  }
}
