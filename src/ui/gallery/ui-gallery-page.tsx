/*
 * Lays the shared views out in titled sections with fixed sample data, so that each can be looked
 * at without a server or a signed-in user. Most views are drawn in place with handlers that do
 * nothing, while the first section holds buttons that open the real overlays through the dialog
 * and overlay services. The few views that need to react get their values from state held in
 * UiGalleryPage: the tab, the panel, the text field and the chips. The page shell and the paged
 * list get controllers that are made once and kept across renders.
 */
import { useState, type ReactNode } from 'react';
import { Controller } from '../../platform/controller';
import { AppButton } from '../views/app-button';
import { AppTextField } from '../views/app-text-field';
import { CircleCloseButton } from '../views/circle-close-button';
import { ExpandablePanel } from '../views/expandable-panel';
import { SkeletonBlock } from '../views/skeleton-block';
import { TabHeaderRow } from '../views/tab-header-row';
import { TimelineHeaderTile, TimelineItemTile } from '../views/timeline-tiles';
import { ToastView } from '../views/toast-view';
import { EmptyStateView, ErrorStateView } from '../state/state-views';
import { LoadingBoxView, LoadingStateView } from '../state/loading-views';
import { CharmBadge, VipTag, WealthBadge } from '../badges/level-badges';
import {
  CoinIcon,
  DiamondIcon,
  FilterCardIcon,
  FreeCallCardIcon,
  FreeChatCardIcon,
} from '../badges/currency-icons';
import { UserAvatar } from '../avatar/user-avatar';
import { GenderAgeBadge } from '../tags/gender-age-badge';
import { GifTag, MusicTag, UserNameTagsLine, UserTagsCompactRow } from '../tags/user-tags';
import { UserTagKind } from '../tags/user-tags-rules';
import { CopyIdRow } from '../tags/copy-id-row';
import { DialogFrame } from '../dialogs/dialog-frame';
import { ConfirmDialogView } from '../dialogs/confirm-dialog-view';
import { DoNotRemindDialogView } from '../dialogs/do-not-remind-dialog-view';
import { PhotoGrid } from '../dialogs/photo-grid';
import { LabelChip, selectLabel, type LabelChipOption } from '../dialogs/label-chip';
import { showAppBottomSheet } from '../dialogs/dialog-routes';
import { showConfirmDialog } from '../dialogs/shared-dialogs';
import { showDoNotRemindDialog } from '../dialogs/do-not-remind-dialog';
import { dismissPopup, hideLoading, showLoading, showPopup, showToast } from '../overlay/overlay-service';
import { AppPage } from '../page/app-page';
import { LoadStatus } from '../page/load-status';
import { PagedList } from '../page/paged-list';
import { PagingController } from '../page/paging-controller';
import { scaleWidth } from '../scaling';
import { CardsGallerySections } from './cards-gallery-sections';
import { galleryRow as row, GallerySection as Section } from './gallery-section';

/**
 * One sample user feeds all the tag views, so they can be compared on equal data. The second name
 * line spreads this object and then overrides two fields; the later keys win, giving a user named
 * Omar without vipInfo, and this shared object stays unchanged.
 */
const USER = {
  userName: 'Layla Hassan',
  gender: 'female',
  birthday: '2001-04-12',
  country: 'EG',
  vipInfo: { level: 2 },
  realPersonStatus: 1,
  verifyStatus: 1,
  wealthLevel: 27,
  charmLevel: 9,
  isUnlockedPrivilege: 1,
};
/**
 * Read from UserTagKind itself, so a kind added there reaches the first name line with no edit
 * here. The second name line leaves kinds out and so shows what the component does without them.
 */
const ALL_TAGS = Object.values(UserTagKind);

/**
 * The smallest controller that AppPage can be given: it adds nothing to the base class but a state
 * with a load status.
 */
class GalleryPageController extends Controller {
  /**
   * The status is fixed at Empty to show the shell without content, which is why the content
   * builder passed to AppPage can simply return null. A different status here would need a real
   * builder to have something to show.
   */
  state = { loadStatus: LoadStatus.Empty };
}

