/*
 * Draws the check-in dialog from one controller, which holds the history and answers taps. While
 * today is open the before view shows the seven day cells and a button that asks the controller to
 * check in; once `signedToday` turns true the same dialog renders the after view with today's
 * rewards, a confirm button and an ad button. The views keep no state of their own: they read the
 * history at each render. Today's place in the cycle comes from `consecutiveDays`, which picks the
 * cell states, the subtitle's count and the rewards.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import {
  AD_BUTTON_PART,
  CHECK_IN_DIALOG_PART,
  dayCellState,
  type CheckInDialogController,
} from './check-in-dialog-controller';
import { CHECK_IN_DAYS, todaysRewards, type SignInDay, type SignInRewardItem } from './sign-in-history';
import styles from './check-in-dialog.module.css';

/**
 * Keyed by the states `dayCellState` returns, so a state picks its class directly; a further state
 * would need an entry here too.
 */
const CELL_CLASS = { past: styles.past, today: styles.today, future: styles.future } as const;
/** The reward strip of the after view: rewards 100 wide, 20 apart. */
const REWARD_WIDTH = 100;
const REWARD_GAP = 20;

interface DialogProps {
  controller: CheckInDialogController;
  close(): void;
  /** The confirm button's task page, opened after the dialog closed. */
  openTaskPage(): void;
}

/** The check-in dialog: the before view until today is done, then the after view, in the same dialog. */
export function CheckInDialog({ controller, close, openTaskPage }: DialogProps): ReactNode {
  // The controller stays the same object while its state changes, so `signedToday` is read afresh
  // on each render and not copied into local state.
  usePart(controller, CHECK_IN_DIALOG_PART);
  const signed = controller.signedToday;
  return (
    <div className={styles.dialog} data-testid="check-in-dialog" data-view={signed ? 'after' : 'before'}>
      <button
        type="button"
        className={signed ? styles.close : `${styles.close} ${styles.closePadded}`}
        aria-label={translate('semantics_label_close_button')}
        onClick={close}
      >
        {assetImage('assets/images/global/icon_all_close_ios.svg', {
          width: scaleWidth(20),
          height: scaleWidth(20),
        })}
      </button>
      {signed ? (
        <ConsecutiveCheckInView
          controller={controller}
          onConfirm={() => {
            // The dialog is told to close first, so the task page does not open beneath it; both
            // calls run within the same click.
            close();
            openTaskPage();
          }}
        />
      ) : (
        <DailyCheckInView controller={controller} />
      )}
    </div>
  );
}

/**
 * `begin` and `end` are translation keys, not texts. The sentence is split around the number so
 * that the number can carry its own style, and a count of zero is shown as "0".
 */
function Subtitle({ begin, count, end }: { begin: string; count: number; end: string }): ReactNode {
  return (
    <p className={styles.subtitle}>
      {translate(begin)}
      <span className={styles.count}>{String(count)}</span>
      {translate(end)}
    </p>
  );
}

function DailyCheckInView({ controller }: { controller: CheckInDialogController }): ReactNode {
  const { history } = controller;
  // A history without a reward list gives an empty grid instead of an error.
  const days = history.rewardList ?? [];
  return (
    <div className={styles.before} data-testid="daily-check-in-view">
      <span className={styles.beforeArt}>
        {assetImage('assets/images/home/img_checkin_bg_ios.webp', {
          height: scaleWidth(146),
          fit: 'contain',
        })}
      </span>
      <h2 className={styles.title}>{translate('home_dialog_checkin_title')}</h2>
      <Subtitle
        begin="home_dialog_checkin_text_subtitle_begin"
        count={history.consecutiveDays ?? 0}
        end="home_dialog_checkin_text_subtitle_end"
      />
      <div className={styles.grid}>
        {days.map((day, index) => (
          <CheckInDayCell key={index} day={day} index={index} consecutiveDays={history.consecutiveDays} />
        ))}
      </div>
      <button type="button" className={styles.primary} onClick={() => void controller.checkInFromDialog()}>
        {translate('home_dialog_checkin_btn_confirm')}
      </button>
    </div>
  );
}

/**
 * The state follows from the cell's index against the days already done. With `consecutiveDays` 3,
 * indexes 0 to 2 are past and carry the tick, index 3 is today and 4 to 6 are future. A missing
 * count is passed on as it is, and `dayCellState` treats it as 0. Headers count from one, so index
 * 4 is labelled with 5.
 */
function CheckInDayCell(props: { day: SignInDay; index: number; consecutiveDays?: number }): ReactNode {
  const { day, index } = props;
  const state = dayCellState(index, props.consecutiveDays);
  // The seventh day, index 6, takes the wide layout, which also changes the class of its rewards.
  const wide = index === CHECK_IN_DAYS - 1;
  return (
    <div
      className={`${styles.cell} ${CELL_CLASS[state]} ${wide ? styles.wide : ''}`}
      data-testid="check-in-day-cell"
      data-state={state}
    >
      <div className={styles.cellHeader}>
        {state === 'today'
          ? translate('home_dialog_text_today')
          : translate('home_dialog_text_day', [String(index + 1)])}
      </div>
      <div className={styles.cellRewards}>
        {(day.items ?? []).map((item, slot) => (
          <span key={slot} className={wide ? styles.cellRewardSide : styles.cellReward}>
            {networkImage(item.iconUrl ?? '', { width: scaleWidth(28), height: scaleWidth(28) })}
            <b className={styles.amount} dir="ltr">
              +{item.quantity ?? ''}
            </b>
          </span>
        ))}
      </div>
      <span className={styles.cellDecor}>
        {assetImage('assets/images/home/img_checkin_bg2_ios.webp', { width: scaleWidth(54) })}
      </span>
      {state === 'past' ? (
        <span className={styles.claimed}>
          {assetImage('assets/images/global/icon_all_yes_ios.svg', {
            width: scaleWidth(28),
            height: scaleWidth(28),
          })}
        </span>
      ) : null}
    </div>
  );
}

