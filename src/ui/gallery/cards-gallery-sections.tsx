/*
 * Renders a demonstration page that puts shared cards, call windows, painters, backgrounds,
 * app-bar actions and a deferred list side by side, fed with sample values. `CardsGallerySections`
 * holds the state: the switch, the chosen price plan, the deferred builders and one call source
 * that the floating windows share. A timer advances that source's duration text while the page is
 * mounted. Taps change this local state, open a dialog or show a toast, and a few handlers are
 * deliberately empty.
 */
import { Fragment, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CallPageType, CallType, RankTypeEnum } from '../../core/enums';
import { FixedCallStateSource } from '../call-window/call-state-source';
import { assetUrl } from '../assets/asset-bundle';
import { BagIcon, DeleteLabel, MoreIcon, SaveAction, ShopIcon } from '../app-bar/app-bar-actions';
import { registeredAppBarActions } from '../app-bar/app-bar-action-registry';
import { PageBackground } from '../backgrounds/page-background';
import {
  callPageBackground,
  rankingPageBackground,
  roomV1Background,
  vipPageBackground,
  type BackgroundSpec,
} from '../backgrounds/page-background-rules';
import { CallWindow, VideoCallWindow, VoiceMatchWindow } from '../call-window/call-windows';
import { callFloatingWindowSize } from '../call-window/floating-window-state';
import { GiftPageGrid, MicEmojiGrid, snackReplyText } from '../cards/item-grids';
import { SettingSwitchRow } from '../cards/setting-switch-row';
import { PriceOptionCard, ShopItemCard } from '../cards/shop-cards';
import { shopItemFromJson } from '../cards/shop-item-model';
import { DeferredItem, DeferredList } from '../deferred/deferred-list';
import { askLeave, LEAVE_DIALOGS } from '../dialogs/leave-dialogs';
import { showShareDialog } from '../dialogs/share-dialog';
import { cropImageFile } from '../helpers/image-cropper';
import { showPermissionDialog } from '../helpers/permission-helpers';
import { isAppLanguageArabic, translate } from '../i18n';
import { MATCH_AVATAR_IMAGES } from '../lifecycle/initial-states';
import { showToast } from '../overlay/overlay-service';
import { RadarChart } from '../painters/radar-chart';
import { ArchedCard, ConnectorLine, FillLevelGlass, TrailLine } from '../painters/shapes';
import { WaveSpinner } from '../painters/wave-spinner';
import { scaleWidth } from '../scaling';
import { SkeletonBlock } from '../views/skeleton-block';
import { AppButton } from '../views/app-button';
import { galleryRow as row, GallerySection as Section } from './gallery-section';

const COVER = 'assets/images/match/img_match_avatar_3.png';
const CROP_SOURCE = 'assets/images/match/img_match_call_bg.webp';
/**
 * One hour in milliseconds, the unit of `Date.now()`.
 */
const HOUR = 3_600_000;

/**
 * Builds a sample item through the same JSON parser that the shop model offers, so flags are given
 * as 1 or 0 and the plan's count and price as strings.
 */
function shopItem(limited: boolean, gif: boolean, music: boolean) {
  // The expiry lies 26 hours and 5 minutes ahead: 93,600,000 + 300,000 = 93,900,000 ms, a little
  // over one day. It is counted from the moment of the call, and the gallery calls this while
  // rendering, so each render of the gallery moves the expiry forward.
  return shopItemFromJson({
    shopId: limited ? 'limited' : 'plain',
    assetIconUrl: 'assets/images/global/icon_gold_ios.svg',
    itemInfo: { coverUrl: COVER, showGifTag: gif ? 1 : 0, showMusicTag: music ? 1 : 0 },
    expireTime: Date.now() + 26 * HOUR + 5 * 60_000,
    isLimitTime: limited ? 1 : 0,
    pricePlan: { planId: 'p7', count: '7', price: '1200', iconUrl: 'assets/images/global/icon_gold_ios.svg' },
  });
}