/**
 * Builds the row of buttons that open real overlays. UiGalleryPage calls it as a plain function,
 * not as a component, so its elements become part of that page and any hook added here would count
 * among the page's own hooks. The dialog and sheet calls are marked void because their results are
 * not used. The sheet's builder receives a close function and must wire it to a button itself. The
 * popup is shown under the key 'gallery', and its Dismiss button passes the same key to
 * dismissPopup, so the two strings must stay equal.
 */
function openers(): ReactNode {
  return (
    <div style={row}>
      <AppButton
        width={scaleWidth(110)}
        height={scaleWidth(36)}
        fontSize={scaleWidth(13)}
        text="Confirm dialog"
        onTap={() =>
          void showConfirmDialog(
            'Do you want to leave this room? You can come back at any time.',
            'Leave room',
            { showClose: true },
          )
        }
      />
      <AppButton
        width={scaleWidth(110)}
        height={scaleWidth(36)}
        fontSize={scaleWidth(13)}
        text="Remind dialog"
        onTap={() =>
          void showDoNotRemindDialog('Stop the calculator?', 'Scores of this round are cleared.', () => {})
        }
      />
      <AppButton
        width={scaleWidth(110)}
        height={scaleWidth(36)}
        fontSize={scaleWidth(13)}
        text="Bottom sheet"
        onTap={() =>
          void showAppBottomSheet(
            (close) => (
              <div
                style={{
                  background: '#FFFFFF',
                  borderRadius: `${scaleWidth(16)}px ${scaleWidth(16)}px 0 0`,
                  padding: scaleWidth(16),
                }}
              >
                <p style={{ margin: 0 }}>Sheet</p>
                <AppButton text="OK" onTap={() => close()} />
              </div>
            ),
            { routeName: 'gallery_bottom_sheet' },
          )
        }
      />
      <AppButton
        width={scaleWidth(80)}
        height={scaleWidth(36)}
        fontSize={scaleWidth(13)}
        text="Toast"
        onTap={() => showToast('Copied to the clipboard')}
      />
      <AppButton
        width={scaleWidth(80)}
        height={scaleWidth(36)}
        fontSize={scaleWidth(13)}
        text="Loading"
        onTap={() => {
          // The block body drops whatever showLoading returns. The Hide button at the end of the
          // row calls hideLoading directly, whatever display time was passed here.
          showLoading({ displayTime: 1500 });
        }}
      />
      <AppButton
        width={scaleWidth(80)}
        height={scaleWidth(36)}
        fontSize={scaleWidth(13)}
        text="Popup"
        onTap={() =>
          showPopup(
            <div
              data-testid="gallery-popup"
              style={{
                position: 'absolute',
                top: scaleWidth(60),
                left: scaleWidth(16),
                right: scaleWidth(16),
                padding: scaleWidth(12),
                background: '#FFFFFF',
                borderRadius: 12,
                boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
              }}
            >
              <p style={{ margin: 0 }}>New gift received</p>
              <AppButton height={scaleWidth(32)} text="Dismiss" onTap={() => dismissPopup('gallery')} />
            </div>,
            'gallery',
          )
        }
      />
      <AppButton
        width={scaleWidth(80)}
        height={scaleWidth(36)}
        fontSize={scaleWidth(13)}
        text="Hide"
        onTap={hideLoading}
      />
    </div>
  );
}