/**
 * A missing icon is requested as an empty address and a missing amount leaves a bare plus sign.
 * The pill is forced left to right so that the plus stays before the number in right-to-left
 * languages.
 */
function Reward({ item }: { item: SignInRewardItem }): ReactNode {
  return (
    <span className={styles.reward}>
      {networkImage(item.iconUrl ?? '', {
        width: scaleWidth(REWARD_WIDTH),
        height: scaleWidth(REWARD_WIDTH),
      })}
      <span className={styles.pill} dir="ltr">
        +{item.quantity ?? ''}
      </span>
    </span>
  );
}

/** The slide of three or more rewards: as far as the row is wider than the strip, a second per reward. */
export function rewardSlide(count: number, stripWidth: number): { distance: number; seconds: number } {
  // A row of n rewards has n - 1 gaps. At a scale of 1, three rewards take 3 * 100 + 2 * 20 = 340;
  // a strip of 300 gives a distance of 40 over 3 seconds, and a strip of 400 gives 0, since a row
  // that fits must not move.
  const rowWidth = count * scaleWidth(REWARD_WIDTH) + (count - 1) * scaleWidth(REWARD_GAP);
  return { distance: Math.max(0, rowWidth - stripWidth), seconds: count };
}

function TodaysRewards({ items }: { items: SignInRewardItem[] }): ReactNode {
  // An empty list also lands here; the `{}` fallback gives `Reward` an object to read when there
  // is no first item.
  if (items.length <= 1)
    return (
      <div className={styles.rewardsOne}>
        <span className={styles.glow}>
          {assetImage('assets/images/home/img_checkin_get_bg_ios.webp', {
            width: scaleWidth(154),
            height: scaleWidth(154),
          })}
        </span>
        <Reward item={items[0] ?? {}} />
      </div>
    );
  if (items.length === 2)
    return (
      <div className={styles.rewardsTwo}>
        {items.map((item, index) => (
          <Reward key={index} item={item} />
        ))}
      </div>
    );
  // The strip is the dialog's inner width: the screen less the dialog's margins and insets.
  const slide = rewardSlide(items.length, window.innerWidth * (1 - 2 * 0.112) - 2 * scaleWidth(20));
  // The distance is negated because the row has to move left to reveal its end. On a screen 400
  // wide at a scale of 1 the strip is 400 * 0.776 - 40 = 270.4, so three rewards slide by about
  // -69.6px in 3s. The cast is needed because `CSSProperties` does not know custom property names.
  const motion = {
    '--slide-distance': `${-slide.distance}px`,
    '--slide-seconds': `${slide.seconds}s`,
  } as CSSProperties;
  return (
    <div className={styles.rewardsStrip}>
      <div className={styles.rewardsRow} style={motion} data-testid="check-in-reward-row">
        {items.map((item, index) => (
          <Reward key={index} item={item} />
        ))}
      </div>
    </div>
  );
}

function ConsecutiveCheckInView(props: {
  controller: CheckInDialogController;
  onConfirm(): void;
}): ReactNode {
  const { controller, onConfirm } = props;
  // `consecutiveDays` still excludes today after the check-in, hence the added 1 in the subtitle:
  // a value of 2 reads as 3 days, while `todaysRewards` uses the same 2 as the index of the third
  // day. Raising the field at check-in would shift both.
  const { history } = controller;
  return (
    <div className={styles.after} data-testid="consecutive-check-in-view">
      <h2 className={styles.afterTitle}>{translate('home_dialog_consecutive_title')}</h2>
      <Subtitle
        begin="home_dialog_consecutive_text_subtitle_begin"
        count={(history.consecutiveDays ?? 0) + 1}
        end="home_dialog_consecutive_text_subtitle_end"
      />
      <TodaysRewards items={todaysRewards(history)} />
      <button type="button" className={`${styles.primary} ${styles.confirm}`} onClick={onConfirm}>
        {translate('home_dialog_consecutive_btn_confirm')}
      </button>
      <AdButton controller={controller} />
    </div>
  );
}

function AdButton({ controller }: { controller: CheckInDialogController }): ReactNode {
  usePart(controller, AD_BUTTON_PART);
  const active = controller.adButtonActive;
  // `aria-disabled` only announces the state: unlike `disabled` it leaves the button focusable and
  // clickable, so a tap on the inactive button still reaches `watchAd`, and the controller decides
  // what happens then.
  return (
    <button
      type="button"
      className={active ? styles.adButton : `${styles.adButton} ${styles.adButtonOff}`}
      aria-disabled={!active}
      data-testid="check-in-ad-button"
      onClick={() => controller.watchAd()}
    >
      {assetImage('assets/images/global/icon_tv.svg', { width: scaleWidth(18), height: scaleWidth(18) })}
      <span>
        {translate(
          active ? 'home_dialog_consecutive_btn_ad_get_again' : 'home_dialog_consecutive_btn_ad_received',
        )}
      </span>
    </button>
  );
}
