/*
 * Draws the message tab: a header, a notification bar and one of three inner pages chosen by the
 * selectedTab of MessageTabPageState. A tap in the header goes to onTabChanged on that shared
 * state, and the parts bound to its ids with usePart draw from it. The conversation list stays
 * mounted while hidden, whereas the related and call pages exist only while selected. Those two
 * load their rows through a PagedListState that each list makes on mount and disposes on unmount.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { UserReferenceEnum } from '../../core/enums/page-enums';
import { loadRelationPage, RelationType } from '../../profile';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { rootLocale, translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { showToast } from '../../ui/overlay/overlay-service';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { PagedListState } from '../../ui/page/paged-list-state';
import { scaleWidth } from '../../ui/scaling';
import { TabHeaderRow } from '../../ui/views/tab-header-row';
import { cleanAllUnreadWithConfirm } from '../clean-all-unread';
import {
  MESSAGE_TAB_CLEAN_BUTTONS_ID,
  MESSAGE_TAB_NOTIFICATION_ID,
  MESSAGE_TAB_PAGES_ID,
  MessageTabPageState,
} from '../message-tab-page-state';
import { openPersonalHomepage, openSearchPage } from '../page-openers';
import { rowTimeText } from '../list/conversation-rows';
import { once } from '../list/act-once';
import { ConversationListView } from '../list/conversation-list-view';
import { appMessageListPorts } from '../list/message-list-app-ports';
import type { MessageListController } from '../list/message-list-controller';
import { callRecordSource, type CallRecordRow } from './call-record-source';
import { callBackFromRecord } from './call-back-from-record';
import { registry } from '../../core/registry';
import { UserService } from '../../account/user-service';
import { watchMessageTabLifecycle } from './message-tab-lifecycle';
import { NotificationEnableBar } from './notification-enable-bar';
import styles from './message-tab-page.module.css';

/**
 * The order is a contract: TabPages compares selectedTab with 0, 1 and 2, so moving a key here
 * without changing those tests puts a title over the wrong page.
 */
const TAB_KEYS = ['message_page_tab_message', 'message_page_tab_related', 'message_page_tab_call'];
/**
 * The position is the tab index in RelatedPage, for both the title and the list loaded. Index 1,
 * for example, shows the friend title and loads the friend list.
 */
const RELATION_KINDS = [UserReferenceEnum.following, UserReferenceEnum.friend, UserReferenceEnum.follower];
const RELATION_TYPES: Readonly<Record<string, RelationType>> = {
  friend: RelationType.friend,
  follower: RelationType.follower,
  following: RelationType.following,
};

/**
 * The buttons follow showCleanButton, which is true on the conversation tab and false on the other
 * two, so search disappears together with clean.
 */
function HeaderButtons({ page }: { page: MessageTabPageState }): ReactNode {
  usePart(page, MESSAGE_TAB_CLEAN_BUTTONS_ID);
  // One wrapper is kept across renders, since a new one each time would lose whatever it remembers
  // between taps. The hook has to stay above the early return, because React needs the same hooks
  // on every render.
  const cleanAll = useMemo(() => once(() => cleanAllUnreadWithConfirm()), []);
  if (!page.showCleanButton) return null;
  return (
    <span className={styles.buttons}>
      <button
        type="button"
        className={styles.roundButton}
        aria-label={translate('semantics_label_search_button')}
        onClick={() => void openSearchPage()}
      >
        {assetImage('assets/images/global/icon_all_search.svg', {
          width: scaleWidth(26),
          height: scaleWidth(26),
        })}
      </button>
      <button
        type="button"
        className={styles.roundButton}
        data-testid="message-tab-clean"
        aria-label={translate('semantics_label_clean_button')}
        onClick={() => cleanAll(undefined)}
      >
        {assetImage('assets/images/message/icon_massage_clean_ios.svg', {
          width: scaleWidth(32),
          height: scaleWidth(32),
        })}
      </button>
    </span>
  );
}

