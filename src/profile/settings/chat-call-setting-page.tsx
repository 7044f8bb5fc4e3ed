/*
 * Lays out the chat and call settings: two switches and two entries that open further pages. The
 * controller fills the switches in its ready step and moves the load status that the page frame
 * reads. A tap on a switch goes to the controller, which announces that switch's part so its row
 * redraws, while the entries navigate without touching the controller.
 */
import type { ReactNode } from 'react';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { SettingSwitchRow } from '../../ui/cards/setting-switch-row';
import { requestCameraPermission } from '../../ui/helpers/permission-helpers';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { SettingsEntryButton } from './settings-entry-button';
import { ChatCallSettingController, SWITCH_PART, type ChatCallSwitch } from './chat-call-setting-controller';
import styles from './chat-call-setting-page.module.css';
import '../../ui/views/kit.css';

export function openGreetingSettings(): void {
  void openNamedPage('/greetingSetting');
}

/** The beauty settings film the user: only with the camera. */
export async function openBeautySettings(): Promise<void> {
  // The permission is asked for first and the page opens only on a yes. After a refusal the
  // promise resolves just the same, so a caller can't tell from it whether the page opened.
  if (await requestCameraPermission()) await openNamedPage('/beautifySetting');
}

/**
 * `iconSize` is an unscaled size used for both width and height, so icons are square. It is given
 * per section: 20 for the chat icon and 36 for the call icon.
 */
function SectionHeader({
  icon,
  title,
  iconSize,
}: {
  icon: string;
  title: string;
  iconSize: number;
}): ReactNode {
  return (
    <div className={styles.section}>
      {assetImage(icon, { width: scaleWidth(iconSize), height: scaleWidth(iconSize) })}
      <span>{title}</span>
    </div>
  );
}

/**
 * Shows `page.shown(name)`, not the saved field, so the row flips at the tap and not when the save
 * ends. From a saved off, a tap shows on at once; if the save is refused, the wanted value is
 * dropped and the row returns to off. A second tap during the save only changes the value asked
 * for.
 */
function SwitchRow(props: {
  page: ChatCallSettingController;
  name: ChatCallSwitch;
  titleKey: string;
  subtitleKey?: string;
}): ReactNode {
  const { page, name } = props;
  // Each row listens to its own part, such as 'matchSwitchId' for `matchOn`, so a tap on one
  // switch leaves the other row alone.
  usePart(page, SWITCH_PART[name]);
  return (
    <div data-testid={`chat-call-switch-${name}`}>
      <SettingSwitchRow
        on={page.shown(name)}
        title={translate(props.titleKey)}
        subtitle={props.subtitleKey ? translate(props.subtitleKey) : undefined}
        onTap={() => void page.toggleSwitch(name)}
      />
    </div>
  );
}

/**
 * Without `descKey` the second line is left out altogether, as in the beauty entry. The row is
 * drawn roomy either way.
 */
function EntryRow({
  titleKey,
  descKey,
  onTap,
  testId,
}: {
  titleKey: string;
  descKey?: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <SettingsEntryButton testId={testId} onTap={onTap} roomy>
      <span className={styles.texts}>
        <span className={styles.title}>{translate(titleKey)}</span>
        {descKey && <span className={styles.desc}>{translate(descKey)}</span>}
      </span>
    </SettingsEntryButton>
  );
}

/** "/chatCallSetting": who may message and call the user, the greetings and the beauty settings. */
export function ChatCallSettingPage(): ReactNode {
  useTextsVersion();
  const page = useController(ChatCallSettingController);
  // `loadStatusState` is one object for the controller's whole life, changed in place when loading
  // ends. The frame must therefore read its field at each rebuild; comparing the object itself
  // would show no change.
  return (
    <AppPage
      controller={page}
      state={page.loadStatusState}
      title={translate('chat_call_setting_page_title')}
      content={() => (
        <div className={styles.page} data-testid="chat-call-setting-page">
          <SectionHeader
            icon="assets/images/global/icon_message_ios.svg"
            iconSize={20}
            title={translate('chat_call_rate_page_text_chat')}
          />
          <SwitchRow
            page={page}
            name="matchOn"
            titleKey="chat_call_rate_page_text_receive_match_message"
            subtitleKey="chat_call_rate_page_text_receive_match_message_desc"
          />
          <EntryRow
            testId="chat-call-greeting"
            titleKey="greeting_page_title"
            descKey="chat_call_rate_page_text_greeting_desc"
            onTap={openGreetingSettings}
          />
          <SectionHeader
            icon="assets/images/message/icon_message_call.svg"
            iconSize={36}
            title={translate('chat_call_rate_page_text_call_setting')}
          />
          <SwitchRow page={page} name="videoCallOn" titleKey="chat_call_rate_page_text_answer_video_call" />
          <EntryRow
            testId="chat-call-beauty"
            titleKey="chat_call_rate_page_text_beautify"
            onTap={() => void openBeautySettings()}
          />
        </div>
      )}
    />
  );
}
