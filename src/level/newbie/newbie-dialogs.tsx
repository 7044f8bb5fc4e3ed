/*
 * Holds the contents of three dialogs: the new user's rewards, a guidance picture and a task
 * prompt. They keep no state and make no requests; what they show comes in through props,
 * translations and the app language, and a button press goes back through the caller's callback.
 * The reward dialog passes its list to a strip that chooses between a still row and a sliding one.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { NewFemaleTaskPopUp } from '../../account/own-profile-api';
import { isAppLanguageArabic, translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import { NEWBIE_STILL_MAX, type RewardItem } from './newbie-info';
import styles from './newbie-dialogs.module.css';

/**
 * Both sizes are unscaled and go through scaleWidth where used. The row width below is computed
 * from them, so the style sheet's gap has to match or the slide would stop at the wrong place.
 */
const ITEM_WIDTH = 80;
const ITEM_GAP = 20;

/**
 * A missing quantity shows as +0. The fixed left-to-right direction keeps the plus sign before the
 * number in Arabic too.
 */
function RewardTile({ item }: { item: RewardItem }): ReactNode {
  return (
    <span className={styles.item} data-testid="new-user-reward-item">
      {networkImage(item.iconUrl ?? '', { width: scaleWidth(ITEM_WIDTH), height: scaleWidth(ITEM_WIDTH) })}
      <span className={styles.pill} dir="ltr">
        +{String(item.quantity ?? 0)}
      </span>
    </span>
  );
}

/** Up to three rewards stand evenly spaced; more slide to the end and back, a second per reward each way. */
function RewardStrip({ rewards }: { rewards: RewardItem[] }): ReactNode {
  // Without rewards the strip disappears, but the dialog's title and button stay.
  if (rewards.length === 0) return null;
  if (rewards.length <= NEWBIE_STILL_MAX)
    return (
      <div className={styles.still}>
        {rewards.map((item, index) => (
          <RewardTile key={index} item={item} />
        ))}
      </div>
    );
  // A row of n tiles has n - 1 gaps. Four rewards take 4 × 80 + 3 × 20 = 380 before scaling.
  const rowWidth = rewards.length * scaleWidth(ITEM_WIDTH) + (rewards.length - 1) * scaleWidth(ITEM_GAP);
  // The distance is the visible width less the row's width: 284 - 380 = -96 for four rewards,
  // covered in 4 seconds. The minimum with 0 keeps a row that already fits from moving. The cast
  // is needed because React's style type does not list custom properties.
  const motion = {
    '--slide-distance': `${Math.min(0, scaleWidth(284) - rowWidth)}px`,
    '--slide-seconds': `${rewards.length}s`,
  } as CSSProperties;
  return (
    <div className={styles.strip}>
      <div className={styles.row} style={motion}>
        {rewards.map((item, index) => (
          <RewardTile key={index} item={item} />
        ))}
      </div>
    </div>
  );
}

export function NewUserRewardDialog(props: {
  rewards: RewardItem[];
  /**
   * Changes only the button's label; the press calls onButton in both cases, so the caller must
   * pick the matching action.
   */
  matchEnabled: boolean;
  onButton(): void;
}): ReactNode {
  return (
    <div className={styles.reward} data-testid="new-user-reward-dialog">
      {assetImage('assets/images/home/new_user_reward.webp', { width: '100%', fit: 'contain' })}
      <div className={styles.rewardColumn}>
        <h2 className={styles.rewardTitle}>{translate('new_reward_dialog_text_enjoy')}</h2>
        <RewardStrip rewards={props.rewards} />
      </div>
      <button type="button" className={styles.rewardButton} onClick={props.onButton}>
        {translate(props.matchEnabled ? 'new_reward_dialog_text_match' : 'new_reward_dialog_text_next')}
      </button>
    </div>
  );
}

export function BeginnerGuidanceDialog({ close }: { close(): void }): ReactNode {
  // The picture exists in two versions, so every language other than Arabic gets the English one.
  const picture = isAppLanguageArabic()
    ? 'assets/images/global/beginner_guidance_ar.webp'
    : 'assets/images/global/beginner_guidance_en.webp';
  return (
    <div className={styles.guidance} data-testid="beginner-guidance-dialog">
      <h2 className={styles.guidanceTitle}>{translate('beginner_guidance_dialog_text_title_2')}</h2>
      {assetImage(picture, { width: '100%', fit: 'contain' })}
      <button type="button" className={styles.guidanceButton} onClick={close}>
        {assetImage('assets/images/global/icon_all_yes_ios.svg', {
          width: scaleWidth(18),
          height: scaleWidth(18),
        })}
        <span>{translate('beginner_guidance_dialog_button_confirm_2')}</span>
      </button>
    </div>
  );
}

/**
 * The title, content and button text are shown as they come in the pop-up record, without passing
 * through translate, so they must arrive in the user's language.
 */
export function NewbieTaskGuideDialog(props: { popUp: NewFemaleTaskPopUp; onButton(): void }): ReactNode {
  const { popUp } = props;
  return (
    <div className={styles.guide} data-testid="newbie-task-guide-dialog">
      {networkImage(popUp.iconUrl ?? '', { width: scaleWidth(64), height: scaleWidth(64) })}
      <h2 className={styles.guideTitle}>{popUp.title}</h2>
      <p className={styles.guideContent}>{popUp.content}</p>
      <button type="button" className={styles.guideButton} onClick={props.onButton}>
        {popUp.buttonText}
      </button>
    </div>
  );
}