/** A development page that shows every shared view of the kit, for a look in either language. */
export function UiGalleryPage(): ReactNode {
  // The index goes down as selectedIndex and comes back through setTab. Only the header row reads
  // it, so switching between Charm and Wealth changes no other content on the page.
  const [tab, setTab] = useState(0);
  // Starts true so that the panel's body is on view at first. Each header tap stores the opposite
  // of the rendered value: true, then false, then true again.
  const [expanded, setExpanded] = useState(true);
  // Makes the text field controlled: what it reports through onChange returns as its value on the
  // next render. Nothing else reads the text, so typing starts no search.
  const [text, setText] = useState('');
  // Each key doubles as the React key of its chip, so keys must differ. A tap passes the whole
  // array and the chip's position to selectLabel, for example labels and 1 for the second chip,
  // and the result replaces the state. That result has to be a new array, since React skips the
  // update when it is handed the same reference.
  const [labels, setLabels] = useState<LabelChipOption[]>([
    { key: 'dialog_default_btn_confirm', selected: true },
    { key: 'dialog_default_btn_cancel', selected: false },
  ]);
  // The function form runs the constructor for the initial state only, so AppPage receives the
  // same controller on later renders. Calling the constructor directly in the argument would build
  // an unused controller each time a tab or chip changes.
  const [pageController] = useState(() => new GalleryPageController());
  // Kept in state for the same reason: a controller made anew on each render would hand PagedList
  // a different object whenever anything on the page changes. The setter is left out because the
  // controller is never replaced.
  const [paging] = useState(() => {
    // Page keys are numbers and items are strings, which is why the list's itemBuilder can put an
    // item straight into a paragraph.
    const controller = new PagingController<number, string>({ firstPageKey: 1 });
    // The rooms are added before the controller is handed out, so the list has its three items
    // from the first render. They go in as the last page because nothing here loads another one.
    controller.appendLastPage(['Room 1', 'Room 2', 'Room 3']);
    return controller;
  });
  // One entry of each kind, so the grid shows an allowed and a forbidden picture side by side. Two
  // of at most nine places are filled, which leaves room for adding, but onAdd does nothing and
  // the array is rebuilt on each render, so the grid stays at two.
  const photos = [
    { path: 'assets/images/global/icon_female_avatar_url.png', forbidden: false },
    { path: 'assets/images/global/icon_male_avatar_url.png', forbidden: true },
  ];
  // The outer div sets only a minimum height, so the state views, the page shell and the paged
  // list sit in boxes with heights of their own. The dialog layouts are drawn inline in
  // DialogFrame rather than opened as routes, which is why their close handlers are empty; the
  // working dialogs are in the first section. The badge rows step through spread-out levels,
  // starting at 0, so that differences in look between levels can be seen together. Each level is
  // also the React key, so a level must not be repeated within a row.
  return (
    <div data-testid="ui-gallery" style={{ background: '#FFFFFF', color: '#333333', minHeight: '100%' }}>
      <Section title="Overlays and dialogs">{openers()}</Section>
      <Section title="Buttons and inputs">
        <div style={{ display: 'flex', flexDirection: 'column', gap: scaleWidth(8) }}>
          <AppButton text="Start" bold onTap={() => {}} />
          <div style={row}>
            <AppButton
              width={scaleWidth(120)}
              height={scaleWidth(40)}
              text="Disabled"
              textColor="#5E3EF5"
              disabled
            />
            <AppButton
              width={scaleWidth(120)}
              height={scaleWidth(40)}
              text="Outlined"
              backgroundColor="#FFFFFF"
              textColor="#5E3EF5"
              border="1px solid #5E3EF5"
              onTap={() => {}}
            />
            <CircleCloseButton onTap={() => {}} />
          </div>
          <AppTextField value={text} onChange={setText} hintText="Search by ID" fillColor="#F4F4F5" />
          <TabHeaderRow
            tabs={['Charm', 'Wealth']}
            selectedIndex={tab}
            onTab={setTab}
            trailing={<CoinIcon />}
          />
          <ExpandablePanel
            title={<span>Level rules</span>}
            body={<p style={{ margin: 12 }}>Gifts raise the level.</p>}
            expanded={expanded}
            onHeaderTap={() => setExpanded(!expanded)}
            cornerRadius={12}
          />
          <div style={row}>
            <SkeletonBlock width={scaleWidth(80)} height={scaleWidth(40)} radius={6} />
            <SkeletonBlock width={scaleWidth(140)} height={scaleWidth(12)} radius={6} />
            <ToastView text="A toast with a message" />
          </div>
          <TimelineHeaderTile
            indicator={<span style={{ width: 12, height: 12, borderRadius: 6, background: '#5E3EF5' }} />}
            content={<b>Today</b>}
          />
          <TimelineItemTile
            indicator={<span style={{ width: 8, height: 8, borderRadius: 4, background: '#999999' }} />}
            content="Visited your profile"
            isLast
            headerIndicatorWidth={12}
          />
        </div>
      </Section>
      <Section title="Badges and icons">
        <div style={row}>
          {[0, 3, 6, 9, 11, 15].map((level) => (
            <CharmBadge key={level} level={level} />
          ))}
        </div>
        <div style={{ ...row, marginTop: 6 }}>
          {[0, 5, 15, 22, 28, 35].map((level) => (
            <WealthBadge key={level} level={level} />
          ))}
        </div>
        <div style={{ ...row, marginTop: 6 }}>
          <VipTag />
          <CoinIcon />
          <DiamondIcon />
          <FilterCardIcon />
          <FreeCallCardIcon size={{ width: scaleWidth(22), height: scaleWidth(20) }} dark={false} />
          <FreeChatCardIcon size={{ width: scaleWidth(22), height: scaleWidth(20) }} dark />
          <GenderAgeBadge gender="female" age={24} />
          <GenderAgeBadge gender="male" age={31} />
          <GifTag />
          <MusicTag />
        </div>
      </Section>
      <Section title="Avatars">
        <div style={row}>
          <UserAvatar gender="female" />
          <UserAvatar gender="male" online />
          <UserAvatar gender="female" inRoom onTap={() => {}} />
          <UserAvatar
            gender="male"
            radius={scaleWidth(18)}
            cornerRadius={8}
            online
            dotInsetX={2}
            dotInsetY={2}
          />
        </div>
      </Section>
      <Section title="User tags">
        <UserNameTagsLine
          user={USER}
          kinds={ALL_TAGS}
          nameStyle={{ fontSize: scaleWidth(16), fontWeight: 600 }}
        />
        <div style={{ marginTop: 6 }}>
          <UserNameTagsLine user={{ ...USER, vipInfo: undefined, userName: 'Omar' }} />
        </div>
        <div style={{ marginTop: 6 }}>
          <UserTagsCompactRow user={USER} />
        </div>
        <div style={{ ...row, marginTop: 6 }}>
          <CopyIdRow id="10234567" />
          <CopyIdRow id="8888" rare />
        </div>
      </Section>
      <Section title="State views">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          <div style={{ height: scaleWidth(260) }}>
            <EmptyStateView showRetry onRetry={() => {}} />
          </div>
          <div style={{ height: scaleWidth(260) }}>
            <ErrorStateView onRetry={() => {}} />
          </div>
          <div style={{ height: scaleWidth(60) }}>
            <LoadingStateView />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', background: '#DDD' }}>
            <LoadingBoxView />
          </div>
        </div>
      </Section>
      <Section title="Dialog layouts">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: scaleWidth(12),
            background: 'rgba(0,0,0,0.2)',
            paddingBlock: scaleWidth(12),
          }}
        >
          <DialogFrame>
            <ConfirmDialogView
              title="Leave room"
              content="Do you want to leave this room?"
              close={() => {}}
            />
          </DialogFrame>
          <DialogFrame>
            <ConfirmDialogView title="" content="Confirm above cancel" buttonAxis="column" close={() => {}} />
          </DialogFrame>
          <DialogFrame>
            <DoNotRemindDialogView
              title="Stop the calculator?"
              content="Scores of this round are cleared."
              onConfirm={() => {}}
              close={() => {}}
            />
          </DialogFrame>
        </div>
      </Section>
      <Section title="Photo grid and label chips">
        <PhotoGrid photos={photos} maxCount={9} showDelete onAdd={() => {}} />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
          {labels.map((option, index) => (
            <LabelChip key={option.key} option={option} onTap={() => setLabels(selectLabel(labels, index))} />
          ))}
        </div>
      </Section>
      <Section title="Page shell (empty) and paged list">
        <div style={{ height: scaleWidth(320), border: '1px solid #EEE' }}>
          <AppPage
            controller={pageController}
            state={pageController.state}
            title="Visitors"
            appBarColor="#FFFFFF"
            content={() => null}
            onRetry={() => {}}
          />
        </div>
        <div style={{ height: scaleWidth(240) }}>
          <PagedList
            controller={paging}
            delegate={{ itemBuilder: (item) => <p style={{ margin: 8 }}>{item}</p> }}
          />
        </div>
      </Section>
      <CardsGallerySections />
    </div>
  );
}
