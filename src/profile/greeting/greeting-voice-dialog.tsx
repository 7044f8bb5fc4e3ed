/*
 * Shows the bottom dialog that records, plays, confirms or deletes a greeting's voice clip.
 * `showGreetingVoiceDialog` opens the route, the route builds one `GreetingVoiceRecorder` with its
 * microphone, player and toast ports, and the view draws that recorder's phase and forwards
 * pointer events to it. The result travels back through the `close` function given to the
 * recorder: a new clip, or an empty one for a deletion. The close button passes no result, which
 * tells the caller that nothing changed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ALL_PARTS } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { soundFileCache } from '../../media';
import { createVoiceClipPlayer } from '../../platform/audio/voice-clip-player';
import type { UploadResult } from '../../net/upload-result';
import { showAppDialog } from '../../ui/dialogs/dialog-routes';
import { ensureMicrophonePermission } from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { LottieView } from '../../ui/images/lottie-view';
import { showToast } from '../../ui/overlay/overlay-service';
import { scaleWidth } from '../../ui/scaling';
import { colorToken } from '../../ui/theme/color-token';
import { greetingRecorder } from './greeting-local-files';
import {
  RecorderAnimation,
  RECORDER_MIC_ICON,
  RecorderHint,
  RecorderRow,
  RecorderSeconds,
  RecorderSideButton,
  RecorderSideSpace,
  RecorderSpeakButton,
  RECORDING_ANIMATION,
} from '../voice-intro/recorder-controls';
import { GreetingVoiceRecorder } from './greeting-voice-recorder';
import styles from './greeting-voice-dialog.module.css';
import '../../ui/views/kit.css';

export const GREETING_VOICE_DIALOG_ROUTE = 'greeting_setting_item_voice_dialog';

/**
 * A press starts recording, and both releasing and sliding off the button stop it, so
 * `stopRecording` can also arrive when nothing is being recorded. The click that follows a release
 * reaches `tap()`, which has to tell it from a real confirmation. With a local clip the button
 * reads as confirm; with an uploaded one it keeps the microphone.
 */
function VoiceDialog({ voice, close }: { voice: GreetingVoiceRecorder; close: () => void }): ReactNode {
  // The recorder changes its own fields, so without this subscription the seconds and phase on
  // screen would stand still.
  usePart(voice.parts, ALL_PARTS);
  // The effect only returns its cleanup: whichever way the dialog goes away, unmounting disposes
  // the recorder, so closing during a recording needs no handling of its own.
  useEffect(() => () => void voice.dispose(), [voice]);
  const recording = voice.phase === 'recording';
  // Reset and play are hidden while recording even if a clip exists; spacers then take their
  // places in the row.
  const showSides = voice.hasClip && !recording;
  return (
    <div className={styles.dialog} data-testid="greeting-voice-dialog" data-phase={voice.phase}>
      <div className={styles.bar}>
        <span className={styles.title}>{translate('greeting_page_text_voice')}</span>
        <button
          type="button"
          className={`kit-tap ${styles.close}`}
          aria-label={translate('semantics_label_close_button')}
          onClick={close}
        >
          {assetImage('assets/images/global/icon_all_no_ios.svg', { width: 24, height: 24 })}
        </button>
      </div>
      <RecorderSeconds scale="sheet" data-testid="greeting-voice-seconds" data-seconds={voice.seconds}>
        {recording || voice.seconds > 0 ? `${voice.seconds} s` : translate('voice_show_page_text_tip')}
      </RecorderSeconds>
      <RecorderAnimation>
        {recording && (
          <LottieView path={RECORDING_ANIMATION} width={scaleWidth(130)} height={scaleWidth(130)} />
        )}
      </RecorderAnimation>
      <RecorderRow scale="sheet">
        {showSides ? (
          <RecorderSideButton
            data-testid="greeting-voice-reset"
            onClick={() => voice.resetOrDelete()}
            sign={voice.hasLocalClip ? '↺' : '✕'}
            label={translate(
              voice.hasLocalClip ? 'voice_show_page_text_re_recording' : 'voice_show_page_text_delete',
            )}
          />
        ) : (
          <RecorderSideSpace />
        )}
        <RecorderSpeakButton
          tapStyle
          data-testid="greeting-voice-speak"
          data-recording={recording}
          aria-label={translate('semantics_label_speak_button')}
          onPointerDown={() => void voice.pressDown()}
          onPointerUp={() => void voice.stopRecording()}
          onPointerLeave={() => void voice.stopRecording()}
          onClick={() => voice.tap()}
        >
          {voice.hasLocalClip
            ? translate('dialog_default_btn_confirm')
            : assetImage(RECORDER_MIC_ICON, { width: scaleWidth(36), height: scaleWidth(36) })}
        </RecorderSpeakButton>
        {showSides ? (
          <RecorderSideButton
            data-testid="greeting-voice-play"
            data-playing={voice.playing}
            aria-label={translate('semantics_label_play_button')}
            onClick={() => void voice.togglePlayback()}
            sign={voice.playing ? '■' : '▶'}
            label={translate('voice_show_page_text_play')}
          />
        ) : (
          <RecorderSideSpace />
        )}
      </RecorderRow>
      {!voice.hasLocalClip && <RecorderHint>{translate('voice_show_page_text_hold_to_speak')}</RecorderHint>}
    </div>
  );
}

/**
 * The initializer below runs for the first render only, so the recorder keeps the path, seconds
 * and `close` it got then; later props do not reach it.
 */
function VoiceDialogRoute(props: {
  path: string;
  seconds: number;
  close: (result?: UploadResult) => void;
}): ReactNode {
  const { path, seconds, close } = props;
  // One recorder for the dialog's life: the route renders it again with a new close function.
  const [voice] = useState(() => {
    const player = createVoiceClipPlayer();
    const recorder = greetingRecorder();
    return new GreetingVoiceRecorder(path, seconds, {
      recorder,
      ensureMicrophonePermission,
      now: () => Date.now(),
      play: async (clip, onFinished) => {
        // A fresh recording is found in the recorder's own files; an uploaded clip is not expected
        // there and comes through the sound cache instead.
        const source = recorder.fileOf(clip) ?? (await soundFileCache().fetchSoundFile(clip, 'received'));
        // Throwing rejects the promise, so the recorder learns that playback never began; a silent
        // return would look like a started clip whose `onFinished` never comes.
        if (!source) throw new Error('no clip to play');
        await player.play(source, onFinished);
      },
      stopPlaying: () => player.stop(),
      toast: (key) => showToast(translate(key)),
      close,
    });
  });
  // The wrapper drops the click event; handing over `close` directly would deliver that event to
  // the caller as the upload result.
  return <VoiceDialog voice={voice} close={() => close()} />;
}

/** The greeting's voice clip: a new recording or the deletion as an upload result; none when closed. */
export function showGreetingVoiceDialog(path: string, seconds: number): Promise<UploadResult | undefined> {
  // Taps outside do not dismiss the dialog, so a finger sliding off the speak button cannot throw
  // a recording away. Callers must tell undefined, which keeps the present clip, from a result
  // with an empty url, which removes it.
  return showAppDialog<UploadResult>(
    (close) => <VoiceDialogRoute path={path} seconds={seconds} close={close} />,
    undefined,
    {
      routeName: GREETING_VOICE_DIALOG_ROUTE,
      alignment: 'bottom',
      barrierColor: colorToken('barrier-dialog'),
      barrierDismissible: false,
    },
  );
}