/**
 * Shown while the last permission check said no. The button only shows a toast with instructions;
 * the bar goes when a later check, such as the one on 'resumed', finds the permission granted. The
 * id bound here is the one checkPermission passes to page.update.
 */
function NotificationBar({ page }: { page: MessageTabPageState }): ReactNode {
  usePart(page, MESSAGE_TAB_NOTIFICATION_ID);
  if (page.hasNotificationPermission) return null;
  return (
    <div className={styles.notificationBar}>
      <NotificationEnableBar onEnable={() => showToast(translate('message_page_text_notify_how_to'))} />
    </div>
  );
}

/**
 * Shared by the relation lists, which pass no second line, and the call records, which pass time
 * and duration. A null user still gives a row, with an empty name and no online mark; onlineStatus
 * must be exactly true to count as online.
 */
function UserRow({ user, line }: { user: UserProfileModel | null; line: ReactNode }): ReactNode {
  return (
    <div
      className={styles.userRow}
      role="button"
      tabIndex={0}
      onClick={() => void openPersonalHomepage(user?.userId)}
    >
      <UserAvatar
        avatar={user?.avatar}
        gender={user?.gender}
        radius={scaleWidth(25)}
        online={user?.onlineStatus === true}
      />
      <span className={styles.userTexts}>
        <span dir="auto" className={styles.userName}>
          {user?.userName ?? ''}
        </span>
        {line}
      </span>
    </div>
  );
}

/** One follow list of the related page. */
function RelationList({ kind }: { kind: RelationType }): ReactNode {
  // The initializer runs once per mount and its fetch keeps the kind of that first render. A
  // changed kind prop alone would go on loading the old list, so the parent has to remount this
  // component.
  const [list] = useState(
    () =>
      new PagedListState<UserProfileModel>({
        source: { kind: 'pageNumber', fetch: (n) => loadRelationPage(n, kind) },
      }),
  );
  // The list belongs to this component, so unmounting disposes it.
  useEffect(() => () => list.dispose(), [list]);
  const delegate = useMemo<PagedListDelegate<UserProfileModel>>(
    () => ({
      itemBuilder: (user) => <UserRow user={user} line={null} />,
      onRetry: () => list.retryFromStart(),
    }),
    [list],
  );
  return (
    <PagedList controller={list.paging} delegate={delegate} itemKey={(user) => user.userId} rowHeight={74} />
  );
}

/**
 * The selected index lives here, so leaving the related tab and coming back starts at the first
 * list again. Using the index as the key of RelationList forces a remount on each switch, which
 * makes a new list for the new kind. An index or value without a match falls back to following.
 */
function RelatedPage(): ReactNode {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.column}>
      <TabHeaderRow
        tabs={RELATION_KINDS.map((kind) => translate(kind.translationKey))}
        selectedIndex={index}
        onTab={setIndex}
        selectedStyle={{ fontWeight: 700 }}
      />
      <div className={styles.fill}>
        <RelationList
          key={index}
          kind={RELATION_TYPES[RELATION_KINDS[index]?.value ?? 'following'] ?? RelationType.following}
        />
      </div>
    </div>
  );
}

/**
 * Formats seconds as minutes and seconds, without hours: 125 gives "02:05" and 3725 gives "62:05".
 * Fractions are cut, so 59.9 gives "00:59", and a negative duration gives "00:00".
 */
