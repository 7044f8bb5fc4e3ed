/*
 * Turns pointer events on the microphone button into calls on one SoundWidgetController and draws
 * that controller's state. Pointer down starts a 300 ms timer; if it fires, the press becomes a
 * recording, later moves are reported, and the release passes its point to the controller. A
 * release before that only asks for the microphone. Finished clips leave through onRecorded.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { createVoiceRecorder, RECORDING_EXTENSION } from '../../platform/recorder/voice-recorder';
import { requestMicrophonePermission } from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { LottieView } from '../../ui/images/lottie-view';
import { showToast } from '../../ui/overlay/overlay-service';
import { scaleWidth } from '../../ui/scaling';
import { SoundWidgetController, type VoiceRecordResult } from './sound-widget-controller';
import { elapsedText } from './voice-clip-source';
import styles from './voice-record-button.module.css';
import '../../ui/views/kit.css';

/** A press held this long starts recording; a shorter one only asks for the microphone. */
const LONG_PRESS_MS = 300;
/**
 * Counted per module, so buttons on screen together get different keys in the play-start event.
 */
let nextKey = 0;

function haptic(): void {
  // Not every browser has the Vibration API, so its absence is simply skipped.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/** Hold to speak: the elapsed seconds, the hint while recording, the button, the label while idle. */
export function VoiceRecordButton({
  onRecorded,
}: {
  onRecorded: (result: VoiceRecordResult) => void;
}): ReactNode {
  // The controller is built once and would otherwise keep calling the first render's callback; the
  // ref always leads to the latest one.
  const recorded = useRef(onRecorded);
  recorded.current = onRecorded;
  const [controller] = useState(
    () =>
      new SoundWidgetController(
        {
          recorder: createVoiceRecorder(),
          translate: (key) => translate(key),
          toast: showToast,
          now: () => Date.now(),
          extension: RECORDING_EXTENSION,
          requestPermissionWithDialog: requestMicrophonePermission,
          haptic,
          buttonSize: scaleWidth(100),
          onRecorded: (result) => recorded.current(result),
        },
        `voice_record_button_${nextKey++}`,
      ),
  );
  // The controller is changed in place, so its identity can't signal an update. The snapshot joins
  // the three drawn values into a string such as "3-true-false", which differs whenever one of
  // them changes.
  const version = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => `${controller.recordedSeconds.value}-${controller.isRecordingShown}-${controller.isOutsideArea}`,
  );
  useEffect(() => {
    void controller.init();
    return () => void controller.close();
  }, [controller]);
  // Undefined means no press is under way. It is a ref because the handlers need the value at once
  // and nothing drawn depends on it.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean } | undefined>(undefined);
  const circle = useRef<HTMLButtonElement>(null);
  // Measured from the button's top-left corner, the coordinates isInsideButton expects; left of or
  // above the button gives negative values.
  const pointOf = (event: PointerEvent) => {
    const rect = circle.current?.getBoundingClientRect();
    return rect ? { x: event.clientX - rect.left, y: event.clientY - rect.top } : { x: 0, y: 0 };
  };
  const onDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Capture keeps move and up events coming to the button after the pointer has left it, which
    // dragging out to cancel depends on.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const state: { timer?: ReturnType<typeof setTimeout>; long: boolean } = { long: false };
    state.timer = setTimeout(() => {
      // Set before pressStart so that a release during the permission question already counts as
      // the end of a long press.
      state.long = true;
      void controller.pressStart();
    }, LONG_PRESS_MS);
    press.current = state;
  };
  // Also handles a cancelled pointer, which therefore ends a press the same way as a release.
  const onUp = (event: PointerEvent<HTMLButtonElement>) => {
    const state = press.current;
    press.current = undefined;
    if (!state) return;
    // For a short press this stops the recording from starting after the release; once the timer
    // has fired it has no effect.
    clearTimeout(state.timer);
    const { x, y } = pointOf(event);
    if (state.long) void controller.handleOnLongPressEnd(x, y);
    else void controller.askPermissionOnly();
  };
  const recording = controller.isRecordingShown;
  return (
    <div
      className={styles.recorder}
      data-testid="voice-record"
      data-version={version}
      data-recording={recording}
    >
      <div className={styles.elapsed} data-testid="voice-elapsed">
        {elapsedText(controller.recordedSeconds.value)}
      </div>
      <div className={`${styles.hint} ${recording ? styles.shown : ''}`}>
        {translate('chat_page_text_swipe_cancel_to_cancel')}
      </div>
      <div className={styles.buttonArea}>
        {recording && (
          <div className={styles.ring}>
            <LottieView path="assets/lottie/voice_record.json" width="100%" height="100%" />
          </div>
        )}
        <button
          ref={circle}
          type="button"
          className={`kit-tap ${styles.circle}`}
          aria-label={translate('semantics_label_mic')}
          data-testid="voice-record-button"
          onPointerDown={onDown}
          onPointerMove={(event) => {
            // Moves before the long press begins are ignored, as there is no recording to cancel
            // yet.
            if (press.current?.long) {
              const { x, y } = pointOf(event);
              controller.pointerMove(x, y);
            }
          }}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          onContextMenu={(event) => event.preventDefault()}
        >
          {assetImage('assets/images/global/icon_voice_mic_ios.svg', {
            width: scaleWidth(50),
            height: scaleWidth(50),
          })}
        </button>
      </div>
      <div className={`${styles.hint} ${recording ? '' : styles.shown}`}>
        {translate('chat_page_text_hold_speak')}
      </div>
    </div>
  );
}
