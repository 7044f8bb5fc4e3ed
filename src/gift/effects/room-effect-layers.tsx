/*
 * Draws the banners and full-screen movies of a room over its page, at heights worked out from the
 * safe area and seat layout. Data comes from the queues: a queue hands an item to the controller
 * registered under its tag, the controller updates a named part, and the view subscribed to that
 * part redraws. When a banner's motion ends, the view calls the controller's finish method, which
 * makes room for the next item. Most layers are split into an outer component that obtains the
 * controller and an inner one that subscribes to it, because hooks may not follow an early return.
 */
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { scaleWidth, screenWidth } from '../../ui/scaling';
import { BannerMotion } from './banners/banner-motion';
import { GiftBannerContent } from './banners/gift-banner-content';
import { LuckyGiftBannerContent } from './banners/lucky-gift-banner-content';
import {
  ENTRY_ANIMATION_TAG,
  FANOUT_ANIMATION_TAG,
  FULL_SCREEN_GIFT_TAG,
  FULL_SCREEN_VEHICLE_TAG,
  GIFT_ANIMATION_TAG,
  LUCKY_GIFT_ANIMATION_TAG,
} from './effect-layer-tags';
import { loadEffectMovie } from './effect-movie';
import { ENTRY_PART, EntryEffectController } from './entry/entry-effect-controller';
import { specialEntrySlots } from './entry/entry-movie-slots';
import { JoinBannerContent } from './entry/join-banner-content';
import { FANOUT_PART, FanoutAnimationViewController } from './layers/fanout-animation-view-controller';
import {
  GIFT_BANNER_PARTS,
  GiftEffectController,
  type GiftBannerLane,
} from './layers/gift-effect-controller';
import { LUCKY_GIFT_PART, LuckyGiftEffectController } from './layers/lucky-gift-effect-controller';
import { useRegisteredLayer } from './layers/use-registered-layer';
import type { RoomEffectQueues } from './room-effect-queues';
import { defaultPlayer, FullScreenLayer, useStage, type EffectMovieSource } from './full-screen-layer';
import styles from './room-effect-layers.module.css';

/** Where the room body places the effect layers: under the safe area, by the room's seat layout. */
export interface EffectLayerPlacement {
  /** The screen's top safe-area inset, in pixels. */
  readonly topInset: number;
  /** The room's seat layout value: "9" seats have larger cells, which moves the lucky-gift column down. */
  readonly seatLayout: string | undefined;
}

export interface RoomEffectLayersProps extends EffectMovieSource {
  queues: RoomEffectQueues;
  placement: EffectLayerPlacement;
  /** A tap on a lucky-gift sender (their user id, "" when absent). */
  onOpenUserCard?: (userId: string) => void;
  /** A tap on a lucky-gift win badge: the gift panel on its lucky page. */
  onOpenLuckyGiftPanel?: () => void;
}

/**
 * Where the banner layers begin, in pixels from the top of the page: the fan-out and gift layers at fixed
 * places under the app bar, the lucky-gift and entry column three seat rows down.
 */
export function effectLayerTops({ topInset, seatLayout }: EffectLayerPlacement) {
  // Read at call time, so the result fits the screen width of that moment and has to be worked out
  // again after a resize.
  const width = screenWidth();
  // A seat cell's height is its width divided by its width-to-height ratio. On a 390-wide screen
  // five cells a row give 78 / (39 / 53) = 106, and four give 97.5 / (49 / 53), about 105.46. The
  // nine-seat cell is wider but slightly lower, so three rows of it end about 1.6 px higher. Any
  // layout value other than "9", undefined included, takes the five-a-row form.
  const seatCell = seatLayout === '9' ? width / 4 / (49 / 53) : width / 5 / (39 / 53);
  // The inset is already in screen pixels and is added as it is; the design lengths alone are
  // scaled. With an inset of 20 at design width this is 20 + 86 = 106, which puts the gift layer
  // at 145.
  const belowBars = topInset + scaleWidth(48 + 4 + 34);
  return {
    fanout: topInset + scaleWidth(37),
    gift: belowBars + scaleWidth(39),
    luckyAndEntry: belowBars + 3 * seatCell + scaleWidth(6),
  };
}