function durationText(seconds: number): string {
  const s = Math.max(Math.floor(seconds), 0);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

function CallRecordList(): ReactNode {
  // The source is looked up inside fetch, not when the list is made, so a source installed after
  // mounting serves the next fetch.
  const [list] = useState(
    () =>
      new PagedListState<CallRecordRow>({
        source: { kind: 'pageNumber', fetch: (n) => callRecordSource().fetch(n) },
      }),
  );
  useEffect(() => () => list.dispose(), [list]);
  const delegate = useMemo<PagedListDelegate<CallRecordRow>>(
    () => ({
      itemBuilder: (record) => {
        const user = record.otherUserInfo;
        // The same test as in callBackFromRecord, so the icon agrees with the kind of call the
        // button places. Any other kind, null included, gets the phone icon.
        const video = record.callType === 'video';
        return (
          <div className={styles.callRow}>
            <UserRow
              user={user}
              line={
                <span className={styles.callLine}>
                  {rowTimeText(record.createTime ?? 0, Date.now(), rootLocale() ?? 'en')} ·{' '}
                  {durationText(record.duration ?? 0)}
                </span>
              }
            />
            <button
              type="button"
              className={video ? styles.callBackVideo : styles.callBack}
              aria-label={translate('semantics_label_call_back')}
              disabled={!user}
              onClick={() => {
                // The own gender is read at the tap, so a profile change since the last render
                // counts. Without a registered UserService it is undefined, and the plan then says
                // 'invited'.
                const plan = callBackFromRecord(record, registry.tryFind(UserService)?.current.gender);
                if (plan) callRecordSource().callBack(plan);
              }}
            >
              {assetImage(video ? 'assets/images/call/video.svg' : 'assets/images/global/icon_phone.svg', {
                width: scaleWidth(video ? 40 : 36),
                height: scaleWidth(video ? 40 : 36),
              })}
            </button>
          </div>
        );
      },
      onRetry: () => list.retryFromStart(),
    }),
    [list],
  );
  // No itemKey is given, unlike in the relation list: a call record carries no id of its own, and
  // the same user can stand in several records.
  return <PagedList controller={list.paging} delegate={delegate} rowHeight={74} />;
}

/**
 * Hiding the conversations instead of unmounting them keeps their list and controller across tab
 * switches. The other two pages are built anew on each visit, so their lists load from the start.
 */
function TabPages({ page }: { page: MessageTabPageState }): ReactNode {
  usePart(page, MESSAGE_TAB_PAGES_ID);
  const [, setList] = useState<MessageListController | undefined>(undefined);
  const keepList = useCallback((controller: MessageListController | undefined) => setList(controller), []);
  return (
    <div className={styles.pages}>
      <section
        className={styles.page}
        hidden={page.selectedTab !== 0}
        data-testid="message-tab-conversations"
      >
        <ConversationListView ports={appMessageListPorts} onController={keepList} />
      </section>
      {page.selectedTab === 1 && (
        <section className={styles.page}>
          <RelatedPage />
        </section>
      )}
      {page.selectedTab === 2 && (
        <section className={styles.page} data-testid="message-tab-calls">
          <CallRecordList />
        </section>
      )}
    </div>
  );
}

/** The message tab: conversations, follow relations and call records under one header. */
export function MessageTabPage(): ReactNode {
  useTextsVersion();
  const page = useController(MessageTabPageState);
  // Gives the page state a selector that takes the same path as a header tap. The returned value
  // goes to React as the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => page.attachInnerTabSelector((index) => page.onTabChanged(index)), [page]);
  // Effects run after the first render, so that render shows the permission value the state
  // already held; the check made here then updates the bar. The returned stop function ends the
  // watch on unmount.
  useEffect(() => watchMessageTabLifecycle(page), [page]);
  // The header's selectedIndex is read in this component, so it needs its own binding to the id
  // that TabPages also uses.
  usePart(page, MESSAGE_TAB_PAGES_ID);
  return (
    <div className={styles.root} data-testid="message-tab-page">
      <div className={styles.header}>
        <TabHeaderRow
          tabs={TAB_KEYS.map((key) => translate(key))}
          selectedIndex={page.selectedTab}
          onTab={(index) => page.onTabChanged(index)}
          trailing={<HeaderButtons page={page} />}
        />
      </div>
      <NotificationBar page={page} />
      <TabPages page={page} />
    </div>
  );
}
