/*
 * Shows the page with its two tabs and passes taps on to the page controller, which owns the
 * selected tab and the lists. The page component starts the controller, the body redraws on a tab
 * change and fetches the matching list, and the tab renders that list's paging state. Rows leave
 * through the controller's confirmation, so no component here edits a list.
 */
import type { ReactNode } from 'react';
import { useController, useRouteArguments } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { PagedList } from '../../ui/page/paged-list';
import { EmptyStateView } from '../../ui/state/state-views';
import { RoomUserAvatarCell } from '../members/room-user-avatar-cell';
import { userRowKey } from '../member-lists/room-list-controller';
import {
  ROOM_BLOCKLIST_SUB_TYPES,
  RoomBlocklistController,
  type RoomBlocklistList,
  type RoomBlocklistSubType,
} from './room-blocklist-controller';
import { appRoomBlocklistPorts } from './room-blocklist-lists';
import styles from './room-blocklist-page.module.css';
import '../../ui/views/kit.css';

/**
 * Typed as a full record, so a new list kind does not compile until it has a tab title.
 */
const TAB_KEYS: Record<RoomBlocklistSubType, string> = {
  kickOut: 'kick_block_page_tab_kick',
  block: 'kick_block_page_tab_block',
};

function BlocklistTab({ page, list }: { page: RoomBlocklistController; list: RoomBlocklistList }): ReactNode {
  // The paging state belongs to the list controller and not to this component, so loaded rows
  // outlive a switch to the other tab.
  const paging = list.list.paging;
  return (
    <div className={styles.list} data-testid={`room-blocklist-${list.subType}`}>
      <PagedList
        key={list.subType}
        controller={paging}
        itemKey={userRowKey}
        delegate={{
          itemBuilder: (user) => (
            <RoomUserAvatarCell
              user={user}
              size={74}
              buttonType="block"
              divider
              onAvatarTap={() => void openNamedPage(`/personalHomepage/${user.userId ?? ''}`)}
              onButtonTap={() => void page.confirmBlocklistRemoval(list.subType, user)}
            />
          ),
          animateTransitions: true,
          transitionDuration: 250,
          // Wrapped in an arrow so the method keeps its list as this.
          onRetry: () => list.refreshCursorList(),
        }}
      />
    </div>
  );
}

function BlocklistBody({ page }: { page: RoomBlocklistController }): ReactNode {
  // selectTab announces this same id; without the subscription a tap would change the index but
  // not the screen.
  usePart(page, 'RoomBlocklistTabsId');
  // An index outside the two tabs falls back to the kick list.
  const kind = ROOM_BLOCKLIST_SUB_TYPES[page.selectedTab] ?? 'kickOut';
  // Makes the list on the first draw of a tab and returns the same one afterwards. It is undefined
  // without a room id, and the empty view takes its place.
  const list = page.listFor(kind);
  return (
    <div className={styles.page} data-testid="room-blocklist-page">
      <div className={styles.tabBar} role="tablist">
        {ROOM_BLOCKLIST_SUB_TYPES.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={index === page.selectedTab}
            className={`kit-tap ${styles.tab} ${index === page.selectedTab ? styles.selected : ''}`}
            onClick={() => page.selectTab(index)}
          >
            {translate(TAB_KEYS[tab])}
          </button>
        ))}
      </div>
      {list ? <BlocklistTab key={kind} page={page} list={list} /> : <EmptyStateView showRetry={false} />}
    </div>
  );
}

/**
 * Constant, because the page itself loads nothing; loading and errors belong to the paged list of
 * each tab.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };

/** The room's kick and block lists on two tabs; a user comes off either list after the user confirms. */
export function RoomBlocklistPage(): ReactNode {
  useTextsVersion();
  const page = useController(RoomBlocklistController);
  // Runs on every render, but the controller acts only on the first call. It has to come before
  // the body draws, since listFor gives nothing until the ports are set.
  page.startWith(useRouteArguments(), appRoomBlocklistPorts);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('room_blocklist_page_title')}
      content={() => <BlocklistBody page={page} />}
    />
  );
}
