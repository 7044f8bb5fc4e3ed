/*
 * Puts the settings page together around one controller: the camera preview, the back and save
 * buttons, and the slider panel. A change in the panel marks the controller as changed, which
 * updates the save button through its own part. The preview listens to its own part, and the pop
 * hook lets the controller decide whether the page may go.
 */
import type { ReactNode } from 'react';
import { useController, useWillPop } from '../../platform/navigator';
import { RtcVideoView } from '../../platform/rtc/rtc-video-view';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppBarBackButton, goBack } from '../../ui/page/back-button';
import { beautyLook, beautyPorts } from './beauty-engine';
import { BEAUTY_PREVIEW_PART, BEAUTY_SAVE_PART, BeautySettingController } from './beauty-setting-controller';
import { BeautySettingsPanel } from './beauty-settings-panel';
import styles from './beauty-setting-page.module.css';

/** The own camera with the levels the engine uses; an empty box while there is none. */
function Preview({ controller }: { controller: BeautySettingController }): ReactNode {
  usePart(controller, BEAUTY_PREVIEW_PART);
  // The same part id is used by two notifiers: the controller reports camera state changes,
  // beautyLook reports applied levels.
  usePart(beautyLook, BEAUTY_PREVIEW_PART);
  // Read on each render, because the RTC service may be registered only after the page first
  // shows.
  const source = beautyPorts().rtc()?.rtcLocalVideoView() ?? null;
  return (
    <div className={styles.preview} data-testid="beauty-preview" data-filter={source?.filter ?? ''}>
      <RtcVideoView source={source} />
    </div>
  );
}

function SaveButton({ controller }: { controller: BeautySettingController }): ReactNode {
  // The changed flag is a plain getter, so without this subscription the button would stay
  // disabled after a slider moves.
  usePart(controller, BEAUTY_SAVE_PART);
  const enabled = controller.changed;
  return (
    <button
      type="button"
      className={`kit-tap ${styles.save}`}
      disabled={!enabled}
      data-testid="beauty-save"
      onClick={() => void controller.saveAndClose()}
    >
      {translate('beautify_setting_page_btn_save')}
    </button>
  );
}

/** The beauty settings page: the camera full screen, back and save above, the adjusting panel below. */
export function BeautySettingPage(): ReactNode {
  useTextsVersion();
  const controller = useController(BeautySettingController);
  // False keeps the page while the question is open. The controller sets its leaving flag before
  // closing, so its own close is not questioned again.
  useWillPop(() => controller.leaveBeautySettings());
  return (
    <div className={styles.page} data-testid="beauty-setting-page">
      <Preview controller={controller} />
      <div className={styles.topBar}>
        <AppBarBackButton onBack={goBack} />
        <SaveButton controller={controller} />
      </div>
      <div className={styles.bottom}>
        <BeautySettingsPanel onChange={() => controller.markBeautyChanged()} />
      </div>
    </div>
  );
}