const at = (top: number): CSSProperties => ({ insetBlockStart: top });

/**
 * The room's effect layers, bottom to top: fan-out banners, gift banners, the lucky-gift stack with
 * the arrival banner under it, the full-screen vehicle, then the full-screen gift. Each layer makes its
 * controller once and registers it under its tag, where the page's queues find it.
 */
export function RoomEffectLayers(props: RoomEffectLayersProps): ReactNode {
  // The defaults are filled in once here, since the entry layer requires both values and the two
  // full-screen layers are to share the same source.
  const { queues, makePlayer = defaultPlayer, loadMovie = loadEffectMovie } = props;
  const tops = effectLayerTops(props.placement);
  return (
    <div className={styles.layers} data-testid="room-effect-layers">
      <div
        className={`${styles.layer} ${styles.fanout}`}
        style={at(tops.fanout)}
        data-testid={FANOUT_ANIMATION_TAG}
      >
        <FanoutLayer queues={queues} />
      </div>
      <div className={`${styles.layer} ${styles.giftColumn}`} style={at(tops.gift)}>
        <GiftBannerLayer queues={queues} />
      </div>
      <div className={`${styles.layer} ${styles.luckyColumn}`} style={at(tops.luckyAndEntry)}>
        <LuckyGiftLayer
          queues={queues}
          onOpenUserCard={props.onOpenUserCard}
          onOpenLuckyGiftPanel={props.onOpenLuckyGiftPanel}
        />
        <EntryLayer queues={queues} makePlayer={makePlayer} loadMovie={loadMovie} />
      </div>
      <FullScreenLayer
        queue={queues.fullScreenVehicles}
        tag={FULL_SCREEN_VEHICLE_TAG}
        makePlayer={makePlayer}
        loadMovie={loadMovie}
      />
      <FullScreenLayer
        queue={queues.fullScreenGifts}
        tag={FULL_SCREEN_GIFT_TAG}
        makePlayer={makePlayer}
        loadMovie={loadMovie}
      />
    </div>
  );
}

function FanoutLayer({ queues }: { queues: RoomEffectQueues }): ReactNode {
  // The queue goes to the hook beside the factory, as it does for gift banners and arrivals, whose
  // items may have been queued before the layer was mounted.
  const layer = useRegisteredLayer(
    FanoutAnimationViewController,
    FANOUT_ANIMATION_TAG,
    () => new FanoutAnimationViewController(queues.fanouts),
    queues.fanouts,
  );
  if (!layer) return null;
  return <FanoutBanner layer={layer} />;
}

function FanoutBanner({ layer }: { layer: FanoutAnimationViewController }): ReactNode {
  // The item and run are plain fields of the controller, so without this subscription React would
  // not learn that they changed.
  usePart(layer, FANOUT_PART);
  const finish = useCallback(() => layer.finishFanoutBanner(), [layer]);
  if (!layer.item) return null;
  // Keyed by run, so the next item mounts a new motion from its start even when its content equals
  // the last one's.
  return (
    <BannerMotion key={layer.run} kind="fanout" run={layer.run} onComplete={finish}>
      <LuckyGiftBannerContent content={layer.item} />
    </BannerMotion>
  );
}

function GiftBannerLayer({ queues }: { queues: RoomEffectQueues }): ReactNode {
  const layer = useRegisteredLayer(
    GiftEffectController,
    GIFT_ANIMATION_TAG,
    () => new GiftEffectController(queues.giftBanners),
    queues.giftBanners,
  );
  if (!layer) return null;
  // Both lanes share one controller and so one queue; a waiting banner goes to whichever lane
  // becomes free.
  return (
    <>
      <GiftBannerLane layer={layer} lane={0} />
      <GiftBannerLane layer={layer} lane={1} />
    </>
  );
}

