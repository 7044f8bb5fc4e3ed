/*
 * Draws the shared pieces of the call pages: avatar, top bar, status line, low-balance bar,
 * switches and answer buttons, plus the report sheet and the hang-up question. The components keep
 * no state of their own; the call state, texts and handlers come in as props, so a piece changes
 * only when its parent renders it again. The call page state decides which top bar buttons and
 * which status text appear. Reporting runs from the sheet to the report page, and hanging up
 * passes through a confirm dialog before the given callback runs.
 */
import type { ReactNode } from 'react';
import { CallPageType, type ReportScene } from '../../core/enums';
import { openReportPage } from '../../chat';
import { reportTarget } from '../../profile';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { UserTagKind } from '../../ui/tags/user-tags-rules';
import { colorToken } from '../../ui/theme/color-token';
import { textOf } from '../flow/call-flow-context';
import styles from './call-pieces.module.css';

export const CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
export const MINIMISE_ICON = 'assets/images/room/icon_diminish_ios.svg';
export const MORE_ICON = 'assets/images/room/icon_more_ios.svg';
/**
 * Shared by two buttons: the wide hang-up pill of the connected top bar and the decline pill of a
 * ringing-in call. Changing the picture changes both.
 */
export const DECLINE_ICON = 'assets/images/call/decline.svg';
export const ANSWER_ICON = 'assets/images/call/answer.svg';
export const MIC_ON_ICON = 'assets/images/call/mic_on.svg';
export const MIC_OFF_ICON = 'assets/images/call/mic_off.svg';
export const SOUND_ON_ICON = 'assets/images/call/sound_on.svg';
export const SOUND_OFF_ICON = 'assets/images/call/sound_off.svg';
export const TIP_ICON = 'assets/images/call/tip.svg';
export const LOW_BALANCE_ICON = 'assets/images/call/insufficient_balance.svg';

/** The tags beside the peer's name on the call pages and the invitation card. */
export const CALL_PEER_NAME_TAGS = [
  UserTagKind.gender,
  UserTagKind.vip,
  UserTagKind.avatarAuth,
  UserTagKind.livenessAuth,
  UserTagKind.privilege,
] as const;

/** The peer's round avatar inside the ring the caller styles. */
export function CallPeerAvatar(props: {
  peer: Readonly<Record<string, unknown>> | undefined;
  /**
   * Given before scaling; the component applies scaleWidth itself, so a caller that passes an
   * already scaled radius would have it scaled twice.
   */
  radius: number;
  ringClassName: string | undefined;
}): ReactNode {
  const { peer, radius, ringClassName } = props;
  return (
    <span className={ringClassName}>
      <UserAvatar
        avatar={textOf(peer, 'avatar')}
        gender={textOf(peer, 'gender')}
        radius={scaleWidth(radius)}
        useGenderDefault
      />
    </span>
  );
}

/** A small pill of the top bar holding its icon. */
export function CallRoundButton(props: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Changes both the pill's class and the icon's colour: call-decline when true, call-card
   * otherwise. Only the hang-up button sets it here.
   */
  wide?: boolean;
  testId: string;
}): ReactNode {
  const { icon, label, onTap, wide = false, testId } = props;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      className={wide ? `${styles.roundButton} ${styles.wide}` : styles.roundButton}
      onClick={onTap}
    >
      {assetImage(icon, {
        width: scaleWidth(20),
        height: scaleWidth(20),
        color: wide ? colorToken('call-decline') : colorToken('call-card'),
      })}
    </button>
  );
}

/**
 * Which handlers can fire depends on the state: only onClose before an answer to an outgoing call,
 * only onMore while ringing in, and the other three together, onMinimise, onMore and onHangUp,
 * once connected.
 */
export interface CallTopBarActions {
  onClose(): void;
  onMinimise(): void;
  onMore(): void;
  onHangUp(): void;
}

