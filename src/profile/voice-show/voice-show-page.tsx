/*
 * Draws the voice intro recorder and turns presses into controller calls. The page obtains the
 * controller, hands it the route arguments in an effect, and passes it to small components that
 * each subscribe to one part identifier. A progress tick therefore redraws the counter without
 * touching the buttons. Nothing is stored here: values are read from the controller while drawing,
 * so a change there needs an update naming the matching identifier to show up.
 */
import { useEffect, type ReactNode } from 'react';
import { useController, useRouteArguments } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import {
  VOICE_SHOW_PAGE_ID,
  VOICE_SHOW_PLAY_ID,
  VOICE_SHOW_SECONDS_ID,
  VoiceShowController,
} from './voice-show-controller';
import { LoopAnimationView } from '../voice-intro/loop-animation-view';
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
import styles from './voice-show-page.module.css';

/**
 * Shows whole seconds, with the tip text standing in for 0. The tip therefore stays through the
 * first second of a recording: 900,000 microseconds floor to 0, and 1,000,000 give "1 s".
 */
function Seconds({ page }: { page: VoiceShowController }): ReactNode {
  usePart(page, VOICE_SHOW_SECONDS_ID);
  return (
    <RecorderSeconds scale="page" data-testid="voice-show-seconds" data-seconds={page.seconds}>
      {page.seconds === 0 ? translate('voice_show_page_text_tip') : `${page.seconds} s`}
    </RecorderSeconds>
  );
}

/**
 * Subscribes on its own because playback start and end are announced under the play identifier,
 * which the surrounding controls do not listen to.
 */
function PlayButton({ page }: { page: VoiceShowController }): ReactNode {
  usePart(page, VOICE_SHOW_PLAY_ID);
  return (
    <RecorderSideButton
      data-testid="voice-show-play"
      data-playing={page.isPlaying}
      aria-label={translate('semantics_label_play_button')}
      onClick={() => void page.toggleVoiceIntroPlayback()}
      sign={page.isPlaying ? '■' : '▶'}
      label={translate('voice_show_page_text_play')}
    />
  );
}

function Controls({ page }: { page: VoiceShowController }): ReactNode {
  usePart(page, VOICE_SHOW_PAGE_ID);
  // A stored clip keeps its uri while a new one is being recorded, so the recording flag is needed
  // to hide the side buttons. A clip whose length is 0 gets none either.
  const showSides = page.uri !== undefined && page.seconds !== 0 && !page.recording;
  // A local clip turns the big button from hold-to-record into tap-to-save, and the left one from
  // delete into re-record. After a failed save the uri is still local, so saving can be tried
  // again.
  const saving = page.isLocal;
  return (
    <>
      <RecorderAnimation data-recording={page.recording}>
        <LoopAnimationView
          animation={page.recordAnimation}
          path={RECORDING_ANIMATION}
          width={scaleWidth(130)}
          height={scaleWidth(130)}
          testId="voice-show-animation"
        />
      </RecorderAnimation>
      <RecorderRow scale="page">
        {showSides ? (
          <RecorderSideButton
            data-testid="voice-show-delete"
            onClick={() => void page.deleteVoiceIntro()}
            sign={saving ? '↺' : '✕'}
            label={translate(saving ? 'voice_show_page_text_re_recording' : 'voice_show_page_text_delete')}
          />
        ) : (
          <RecorderSideSpace />
        )}
        {saving ? (
          <RecorderSpeakButton
            tapStyle
            data-testid="voice-show-speak"
            data-mode="save"
            onClick={() => void page.saveVoiceIntro()}
          >
            {translate('voice_show_page_text_save')}
          </RecorderSpeakButton>
        ) : (
          <RecorderSpeakButton
            tapStyle={false}
            speaking={page.recording}
            data-testid="voice-show-speak"
            data-mode="record"
            aria-label={translate('semantics_label_speak_button')}
            onPointerDown={(event) => {
              // Keeps the release coming to this button when the finger slides off it. Without the
              // capture, the recording could run on to the 30-second limit.
              event.currentTarget.setPointerCapture(event.pointerId);
              void page.startVoiceShowRecording();
            }}
            onPointerUp={() => void page.onLongPressEndRecording()}
            onPointerCancel={() => void page.onLongPressEndRecording()}
            onContextMenu={(event) => event.preventDefault()}
          >
            {assetImage(RECORDER_MIC_ICON, { width: scaleWidth(64), height: scaleWidth(64) })}
          </RecorderSpeakButton>
        )}
        {showSides ? <PlayButton page={page} /> : <RecorderSideSpace />}
      </RecorderRow>
      {page.uri === undefined && (
        <RecorderHint>{translate('voice_show_page_text_hold_to_speak')}</RecorderHint>
      )}
    </>
  );
}

/** "/voiceShow": the voice intro recorder. */
export function VoiceShowPage(): ReactNode {
  useTextsVersion();
  const page = useController(VoiceShowController);
  const args = useRouteArguments();
  // A rerun is harmless because start returns early after its first call. The void keeps React
  // from receiving the promise as a cleanup function.
  useEffect(() => void page.start(args), [page, args]);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('voice_show_page_title')}
      wantsBackHandling
      onBack={() => page.exit()}
      content={() => (
        <div className={styles.page} data-testid="voice-show-page">
          <Seconds page={page} />
          <Controls page={page} />
        </div>
      )}
    />
  );
}
