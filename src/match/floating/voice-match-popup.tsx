/*
 * Shows the small floating window for matching in the background. MatchRadarView draws the card
 * from the call controller's match state and reports taps through the actions it is given, holding
 * no state itself. VoiceMatchPopup wraps it in the floating frame and connects those actions to
 * the call flow. A switch tap thus goes to the flow, and the view changes once the controller's
 * matchState part does.
 */
import type { ReactNode } from 'react';
import type { CallController, CallFlow } from '../../call';
import { usePart } from '../../platform/use-part';
import { FloatingWindowFrame } from '../../ui/call-window/floating-window-frame';
import { floatingWindowSize } from '../../ui/call-window/floating-window-position';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleRadius, scaleWidth } from '../../ui/scaling';
import styles from './voice-match-popup.module.css';

const RADAR_ICON = 'assets/images/match/icon_radar.svg';
const SWITCH_ON = 'assets/images/match/icon_match_btn_open.svg';
const SWITCH_OFF = 'assets/images/match/icon_match_btn_close.svg';
const CLOSE_ICON = 'assets/images/match/icon_close.svg';

/**
 * Keeps the view apart from the call flow: whoever renders it decides what a tap on the card, the
 * close button or the switch does.
 */
export interface MatchRadarActions {
  onTap(): void;
  onClose(): void;
  onSwitch(): void;
}

/** The floating match window's content: the radar badge, the state text, the switch and the close button. */
export function MatchRadarView({
  call,
  actions,
}: {
  call: CallController;
  actions: MatchRadarActions;
}): ReactNode {
  useTextsVersion();
  // Subscribes to this part of the controller; the read on the next line would otherwise not
  // redraw the view when the state changes.
  usePart(call, 'matchState');
  // Only the value 1 counts as matching. Every other state shows the stop text and the switch
  // turned off.
  const matching = call.matchState.value === 1;
  return (
    <div
      data-testid="match-radar-view"
      data-matching={matching}
      className={styles.card}
      onClick={actions.onTap}
    >
      <span className={styles.badge}>
        {assetImage(RADAR_ICON, { width: scaleWidth(22), height: scaleWidth(22) })}
      </span>
      <span data-testid="match-radar-text" className={styles.text}>
        {translate(matching ? 'match_mini_page_text_matching' : 'match_mini_page_text_stop')}
      </span>
      <button
        type="button"
        data-testid="match-radar-switch"
        className={styles.switch}
        aria-pressed={matching}
        onClick={(event) => {
          // The button sits inside the clickable card, so without this the click would bubble up
          // and run onTap as well.
          event.stopPropagation();
          actions.onSwitch();
        }}
      >
        {assetImage(matching ? SWITCH_ON : SWITCH_OFF, { width: scaleWidth(50), height: scaleWidth(20) })}
      </button>
      <button
        type="button"
        data-testid="match-radar-close"
        className={styles.close}
        aria-label={translate('semantics_label_close_button')}
        onClick={(event) => {
          // Same reason as for the switch: closing must not also count as a tap on the card.
          event.stopPropagation();
          actions.onClose();
        }}
      >
        {assetImage(CLOSE_ICON, { width: scaleRadius(9), height: scaleRadius(9) })}
      </button>
    </div>
  );
}

/** The floating match window of women who match in the background; the switch has the 15 s throttle. */
export function VoiceMatchPopup({ flow }: { flow: CallFlow }): ReactNode {
  return (
    <FloatingWindowFrame kind="voiceMatch" size={floatingWindowSize('voiceMatch', { scaleW: scaleWidth(1) })}>
      <MatchRadarView
        call={flow.call}
        actions={{
          // A tap on the card body does nothing in this window; the two buttons are its controls.
          onTap: () => {},
          onClose: () => void flow.closeFloatingMatchWindow(),
          onSwitch: () => void flow.toggleMatching(true),
        }}
      />
    </FloatingWindowFrame>
  );
}
