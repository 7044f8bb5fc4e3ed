import { AppEvent, eventsOf, fireEvent, type Subscription } from '../../core/event-bus';
import { AnimationController, type AnimationClock } from './animation-controller';

/** Fired when a voice clip starts or a recording begins, so that every clip player with another key stops. */
export class AudioPlayStartEvent extends AppEvent {
  constructor(readonly key: string) {
    super();
  }
}

/**
 * The state of one voice clip player: a looping animation while it plays. When another clip starts, this
 * one stops, its animation goes back to 0 and its playing flag clears.
 */
export class VoiceClipPlayback {
  readonly animation: AnimationController;
  playing = false;
  private readonly subscription: Subscription;

  constructor(
    readonly playerId: string,
    private readonly stopAudio: () => void,
    private readonly onChange: () => void,
    durationMs = 1000,
    clock?: AnimationClock,
  ) {
    this.animation = new AnimationController(durationMs, clock);
    // A finished round starts again from 0 while the clip plays.
    this.animation.addStatusListener((status) => {
      if (status === 'completed' && this.playing) this.animation.forward(0);
    });
    this.subscription = eventsOf(AudioPlayStartEvent).listen((event) => {
      if (event.key !== this.playerId) this.stop();
    });
  }

  start(): void {
    fireEvent(new AudioPlayStartEvent(this.playerId));
    this.playing = true;
    this.animation.forward(0);
    this.onChange();
  }

  stop(): void {
    if (!this.playing) return;
    this.stopAudio();
    this.animation.reset();
    this.playing = false;
    this.onChange();
  }

  /** Teardown: the animation controller, then the subscription. */
  dispose(): void {
    this.animation.dispose();
    this.subscription.cancel();
  }
}
