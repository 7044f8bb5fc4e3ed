/*
 * Draws the search page around one SearchPageController, which holds the keyword, the status and
 * the results. Typing sends the text to the controller, which stores it and announces the keyword
 * part that the bar listens to; submitting runs the search, which announces the list part that the
 * results listen to. The bar and the results therefore redraw apart from each other. The bar also
 * hands the controller a way to focus the field, which the controller calls once its delay after
 * the ready step has passed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { useController, useRoute } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { enterVoiceRoom, type RoomDetail } from '../../room';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { LoadingBoxView } from '../../ui/state/loading-views';
import { EmptyStateView, ErrorStateView } from '../../ui/state/state-views';
import { scaleWidth } from '../../ui/scaling';
import { GradientText } from '../../ui/text/gradient-text';
import { NetworkImageView } from '../../ui/views/network-image-view';
import {
  SEARCH_KEYWORD_ID,
  SEARCH_LIST_ID,
  SEARCH_TEXT_MAX_LENGTH,
  SearchPageController,
  SearchStatus,
} from './search-page-controller';
import styles from './search-page.module.css';
import '../../ui/views/kit.css';

const SEARCH_ICON = 'assets/images/global/icon_all_search.svg';

/**
 * The input is controlled: it shows `page.keyword`, so what the user sees is the text the
 * controller kept after its cut, not the raw input. The clear button goes through the same
 * listener with an empty text, which also hides the button again. Clearing leaves the status and
 * the results as they are.
 */
function SearchBar({ page }: { page: SearchPageController }): ReactNode {
  // Without this subscription a keystroke would change the keyword in the controller but not
  // redraw the controlled input.
  usePart(page, SEARCH_KEYWORD_ID);
  const route = useRoute();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The closure reads `field.current` when it is called, not when it is stored, so it finds
    // whichever input is mounted then and does nothing when there is none. Until this effect runs,
    // the controller's own empty function stands in.
    page.focusSearchField = () => field.current?.focus();
  }, [page]);
  return (
    <form
      className={styles.bar}
      role="search"
      onSubmit={(event) => {
        // A submitted form makes the browser load a page by default, which would throw away the
        // running app.
        event.preventDefault();
        // Taking the focus off the field puts the on-screen keyboard away, so the results are not
        // hidden behind it.
        field.current?.blur();
        // A keyword of spaces only is trimmed to nothing and `runSearch` returns at once, so the
        // earlier results stay in view.
        void page.runSearch();
      }}
    >
      <span className={styles.field}>
        {assetImage(SEARCH_ICON, { width: scaleWidth(18), height: scaleWidth(18) })}
        <input
          ref={field}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          dir="auto"
          data-testid="search-field"
          aria-label={translate('semantics_label_search_field')}
          placeholder={translate('search_page_text_hint')}
          maxLength={SEARCH_TEXT_MAX_LENGTH}
          value={page.keyword}
          onChange={(event) => page.onSearchTextChanged(event.target.value)}
        />
        {page.keyword !== '' && (
          <button
            type="button"
            className={`kit-tap ${styles.clear}`}
            aria-label={translate('semantics_label_clear_button')}
            onClick={() => page.onSearchTextChanged('')}
          >
            ×
          </button>
        )}
      </span>
      <button type="button" className={`kit-tap ${styles.cancel}`} onClick={() => route.close()}>
        {translate('search_page_btn_cancel')}
      </button>
    </form>
  );
}

/**
 * The show id line is fixed left to right, so its label and digits keep their order when the page
 * language runs right to left.
 */
function UserRow({ user }: { user: UserProfileModel }): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.user}`}
      data-testid="search-user"
      data-user-id={user.userId ?? ''}
      onClick={() => void openNamedPage(`/personalHomepage/${user.userId ?? ''}`)}
    >
      <UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(25)} />
      <span className={styles.userTexts}>
        <GradientText user={user} />
        <span className={styles.showId} dir="ltr">{`ID：${user.showId ?? ''}`}</span>
      </span>
    </button>
  );
}

/**
 * `index` is the place in the rooms list and serves the test id; the room itself is opened by its
 * id.
 */
function RoomCard({ room, index }: { room: RoomDetail; index: number }): ReactNode {
  // A missing id becomes the empty string, which disables the button below, so `enterVoiceRoom` is
  // not called without a room.
  const roomId = room.roomId ?? '';
  return (
    <button
      type="button"
      className={`kit-tap ${styles.room}`}
      data-testid={`party_list_item_${index}`}
      disabled={roomId === ''}
      onClick={() => void enterVoiceRoom(roomId)}
    >
      <span className={styles.cover}>
        <NetworkImageView
          url={room.coverImage ?? ''}
          width="100%"
          height="100%"
          cornerRadius={scaleWidth(8)}
        />
      </span>
      <span className={styles.roomName} dir="auto">
        {room.roomName ?? ''}
      </span>
    </button>
  );
}

function Results({ page }: { page: SearchPageController }): ReactNode {
  usePart(page, SEARCH_LIST_ID);
  // The cases cover all five statuses and there is no return after the switch, so a new status
  // needs its own case here.
  switch (page.status) {
    case SearchStatus.init:
      return null;
    case SearchStatus.loading:
      // The lists of the previous search are still in the controller at this point; the status
      // alone keeps them from being drawn.
      return <LoadingBoxView />;
    case SearchStatus.loadFail:
      // A retry searches for the keyword as it stands now, which may have been edited since the
      // search that failed.
      return <ErrorStateView onRetry={() => void page.runSearch()} />;
    case SearchStatus.empty:
      return <EmptyStateView text={translate('text_default_empty_result')} />;
    case SearchStatus.success:
      // `statusOf` gives success when the two lists together hold at least one entry, so one of
      // them may still be empty. With 0 users and 3 rooms the sum is 3, the users section is left
      // out with its heading, and only the rooms are drawn.
      return (
        <div className={styles.results} data-testid="search-results">
          {page.users.length > 0 && (
            <section>
              <h2 className={styles.header}>{translate('search_page_text_user')}</h2>
              {page.users.map((user) => (
                <UserRow key={user.userId} user={user} />
              ))}
            </section>
          )}
          {page.rooms.length > 0 && (
            <section>
              <h2 className={styles.header}>{translate('search_page_text_room')}</h2>
              <div className={styles.grid}>
                {page.rooms.map((room, index) => (
                  <RoomCard key={room.roomId ?? index} room={room} index={index} />
                ))}
              </div>
            </section>
          )}
        </div>
      );
  }
}

/** "/search": a member or a room by show id. */
export function SearchPage(): ReactNode {
  useTextsVersion();
  const page = useController(SearchPageController);
  // `viewStatus` starts as Success and the controller does not change it during a search. Loading
  // and failure of a search are drawn by `Results` under the bar, which leaves the field in place
  // for another try.
  return (
    <AppPage
      controller={page}
      state={{ loadStatus: page.viewStatus }}
      showAppBar={false}
      safeAreaTop
      content={() => (
        <div className={styles.page} data-testid="search-page">
          <SearchBar page={page} />
          <Results page={page} />
        </div>
      )}
    />
  );
}
