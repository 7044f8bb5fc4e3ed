import { AppEvent, eventsOf, type Subscription } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { InputBoundController, Listenable } from '../../core/listenable';

/** Asks the chat input bar to close its panel (emoji or more). */
export class HideChatInputPanelEvent extends AppEvent {}

/**
 * The chat input bar's state from its set-up: the panel and has-text flags start down; losing focus
 * hides the panel; every text change is logged and sets has-text; the hide event closes the panel.
 */
export class ChatInputBarState {
  readonly panelShown = new Listenable(false);
  readonly hasText = new Listenable(false);
  readonly text = new InputBoundController('');
  readonly focused = new Listenable(false);
  private readonly subscription: Subscription;

  constructor() {
    this.focused.addListener(() => {
      if (!this.focused.value) this.panelShown.value = false;
    });
    this.text.addListener(() => {
      const value = this.text.value;
      logDebug(`controller.text = ${value}， length = ${value.length}`);
      this.hasText.value = value !== '';
    });
    this.subscription = eventsOf(HideChatInputPanelEvent).listen(() => (this.panelShown.value = false));
  }

  /** Teardown: the input-bound text controller, the focus holder, then the subscription. */
  dispose(): void {
    this.text.dispose();
    this.focused.dispose();
    this.subscription.cancel();
    this.panelShown.dispose();
    this.hasText.dispose();
  }
}