/** A call whose duration ticks while the gallery is open. */
function useGalleryCall(): FixedCallStateSource {
  // The initialiser function runs once per mount, so the source keeps its identity across renders.
  // Creating it directly in the body would give the windows a new source on each render, restart
  // the effect below and put the duration back to 00:00. The second argument supplies a labelled
  // gradient box as the picture.
  const [source] = useState(
    () =>
      new FixedCallStateSource(
        {
          callState: CallPageType.inCall,
          callType: CallType.video,
          channelId: 'gallery',
          peerUser: { showId: '10042', avatar: '', gender: 'female' },
          durationText: '00:00',
        },
        () => (
          <div
            style={{ width: '100%', height: '100%', background: 'linear-gradient(160deg, #3A2A6A, #C06A9A)' }}
            aria-label={translate('semantics_label_remote_video')}
            role="img"
          />
        ),
      ),
  );
  // The counter is a plain variable of the effect, not React state, so counting does not by itself
  // render the gallery again. It starts from zero whenever the effect runs anew.
  useEffect(() => {
    let seconds = 0;
    // Counts timer ticks, not elapsed time, so the duration falls behind the clock when the
    // browser slows timers down in a background tab.
    const timer = setInterval(() => {
      seconds += 1;
      // After 75 ticks: floor(75 / 60) = 1 and 75 % 60 = 15, which gives "01:15". Minutes do not
      // roll over into hours, so 3600 ticks read "60:00".
      const text = `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
      source.set({ durationText: text });
    }, 1000);
    // Without this the interval would go on updating the source after the gallery has left the
    // screen.
    return () => clearInterval(timer);
  }, [source]);
  return source;
}

/**
 * Lays the background out at a full 390 × 844 and shrinks the finished picture. Rendering it
 * straight into a small box would make sizes given in pixels look too large for the thumbnail.
 */
function Thumbnail({ spec, label }: { spec: BackgroundSpec; label: string }): ReactNode {
  const scale = 0.28;
  // A CSS transform does not change the space an element takes in the layout, so this box reserves
  // the scaled size itself: 390 × 0.28 = 109.2 by 844 × 0.28 = 236.32. It clips the unscaled
  // overflow and, being positioned, anchors the absolute child.
  const box: CSSProperties = {
    width: 390 * scale,
    height: 844 * scale,
    overflow: 'hidden',
    position: 'relative',
    borderRadius: 6,
  };
  // The transform origin has to be the top left corner. With the default centre the shrunken
  // picture would start (390 − 109.2) / 2 = 140.4 px from the left, completely outside the 109.2
  // px wide box.
  return (
    <figure style={{ margin: 0, textAlign: 'center', fontSize: scaleWidth(11) }}>
      <div style={box}>
        <div
          style={{
            width: 390,
            height: 844,
            transform: `scale(${scale})`,
            transformOrigin: '0 0',
            // Physical left: in a right-to-left page the wide box would otherwise hang off the left edge.
            position: 'absolute',
            left: 0,
            top: 0,
          }}
        >
          <PageBackground spec={spec} />
        </div>
      </div>
      <figcaption dir="ltr">{label}</figcaption>
    </figure>
  );
}

/**
 * Called as an ordinary function within the render, not used as a component, so it must stay free
 * of hooks unless its caller changes too.
 */
function openers(): ReactNode {
  // Gives the openers one common size; only the text and the action differ.
  const button = (text: string, onTap: () => void) => (
    <AppButton
      width={scaleWidth(110)}
      height={scaleWidth(36)}
      fontSize={scaleWidth(13)}
      text={text}
      onTap={onTap}
    />
  );
  // The `void` operators drop the promises, as the tap handlers return nothing. The sample link
  // already carries a query, so the share dialog's "channel" value is added beside the existing
  // ones. Passing 'female' explicitly keeps `showShareDialog` from looking up the signed-in user's
  // gender.
  return (
    <div style={row}>
      {button(
        'Share dialog',
        () => void showShareDialog('https://h5.test/invite?code=A7&from=app', 'female'),
      )}
      {button(
        'Leave dialog',
        () => void askLeave(LEAVE_DIALOGS.editProfile).then((leave) => showToast(leave ? 'leave' : 'stay')),
      )}
      {button('Permission', () => void showPermissionDialog())}
      {button(
        'Crop picture',
        () =>
          void cropImageFile(assetUrl(CROP_SOURCE), 'Crop').then((file) => {
            // When cropping yields no file there is nothing to measure, so no toast appears.
            if (!file) return;
            // A file knows its type but not its pixel size; decoding it to a bitmap provides the
            // width and height for the toast.
            void createImageBitmap(file).then((bitmap) =>
              showToast(`${file.type} ${bitmap.width} x ${bitmap.height}`),
            );
          }),
      )}
    </div>
  );
}

/**
 * Its height and corner radius equal those of the skeleton placeholder in the deferred list, so
 * swapping one for the other does not move the grid. The test id marks tiles that have really been
 * built. Numbers start at 1, so index 0 shows "1".
 */
function DeferredTile({ index }: { index: number }): ReactNode {
  return (
    <div
      data-testid="deferred-built"
      style={{
        height: scaleWidth(40),
        borderRadius: 6,
        background: '#5E3EF5',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {index + 1}
    </div>
  );
}

/** The gallery's cards, windows, painters, backgrounds, app-bar actions and deferred list. */
export function CardsGallerySections(): ReactNode {
  // The four floating windows below receive this same source, so one timer serves them all.
  const call = useGalleryCall();
  // Drives both switch rows, the second with the opposite value: a tap on either flips the two
  // together and shows the on and off looks at once.
  const [switchOn, setSwitchOn] = useState(true);
  // Holds an index into `plans`, not a plan id, as both plans copy the same id from the limited
  // item.
  const [selectedPlan, setSelectedPlan] = useState(0);
  const limited = shopItem(true, true, true);
  const plain = shopItem(false, false, true);
  // Copies the limited item's plan and overrides what differs: count 7 costs 1200 × 1 = 1200 and
  // count 30 costs 1200 × 2 = 2400. Exactly one is selected at a time. The count is also the React
  // key of the card, so counts have to stay distinct.
  const plans = [7, 30].map((count, index) => ({
    ...limited.pricePlan,
    count: String(count),
    price: String(1200 * (index + 1)),
    selected: index === selectedPlan,
  }));
  // Avatar pictures stand in for mic emoji. A tap shows the part of the path after the last slash,
  // which is the file name.
  const emojis = MATCH_AVATAR_IMAGES.slice(0, 7).map((coverUrl) => ({ coverUrl }));
  const arabic = isAppLanguageArabic();
  // Kept in state so that each item receives the same builder function on each render. The length
  // has to match the eight items of the deferred list below, because the `!` on the lookup only
  // quiets the type checker and a ninth item would get undefined.
  const [deferredBuilders] = useState(() =>
    Array.from({ length: 8 }, (_, index) => () => <DeferredTile index={index} />),
  );
  // The samples include edge inputs: empty avatar addresses, an empty name, a zero among the radar
  // values, a disabled save action and a last connector line beside one that is not last. The
  // radar's five values pair with its five labels by position, so a label added there needs a
  // value too. Registered app-bar actions are keyed by `kind`, which must therefore differ between
  // them.
  return (
    <div data-testid="cards-gallery">
      <Section title="Share, leave, permission and crop">{openers()}</Section>
      <Section title="Shop cards and switch row">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, height: scaleWidth(200) }}>
          <ShopItemCard item={limited} onTap={() => showToast('limited item')} />
          <ShopItemCard item={plain} onTap={() => showToast('item')} />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
          {plans.map((plan, index) => (
            <PriceOptionCard key={plan.count} plan={plan} onTap={() => setSelectedPlan(index)} />
          ))}
        </div>
        <SettingSwitchRow
          on={switchOn}
          title="Voice calls"
          subtitle="Let people who follow you call you"
          onTap={() => setSwitchOn(!switchOn)}
        />
        <SettingSwitchRow on={!switchOn} title="Video calls" onTap={() => setSwitchOn(!switchOn)} />
      </Section>
      <Section title="Mic emoji and gift grids">
        <MicEmojiGrid items={emojis} onPick={(item) => showToast(item.coverUrl.split('/').pop() ?? '')} />
        <GiftPageGrid
          items={['Rose', 'Ring', 'Car', 'Castle', 'Heart']}
          cell={(gift) => (
            <div
              style={{
                height: scaleWidth(60),
                borderRadius: 8,
                background: '#F4F4F5',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: scaleWidth(12),
              }}
            >
              {gift}
            </div>
          )}
        />
        <p style={{ margin: '8px 0 0', fontSize: scaleWidth(12) }}>{snackReplyText()}</p>
      </Section>
      <Section title="Floating call windows">
        <div style={{ ...row, alignItems: 'flex-start', background: '#E8E4F4', padding: 8, borderRadius: 8 }}>
          <VideoCallWindow
            onTap={() => showToast('video')}
            size={callFloatingWindowSize(CallPageType.inCall, CallType.video)}
            source={call}
          />
          <VoiceMatchWindow
            onTap={() => {}}
            size={callFloatingWindowSize(CallPageType.inCall, CallType.voice)}
            avatarUrl=""
            gender="female"
            source={call}
          />
          <CallWindow
            onTap={() => {}}
            size={callFloatingWindowSize(CallPageType.inCall, CallType.voice)}
            avatarUrl=""
            gender="male"
            name="Omar Khaled"
            kind={CallType.voice}
            source={call}
          />
          <CallWindow
            onTap={() => {}}
            size={callFloatingWindowSize(CallPageType.inCall, CallType.voice)}
            avatarUrl=""
            gender="female"
            name=""
            kind={CallType.matchVoice}
            source={call}
          />
        </div>
      </Section>
      <Section title="Painters and spinner">
        <RadarChart
          width={scaleWidth(340)}
          topExtra={scaleWidth(44)}
          showValues
          data={{
            labels: ['Voice', 'Humour', 'Kindness', 'Style', 'Talk'],
            dataSets: [[82, 64, 0, 90, 45]],
            radius: scaleWidth(90),
            labelWidth: scaleWidth(70),
          }}
          labelStyle={{ fontSize: scaleWidth(12), color: '#2C0B47' }}
          valueStyle={{ fontSize: scaleWidth(11), color: '#5E3EF5', fontWeight: 700 }}
        />
        <div style={{ ...row, alignItems: 'flex-end', background: '#ECE8F8', padding: 8 }}>
          <ArchedCard width={scaleWidth(120)} height={scaleWidth(70)} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <ConnectorLine
              width={40}
              height={40}
              y={20}
              last={false}
              line={{ color: '#5E3EF5', strokeWidth: 1.5 }}
            />
            <ConnectorLine width={40} height={40} y={20} last line={{ color: '#5E3EF5', strokeWidth: 1.5 }} />
          </div>
          <TrailLine width={20} height={80} top={10} line={{ color: '#999999', strokeWidth: 1 }} />
          <FillLevelGlass
            width={scaleWidth(50)}
            height={scaleWidth(70)}
            progress={0.6}
            empty={
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  borderRadius: 10,
                  border: '2px solid #CB27E3',
                  boxSizing: 'border-box',
                }}
              />
            }
            full={
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  borderRadius: 10,
                  background: 'linear-gradient(#FF8AD8, #CB27E3)',
                }}
              />
            }
          />
          <span style={{ background: '#2C0B47', padding: 8, borderRadius: 8, display: 'inline-flex' }}>
            <WaveSpinner />
          </span>
        </div>
      </Section>
      <Section title="Page backgrounds">
        <div style={row}>
          <Thumbnail label="match call" spec={callPageBackground(CallType.matchVoice, {})} />
          <Thumbnail label="VIP" spec={vipPageBackground('Success', true, arabic)} />
          <Thumbnail label="ranking" spec={rankingPageBackground(RankTypeEnum.Charming)} />
          <Thumbnail label="room" spec={roomV1Background(undefined, undefined)} />
        </div>
      </Section>
      <Section title="App-bar actions">
        <div style={{ ...row, background: '#C9C2E8', padding: 8, borderRadius: 8 }}>
          <MoreIcon onTap={() => {}} />
          <SaveAction enabled onSave={() => {}} />
          <SaveAction enabled={false} onSave={() => {}} />
          {/* The features' own actions, registered by the gallery's start. */}
          {registeredAppBarActions().map((action) => (
            <Fragment key={action.kind}>{action.render()}</Fragment>
          ))}
          <ShopIcon onTap={() => {}} />
          <BagIcon onTap={() => {}} />
          <DeleteLabel onTap={() => {}} />
        </div>
      </Section>
      <Section title="Deferred list">
        <DeferredList estimate={4}>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
            {Array.from({ length: 8 }, (_, index) => (
              <DeferredItem
                key={index}
                itemKey={`gallery-${index}`}
                builder={deferredBuilders[index]!}
                placeholder={<SkeletonBlock width="100%" height={scaleWidth(40)} radius={6} />}
              />
            ))}
          </div>
        </DeferredList>
      </Section>
    </div>
  );
}
