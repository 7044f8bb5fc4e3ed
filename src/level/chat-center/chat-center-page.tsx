/*
 * Draws the chat centre from one ChatCenterController, which loads the figures and owns the
 * countdown. AppPage gets its state and the retry, and the content puts the score card, the star
 * card and the tips into the shared body. The controller changes its state in place, so the
 * content redraws on the load status part and not on a new object. The countdown has its own
 * listenable, which lets a tick redraw one line and leave the chart alone. The data is null until
 * a load succeeds, so both cards fall back to empty values.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChatCenterTipsType } from '../../core/enums';
import { navigateByTargetCode, openChatCenterRules } from '../../home';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { assetImage } from '../../ui/images/asset-image';
import { loadChatCenterLockImage } from '../../ui/images/chat-center-lock';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LOAD_STATUS_ID } from '../../ui/page/load-status';
import { RadarChart } from '../../ui/painters/radar-chart';
import { scaleWidth } from '../../ui/scaling';
import { colorToken } from '../../ui/theme/color-token';
import { useOwnProfile } from '../own-profile';
import { ChatCenterPageBody, ChatCenterTipsBlock } from './chat-center-body';
import { ChatCenterController } from './chat-center-controller';
import {
  formatCountdownHms,
  isStarPointReached,
  scoreText,
  STAR_POINT,
  withDirectionMark,
} from './chat-center-texts';
import type { GrowthScoreData } from './growth-score-data';
import styles from './chat-center-page.module.css';

const HELP_ICON = 'assets/images/global/icon_all_answer.svg';

/**
 * Pairs each axis label with the reader of its figure. The score card maps this list once for
 * labels and once for values, so the two match by position, and moving a pair moves both.
 */
const RADAR_AXES: readonly [string, (data: GrowthScoreData) => number | undefined][] = [
  ['chat_center_page_text_online_time', (d) => d.onlineDuration],
  ['chat_center_page_text_deep_conversation_rate', (d) => d.deepChatRate],
  ['chat_center_page_text_chat_gift_diamonds', (d) => d.totalEarn],
  ['chat_center_page_text_chat_diamonds_for_each', (d) => d.averageEarn],
  ['chat_center_page_text_reply_in_two_minutes', (d) => d.replyIn2minRate],
  ['chat_center_page_text_response_rate', (d) => d.repliedMsgRate],
];

function CountdownLine({ page }: { page: ChatCenterController }): ReactNode {
  // Subscribes this line alone to the countdown. React expects the subscribe function to return
  // the unsubscribe one, so the result of addListener has to be passed on.
  const seconds = useSyncExternalStore(
    (listener) => page.countdown.addListener(listener),
    () => page.countdown.value,
  );
  return (
    <p className={styles.countdown} data-testid="chat-center-countdown">
      {translate('chat_center_page_text_countdown')} {formatCountdownHms(seconds)}
    </p>
  );
}

function ScoreCard({ page }: { page: ChatCenterController }): ReactNode {
  const data = page.state.data;
  // On the first day the countdown and the chart's values give way to the unlock note. Before any
  // data has come this is false, so the countdown line shows with its start value of 0.
  const firstDay = data?.isFirstDay ?? false;
  // Missing data or a missing figure counts as 0, and fractions are cut: 87.9 becomes 87. The
  // limits come later, where the chart gets its data set: a totalEarn of 2500 is drawn as 100 and
  // a negative figure as 0.
  const values = RADAR_AXES.map(([, read]) => (data ? Math.trunc(read(data) ?? 0) : 0));
  const width = scaleWidth(310);
  return (
    <section className={styles.card} data-testid="chat-center-score">
      <div className={styles.scoreLine}>
        <p className={styles.scoreText}>
          {translate('chat_center_page_text_point')}{' '}
          <span
            className={isStarPointReached(data) ? styles.scoreReached : styles.score}
            data-testid="chat-center-score-value"
          >
            {scoreText(data)}
          </span>
        </p>
        <button
          type="button"
          className={`kit-tap ${styles.help}`}
          aria-label={translate('app_bar_btn_rules')}
          onClick={() => void openChatCenterRules()}
        >
          {assetImage(HELP_ICON, { width: 18, height: 18 })}
        </button>
      </div>
      {firstDay ? null : <CountdownLine page={page} />}
      <RadarChart
        width={width}
        topExtra={scaleWidth(24)}
        showValues={!firstDay}
        labelStyle={{ fontSize: 10 }}
        data={{
          labels: RADAR_AXES.map(([key]) => translate(key)),
          dataSets: [values.map((value) => Math.min(100, Math.max(0, value)))],
          radius: scaleWidth(90),
          labelWidth: scaleWidth(80),
        }}
      />
      {firstDay ? <p className={styles.note}>{translate('chat_center_page_text_unlock_tip')}</p> : null}
    </section>
  );
}

/**
 * Shows one condition for the star. Once it is done, the arrow is replaced by a picture and the
 * click handler is removed, so a condition already met leads nowhere.
 */
