/*
 * Shows the user's past match calls as a paged, refreshable list inside the app's page frame. The
 * page component obtains the controller and hands it to the list, which takes its paging state
 * from there and builds one row per record. A row turns a record into texts and has two taps: the
 * row opens the other user's homepage, and the button calls them back.
 */
import type { ReactNode } from 'react';
import { callerCardJson } from '../../account/account-helpers';
import { ageFromProfile, startCallWithUser, type CallRecord } from '../../call';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { useController } from '../../platform/navigator';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { assetImage } from '../../ui/images/asset-image';
import { rootLocale, translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { PagedList } from '../../ui/page/paged-list';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { GenderAgeBadge } from '../../ui/tags/gender-age-badge';
import { MatchCallRecordsController } from './match-call-records-controller';
import { formatRecordDuration, personalHomepageRoute, recordEndTimeText } from './record-texts';
import styles from './match-call-records-page.module.css';

/**
 * The frame's state is fixed at Success because the records load inside the list, which deals with
 * its own empty and failed states. As a module constant it is also the same object on each render.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };
const ROW_HEIGHT = 74;
const CALL_ICON = 'assets/images/message/icon_message_call.svg';

/** One past match call: the other user, when it ended and how long it was, and a call back. */
export function MatchCallRecordItem({ record }: { record: CallRecord }): ReactNode {
  // The other user can be missing from a record. The row is still drawn then, with an empty name
  // and id, fallback values in the badge and a disabled call button.
  const user = record.otherUserInfo;
  // The age helper takes the profile as a JSON map rather than as a model. With no user there is
  // no map, and the badge falls back to 18.
  const userMap = user ? UserProfileModel.toJson(user) : undefined;
  // A missing duration counts as 0, which formats to an empty string, so the label is shown with
  // no time in it.
  const duration = formatRecordDuration(record.duration ?? 0);
  return (
    <div
      className={styles.row}
      data-testid="match-call-record"
      data-user-id={user?.userId ?? ''}
      onClick={() => void openNamedPage(personalHomepageRoute(user?.userId ?? ''))}
    >
      <UserAvatar
        avatar={user?.avatar}
        gender={user?.gender}
        radius={scaleWidth(25)}
        online={user?.onlineStatus === true}
        useGenderDefault={user !== null}
      />
      <span className={styles.texts}>
        <span className={styles.firstLine}>
          <span className={styles.name} data-testid="match-call-record-name">
            {user?.userName ?? ''}
          </span>
          <GenderAgeBadge gender={user?.gender ?? 'female'} age={userMap ? ageFromProfile(userMap) : 18} />
        </span>
        <span className={styles.secondLine}>
          <span dir="ltr" data-testid="match-call-record-time">
            {recordEndTimeText(record.endTime ?? 0, new Date(), rootLocale() ?? 'en')}
          </span>
          <span className={styles.divider} />
          <span data-testid="match-call-record-duration">
            {translate('match_call_record_page_text_duration', [duration])}
          </span>
        </span>
      </span>
      <button
        type="button"
        className={styles.callButton}
        data-testid="match-call-record-call"
        aria-label={translate('semantics_label_call_button')}
        // Without the other user there is nobody to call.
        disabled={!user}
        onClick={(event) => {
          // The call button is not the row's homepage tap.
          event.stopPropagation();
          // The check repeats the disabled condition and also narrows the type, so callerCardJson
          // receives a real user. The call runs on its own; the click does not wait for it.
          if (user) void startCallWithUser(callerCardJson(user));
        }}
      >
        {assetImage(CALL_ICON, { width: scaleWidth(22), height: scaleWidth(22) })}
      </button>
    </div>
  );
}

/**
 * Connects the controller's list to the two wrappers: the refresh wrapper takes the whole list,
 * for the pull, while the paged list takes only its paging part, for the pages and their status.
 */
function RecordsList({ page }: { page: MatchCallRecordsController }): ReactNode {
  const list = page.list;
  return (
    <div className={styles.list} data-testid="match-call-records-page">
      <RefreshableList list={list}>
        <PagedList
          controller={list.paging}
          rowHeight={ROW_HEIGHT}
          delegate={{
            // Rows are built from the record alone and keep no state of their own, so a refreshed
            // record is simply drawn anew.
            itemBuilder: (record) => <MatchCallRecordItem record={record} />,
            // Goes through the controller's reset, which starts again from the first page and does
            // nothing while a page is loading, so repeated taps do not start several loads.
            onRetry: () => page.resetRecordsList(),
            // An empty list shows nothing under the title.
            emptyBuilder: () => null,
            animateTransitions: true,
            transitionDuration: 250,
          }}
        />
      </RefreshableList>
    </div>
  );
}

/** The user's past random match calls, twenty at a time, each with a way to call back. */
export function MatchCallRecordsPage(): ReactNode {
  // Nothing is done with a result here; the call makes the page follow changes of the texts, so
  // the title below is translated again after a language switch.
  useTextsVersion();
  // The controller comes from the hook and not from a constructor call in the render body, which
  // would make a new list, and lose the loaded pages, on each render.
  const page = useController(MatchCallRecordsController);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('match_call_record_page_title')}
      content={() => <RecordsList page={page} />}
    />
  );
}
