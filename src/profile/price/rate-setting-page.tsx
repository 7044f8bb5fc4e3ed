/*
 * Draws the price settings page: a row for each shown kind with its current price, and a tip
 * below. The page takes its controller from the navigator and hands the frame a callback that
 * draws the rows. The rows read the user afresh at each render, and a tap goes back to the
 * controller, which runs the price choice.
 */
import type { ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { USER_PROFILE_PART } from '../../account/user-service';
import { useController } from '../../platform/navigator';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { SettingsEntryButton } from '../settings/settings-entry-button';
import { currentRate, RateKind, rateKindFacts } from './rate-kind';
import { RateSettingController } from './rate-setting-controller';
import styles from './rate-setting-page.module.css';
import '../../ui/views/kit.css';

/**
 * Takes the place of the user service when none is found, so the hook below still gets a source;
 * this one never notifies and its version stays 0.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };
/** The server has no call prices to offer here: only the message row shows. */
const SHOWN_KINDS: readonly RateKind[] = [RateKind.chatMessage];

function RateRow({ page, kind }: { page: RateSettingController; kind: RateKind }): ReactNode {
  const user = findUserService()?.current;
  // Without a user the price is 0, and a price below 1 leaves the value blank; a price of 5 is put
  // into the kind's option text as "5".
  const price = user ? currentRate(user, kind).price : 0;
  const facts = rateKindFacts(kind);
  const title = translate(facts.rowTitleKey);
  return (
    <SettingsEntryButton testId={`rate-row-${kind.name}`} onTap={() => void page.choosePrice(kind, title)}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value} data-testid="rate-row-value">
        {price >= 1 ? translate(facts.optionTextKey, [String(price)]) : ''}
      </span>
    </SettingsEntryButton>
  );
}

function RateRows({ page }: { page: RateSettingController }): ReactNode {
  // The rows read the user without subscribing themselves; this subscription redraws them when the
  // profile part changes, for example after a new price.
  usePart(findUserService() ?? NO_PARTS, USER_PROFILE_PART);
  return (
    <div className={styles.list} data-testid="rate-setting-page">
      {SHOWN_KINDS.map((kind) => (
        <RateRow key={kind.name} page={page} kind={kind} />
      ))}
      <p className={styles.tip}>{translate('rate_setting_page_text_message_rate_tip')}</p>
    </div>
  );
}

/** "/rateSetting": the price others pay for the user's messages. */
export function RateSettingPage(): ReactNode {
  useTextsVersion();
  const page = useController(RateSettingController);
  return (
    <AppPage
      controller={page}
      state={page.loadStatusState}
      title={translate('rate_setting_page_title')}
      content={() => <RateRows page={page} />}
    />
  );
}