function ConditionRow({
  icon,
  children,
  done,
  onTap,
  testId,
}: {
  icon: string;
  children: ReactNode;
  done: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <div
      className={styles.condition}
      data-testid={testId}
      data-done={done}
      onClick={done ? undefined : onTap}
    >
      {assetImage(icon, { width: 28, height: 28 })}
      <span className={styles.conditionText}>{children}</span>
      {done ? (
        assetImage('assets/images/mine/chat_center_right.svg', { width: 18, height: 18 })
      ) : (
        <span className={styles.arrow}>›</span>
      )}
    </div>
  );
}

function AvatarCondition(): ReactNode {
  // Only status 1 counts as verified. With any other value, undefined included, the row stays open
  // and a tap goes to the avatar verification target.
  const verified = useOwnProfile().verifyStatus === 1;
  return (
    <ConditionRow
      icon="assets/images/mine/chat_center_avatar_auth.webp"
      done={verified}
      testId="chat-center-avatar-condition"
      onTap={() => void navigateByTargetCode(ChatCenterTipsType.toAvatarAuth.index)}
    >
      {translate('chat_center_page_text_star_avatar')}
    </ConditionRow>
  );
}

/** The decoded lock picture over a locked privilege. */
function LockMark({ image }: { image: ImageBitmap | null }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The canvas element exists only after the render, so the drawing waits for this effect. It
  // first runs with null and draws nothing, then again when the bitmap arrives, stretching it to
  // the full canvas.
  useEffect(() => {
    const target = canvas.current;
    if (target && image) target.getContext('2d')?.drawImage(image, 0, 0, target.width, target.height);
  }, [image]);
  // These attributes set the pixel grid, and changing them clears a canvas. The effect depends on
  // the image alone, so a size that varied between renders would leave the mark blank.
  return <canvas ref={canvas} width={32} height={32} className={styles.lock} />;
}

function StarCard({ page }: { page: ChatCenterController }): ReactNode {
  const data = page.state.data;
  const range = data?.effectiveDateRange ?? '';
  // The date range alone decides whether the privileges are on; the two condition rows above have
  // no say in it. An absent range and an empty one both give the locked look: no accent colour, a
  // lock over each icon and the lock text.
  const effective = range !== '';
  const [lock, setLock] = useState<ImageBitmap | null>(null);
  // One load per mounted card serves all the lock marks. They start with null and stay blank until
  // the loader calls the setter.
  useEffect(() => {
    void loadChatCenterLockImage({ setLockImage: (image) => setLock(image) });
  }, []);
  return (
    <section className={styles.card} data-testid="chat-center-star">
      <h2 className={styles.cardTitle}>{translate('chat_center_page_text_star')}</h2>
      <AvatarCondition />
      <ConditionRow
        icon="assets/images/mine/chat_center_point_reaches.webp"
        done={isStarPointReached(data)}
        testId="chat-center-point-condition"
        onTap={() => void openChatCenterRules()}
      >
        {translate('chat_center_page_text_star_point')}
        <span className={styles.starPoint}> {STAR_POINT}</span>
      </ConditionRow>
      <div className={styles.privilegeHeader}>
        <span>{translate('chat_center_page_text_star_privileges')}</span>
        {effective ? (
          <span className={styles.effective}>
            {translate('chat_center_page_text_star_privileges_effective')}: {withDirectionMark(range)}
          </span>
        ) : (
          <span className={styles.locked}>{translate('chat_center_page_text_star_privileges_lock')}</span>
        )}
      </div>
      <div className={styles.privileges}>
        {page.state.starPrivileges.map((item) => (
          <div key={item.icon} className={styles.privilege}>
            <span className={effective ? styles.privilegeBoxOn : styles.privilegeBox}>
              {assetImage(item.icon, {
                width: 28,
                height: 28,
                color: effective ? colorToken('accent') : undefined,
              })}
            </span>
            {effective ? null : <LockMark image={lock} />}
            <span className={styles.privilegeText}>{item.text}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

function ChatCenterContent({ page }: { page: ChatCenterController }): ReactNode {
  // The controller is the same object after a load, so its identity tells React nothing. It
  // notifies this part after a success and after a failure, and the cards then read the new state.
  usePart(page, LOAD_STATUS_ID);
  return (
    <ChatCenterPageBody
      scoreCard={<ScoreCard page={page} />}
      starPrivileges={<StarCard page={page} />}
      tips={<ChatCenterTipsBlock tips={page.state.tips} />}
    />
  );
}

/** The hosts' chat centre: the growth score and its figures, the star conditions and the tips. */
export function ChatCenterPage(): ReactNode {
  // Texts translated while rendering, such as the title, can follow a change of texts. Those of
  // the tips and privileges come from the state and were translated when the controller started.
  useTextsVersion();
  const page = useController(ChatCenterController);
  // The retry loads without the expiry flag, so a gap of -3 is kept as it is and leads to one more
  // load at the first tick; only that one turns it into a full day.
  return (
    <AppPage
      controller={page}
      state={page.state}
      onRetry={() => void page.loadGrowthScoreData()}
      title={translate('chat_center_page_title')}
      pageBackgroundColor={colorToken('level-panel')}
      content={() => <ChatCenterContent page={page} />}
    />
  );
}
