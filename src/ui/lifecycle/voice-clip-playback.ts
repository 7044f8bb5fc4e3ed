import { AppEvent, eventsOf, fireEvent, type Subscription } from '../../core/event-bus';
import { AnimationController, type AnimationClock } from './animation-controller';

/** Fired when a voice clip starts, so that every other clip player stops. */
export class VoiceClipStartedEvent extends AppEvent {
  constructor(readonly playerId: string) {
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
    this.subscription = eventsOf(VoiceClipStartedEvent).listen((event) => {
      if (event.playerId !== this.playerId) this.stop();
    });
  }

  start(): void {
    fireEvent(new VoiceClipStartedEvent(this.playerId));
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
