/** The tool bar's panels under the input. */
export type ToolPanel = 'emoji' | 'voice';

export type ToolButton = 'photo' | 'voice' | 'gift' | 'emoji' | 'call';

export interface ToolLocks {
  readonly photoUnlocked: boolean;
  readonly voiceUnlocked: boolean;
  readonly callUnlocked: boolean;
}

/** What a tap on a tool does to the panels before its action runs. */
export interface ToolTapEffect {
  /** Panels closed at once. */
  readonly close: readonly ToolPanel[];
  /** Whether the input loses focus. */
  readonly blur: boolean;
  /** The panel toggled a moment later, so the keyboard has gone first. */
  readonly toggleLater?: ToolPanel;
  /** Whether the button's action runs (the gates inside it explain a locked tool). */
  readonly runAction: boolean;
}

const BOTH: readonly ToolPanel[] = ['emoji', 'voice'];

export function decideToolTap(button: ToolButton, locks: ToolLocks): ToolTapEffect {
  switch (button) {
    case 'photo':
      return { close: locks.photoUnlocked ? BOTH : [], blur: false, runAction: true };
    case 'voice':
      return locks.voiceUnlocked
        ? { close: ['emoji'], blur: true, toggleLater: 'voice', runAction: true }
        : { close: [], blur: false, runAction: true };
    case 'gift':
      return { close: BOTH, blur: false, runAction: true };
    case 'emoji':
      return { close: ['voice'], blur: true, toggleLater: 'emoji', runAction: false };
    case 'call':
      return { close: locks.callUnlocked ? BOTH : [], blur: false, runAction: true };
  }
}

/** The delay between a panel tap and its toggle. */
export const PANEL_TOGGLE_DELAY_MS = 50;