/** Close while ringing out; more while ringing in; minimise, more and hang-up while connected. */
export function CallTopBar({
  state,
  actions,
}: {
  state: CallPageType;
  actions: CallTopBarActions;
}): ReactNode {
  // Built once because two branches below place the same button: alone while ringing in, and
  // beside hang-up while connected.
  const more = (
    <CallRoundButton
      icon={MORE_ICON}
      label={translate('semantics_label_more_button')}
      onTap={actions.onMore}
      testId="call-more"
    />
  );
  // Stays null except in the last branch. The span around it is rendered anyway, so the bar has a
  // start and an end child in every state.
  let start: ReactNode = null;
  let end: ReactNode;
  // The initial state shares the close button with ringing out, so a page drawn before the call
  // has moved on still offers a way to leave.
  if (state === CallPageType.initial || state === CallPageType.outgoing)
    end = (
      <CallRoundButton
        icon={CLOSE_ICON}
        label={translate('semantics_label_close')}
        onTap={actions.onClose}
        testId="call-close"
      />
    );
  else if (state === CallPageType.incoming) end = more;
  else {
    // This last branch takes every state not named above, so a state newly added to CallPageType
    // would show the connected buttons until it gets a branch of its own.
    start = (
      <CallRoundButton
        icon={MINIMISE_ICON}
        label={translate('semantics_label_call_minimise')}
        onTap={actions.onMinimise}
        testId="call-minimise"
      />
    );
    end = (
      <span className={styles.row}>
        {more}
        <CallRoundButton
          icon={DECLINE_ICON}
          label={translate('semantics_label_call_hang_up')}
          onTap={actions.onHangUp}
          wide
          testId="call-hang-up"
        />
      </span>
    );
  }
  return (
    <div data-testid="call-top-bar" className={styles.topBar}>
      <span>{start}</span>
      {end}
    </div>
  );
}

/** The joining text of a ringing-in call, by who pays and whether the peer is a woman. */
export function incomingStatusKey(payer: boolean, peerFemale: boolean): string {
  // The gender word in the key is the opposite of the peer's. With payer true and peerFemale true
  // the result is the "male_be_join_cost" key; with both false it is "female_be_join_earn".
  // Swapping the words to match the peer would show the wrong text.
  if (payer)
    return peerFemale
      ? 'call_invited_dialog_text_male_be_join_cost'
      : 'call_invited_dialog_text_female_be_join_cost';
  return peerFemale
    ? 'call_invited_dialog_text_male_be_join_earn'
    : 'call_invited_dialog_text_female_be_join_earn';
}

function StatusPill({ text }: { text: string }): ReactNode {
  // The three dots are decoration and hidden from screen readers, which get only the text.
  return (
    <span data-testid="call-status" className={styles.statusPill}>
      <span className={styles.waitingDots} aria-hidden="true">
        <i />
        <i />
        <i />
      </span>
      <span>{text}</span>
    </span>
  );
}

/** What the call is doing: waiting or inviting, the joining text, or the connected time. */
export function CallStatusLine(props: {
  state: CallPageType;
  payer: boolean;
  peerFemale: boolean;
  /**
   * Already formatted by the caller and shown only while connected; this component runs no timer,
   * so the parent must render again for the time to advance.
   */
  durationText: string;
}): ReactNode {
  const { state, payer, peerFemale, durationText } = props;
  // Here the payer flag alone picks the text; the peer's gender counts only in the ringing-in
  // branch.
  if (state === CallPageType.outgoing)
    return (
      <StatusPill
        text={translate(payer ? 'chat_call_page_text_call_waiting' : 'chat_call_page_text_call_inviting')}
      />
    );
  if (state === CallPageType.incoming)
    return <StatusPill text={translate(incomingStatusKey(payer, peerFemale))} />;
  if (state === CallPageType.inCall)
    return (
      <span className={styles.duration}>
        <span className={styles.dim}>{translate('chat_call_page_text_in_call_duration')}</span>
        <span data-testid="call-page-duration">{durationText}</span>
      </span>
    );
  // Reached in the initial state, where there is nothing to report yet.
  return null;
}

/** The payer's coins run short: the seconds left and the way to recharge. */
export function InsufficientBalanceBar({
  countdown,
  onRecharge,
}: {
  /**
   * Seconds left, counted down by the caller. It is turned into text below because translate takes
   * its arguments as strings.
   */
  countdown: number;
  onRecharge: () => void;
}): ReactNode {
  return (
    <div data-testid="call-low-balance" className={styles.balanceBar}>
      {assetImage(LOW_BALANCE_ICON, { width: scaleWidth(28), height: scaleWidth(28) })}
      <span className={styles.balanceTexts}>
        <span>{translate('chat_call_page_text_in_call_coins_not_enough')}</span>
        <span data-testid="call-low-balance-countdown" className={styles.dim}>
          {translate('chat_call_page_text_in_call_end_countdown', [String(countdown)])}
        </span>
      </span>
      <button type="button" className={styles.rechargeButton} onClick={onRecharge}>
        {translate('chat_call_page_text_in_call_recharge')}
      </button>
    </div>
  );
}

