import { CallPageType } from '../../core/enums';
import { callStateSource, type CallStateSource } from '../call-window/call-state-source';
import { Controller } from '../../platform/controller';
import { Listenable } from '../../core/listenable';
import { ever, type ReactiveWorker } from '../lifecycle/reactive-worker';
import { LoadStatus } from '../page/load-status';

/**
 * A page controller that follows the call state: its first flag says a call was under way at set-up, and
 * its handler runs on every later change of the state until teardown.
 */
export abstract class CallStateAwareController extends Controller {
  readonly state = {
    loadStatus: LoadStatus.Success,
    inCall: new Listenable(false),
    secondFlag: new Listenable(false),
  };
  private readonly callState: Listenable<CallPageType>;
  private worker: ReactiveWorker | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly source: CallStateSource = callStateSource()) {
    super();
    this.callState = new Listenable(source.snapshot().callState);
  }

  protected abstract onCallStateChanged(state: CallPageType): void;

  override onInit(): void {
    if (this.callState.value === CallPageType.inCall) this.state.inCall.value = true;
    this.worker = ever(this.callState, (next) => this.onCallStateChanged(next));
    this.unsubscribe = this.source.subscribe(() => (this.callState.value = this.source.snapshot().callState));
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.worker?.dispose();
    this.callState.dispose();
  }
}
