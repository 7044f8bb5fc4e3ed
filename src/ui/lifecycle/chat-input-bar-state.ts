import { AppEvent, eventsOf, type Subscription } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { InputBoundController, Listenable } from '../../core/listenable';

/** Asks the chat input bar to close its panel (emoji or more). */
export class HideChatInputPanelEvent extends AppEvent {}

/** What a change of the input text did, for the log: the text itself stays out of it. */
type TextChangeKind = 'started' | 'edited' | 'cleared';

function textChangeKind(hadText: boolean, hasText: boolean): TextChangeKind {
  if (!hadText) return 'started';
  return hasText ? 'edited' : 'cleared';
}

/**
 * The chat input bar's state from its set-up: the panel and has-text flags start down; losing focus
 * hides the panel; every text change sets has-text and logs its kind (never the text the user typed);
 * the hide event closes the panel.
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
      const hadText = this.hasText.value;
      this.hasText.value = this.text.value !== '';
      logDebug(`chat input text ${textChangeKind(hadText, this.hasText.value)}`);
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