/** A microphone or speaker switch with its label. */
export function CallToggleButton(props: {
  on: boolean;
  /**
   * Both pairs are ordered on first, off second, and the labels are translation keys rather than
   * finished texts. Swapping a pair would show the opposite of the real state.
   */
  icons: readonly [on: string, off: string];
  labels: readonly [on: string, off: string];
  onTap: () => void;
  testId: string;
}): ReactNode {
  // The look follows the on prop and not the tap. For the speaker, whose switch changes only after
  // the RTC layer reports success, a failed tap therefore leaves the button as it was.
  const { on, icons, labels, onTap, testId } = props;
  return (
    <button
      type="button"
      data-testid={testId}
      data-on={on}
      aria-pressed={on}
      className={styles.toggle}
      onClick={onTap}
    >
      <span className={on ? `${styles.toggleCircle} ${styles.toggleOn}` : styles.toggleCircle}>
        {assetImage(on ? icons[0] : icons[1], { width: scaleWidth(28), height: scaleWidth(28) })}
      </span>
      <span className={styles.dim}>{translate(on ? labels[0] : labels[1])}</span>
    </button>
  );
}

/** The red decline or green answer pill of a ringing-in call, its label under it. */
export function IncomingCallButton({
  kind,
  onTap,
}: {
  /**
   * Also becomes part of the test id, giving call-decline or call-answer, so renaming a kind
   * changes what tests look up.
   */
  kind: 'decline' | 'answer';
  onTap: () => void;
}): ReactNode {
  const decline = kind === 'decline';
  return (
    <button type="button" data-testid={`call-${kind}`} className={styles.incomingButton} onClick={onTap}>
      <span
        className={
          decline
            ? `${styles.incomingPill} ${styles.declinePill}`
            : `${styles.incomingPill} ${styles.answerPill}`
        }
      >
        {assetImage(decline ? DECLINE_ICON : ANSWER_ICON, {
          width: scaleWidth(32),
          height: scaleWidth(32),
          color: colorToken('white'),
        })}
      </span>
      <span className={styles.dim}>
        {translate(decline ? 'chat_call_page_text_incoming_decline' : 'chat_call_page_text_incoming_answer')}
      </span>
    </button>
  );
}

/** The connected call's safety tip. */
export function InCallTipBox(): ReactNode {
  return (
    <div data-testid="call-tip" className={styles.tipBox}>
      {assetImage(TIP_ICON, { width: scaleWidth(16), height: scaleWidth(16) })}
      <span>{translate('chat_call_page_text_in_call_tip')}</span>
    </div>
  );
}

/** The report entry of a call page, with its cancel entry. */
export async function showCallReportSheet(
  scene: ReportScene,
  peerUserId: string,
  callId: string,
): Promise<void> {
  // Waits until the sheet has closed. Cancelling yields no 'report' value, so the check below then
  // opens nothing.
  const picked = await showModalSheet(
    [{ text: translate('dialog_default_btn_report'), value: 'report' as const }],
    {
      routeName: 'call_report_sheet',
    },
  );
  if (picked === 'report') reportCallPeer(scene, peerUserId, callId);
}

/** Opens the report page on the call's peer, the call id in the room field. */
export function reportCallPeer(scene: ReportScene, peerUserId: string, callId: string): void {
  // Not awaited: the caller goes on at once and does not learn when the report page closes.
  void openReportPage(reportTarget(scene, { targetUserId: peerUserId, roomId: callId }));
}

/**
 * Asks before hanging up. The prominent filled button keeps the call, the outlined one ends it: a hurried
 * tap on the bright button never drops the call.
 */
export function confirmHangUp(hangUp: () => void): Promise<void> {
  // The roles are turned round on purpose: hangUp hangs on the cancel side, whose label is the
  // "yes" text, while the confirm side carries "no" and gets no handler. Moving hangUp to the
  // confirm side would make the prominent button end the call.
  return showConfirmDialog(translate('call_invited_dialog_text_end_call_content'), '', {
    cancelText: translate('call_invited_dialog_text_end_call_yes'),
    onCancel: hangUp,
    confirmText: translate('call_invited_dialog_text_end_call_no'),
    buttonAxis: 'row',
    routeName: 'call_hang_up_dialog',
  });
}