function GiftBannerLane({ layer, lane }: { layer: GiftEffectController; lane: GiftBannerLane }): ReactNode {
  // Each lane listens to its own part, so a change in one need not redraw the other.
  usePart(layer, GIFT_BANNER_PARTS[lane]);
  const finish = useCallback(() => layer.finishGiftBanner(lane), [layer, lane]);
  const slot = layer.slot(lane);
  // The lane's element stays in the page while its slot is empty; the motion inside is what comes
  // and goes.
  return (
    <div className={styles.lane}>
      {slot.content && (
        <BannerMotion key={slot.run} kind="gift" run={slot.run} onComplete={finish}>
          <GiftBannerContent content={slot.content} />
        </BannerMotion>
      )}
    </div>
  );
}

function LuckyGiftLayer({
  queues,
  onOpenUserCard,
  onOpenLuckyGiftPanel,
}: Pick<RoomEffectLayersProps, 'queues' | 'onOpenUserCard' | 'onOpenLuckyGiftPanel'>): ReactNode {
  // No queue is passed here, unlike the other banner layers: lucky gifts are handed over by the
  // queue's own ticker, one every 1.5 s.
  const layer = useRegisteredLayer(
    LuckyGiftEffectController,
    LUCKY_GIFT_ANIMATION_TAG,
    () => new LuckyGiftEffectController(queues.luckyGifts),
  );
  if (!layer) return null;
  return (
    <LuckyGiftStack
      layer={layer}
      onOpenUserCard={onOpenUserCard}
      onOpenLuckyGiftPanel={onOpenLuckyGiftPanel}
    />
  );
}

function LuckyGiftStack({
  layer,
  onOpenUserCard,
  onOpenLuckyGiftPanel,
}: { layer: LuckyGiftEffectController } & Pick<
  RoomEffectLayersProps,
  'onOpenUserCard' | 'onOpenLuckyGiftPanel'
>): ReactNode {
  usePart(layer, LUCKY_GIFT_PART);
  // The callback does not say which banner ended. That works because all of them run the same
  // motion and start one after another, so the oldest ends first; motions of different lengths
  // would break this.
  const finish = useCallback(() => layer.finishLuckyGiftItem(), [layer]);
  // Several banners can be up at once, so they are keyed by item id, not by run. The ids must
  // differ within the stack, or React would mix up their motions.
  return (
    <div className={styles.luckyStack} data-testid={LUCKY_GIFT_ANIMATION_TAG}>
      {layer.items.map((item) => (
        <BannerMotion
          key={item.id}
          kind="lucky"
          run={item.id}
          onComplete={finish}
          className={styles.luckyItem}
        >
          <LuckyGiftBannerContent
            content={item}
            onTapSender={onOpenUserCard}
            onTapBadge={onOpenLuckyGiftPanel}
          />
        </BannerMotion>
      ))}
    </div>
  );
}

function EntryLayer({
  queues,
  makePlayer,
  loadMovie,
}: { queues: RoomEffectQueues } & Required<EffectMovieSource>): ReactNode {
  // The player is made inside the factory, so it comes into being with the controller and not at
  // every redraw.
  const layer = useRegisteredLayer(
    EntryEffectController,
    ENTRY_ANIMATION_TAG,
    () => new EntryEffectController(queues.entries, makePlayer(), loadMovie, specialEntrySlots),
    queues.entries,
  );
  if (!layer) return null;
  return <EntryView layer={layer} />;
}

function EntryView({ layer }: { layer: EntryEffectController }): ReactNode {
  usePart(layer, ENTRY_PART);
  const finish = useCallback(() => layer.finishEntryAnimation(), [layer]);
  // Called ahead of the early returns to keep the hook order fixed, although the stage element is
  // used for special entries alone.
  const stage = useStage(layer.player);
  if (!layer.isAnimating) return null;
  const { state } = layer;
  // A special entry is played by the controller's player on this bare stage. It has no
  // BannerMotion, so finish is not called from here.
  if (state.isSpecial)
    return <div ref={stage} dir="ltr" className={styles.specialEntry} data-testid="special-entry" />;
  // An arrival can be under way before its slide has begun; a run of 0 draws nothing until then.
  if (layer.slideRun === 0) return null;
  return (
    <BannerMotion
      key={layer.slideRun}
      kind="join"
      run={layer.slideRun}
      onComplete={finish}
      className={styles.entry}
    >
      <JoinBannerContent state={state} player={layer.player} />
    </BannerMotion>
  );
}
