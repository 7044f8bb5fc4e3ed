/*
 * Draws an incoming call as a card and turns its two buttons into the decline and answer actions
 * passed in. Both buttons share one busy flag, so while one action is pending the other button is
 * dead as well. The card does not change the call itself; it asks to be closed through onClose.
 * The call type selects the layout: video puts the peer's picture behind the content, a match call
 * has a tag and a note instead of buttons, and other types get the plain card.
 */
import { useState, type ReactNode } from 'react';
import { CallType } from '../../core/enums';
import { networkImage } from '../../ui/images/network-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import { colorToken } from '../../ui/theme/color-token';
import { textOf } from '../flow/call-flow-context';
import type { InvitationSnackProps } from '../flow/call-flow-ports';
import { isFemaleUser } from '../model/call-values';
import { CallFeeLine } from '../page/call-fee-line';
import {
  ANSWER_ICON,
  CALL_PEER_NAME_TAGS,
  CallPeerAvatar,
  DECLINE_ICON,
  incomingStatusKey,
} from '../page/call-page-pieces';
import { VIDEO_ICON } from '../sheet/call-kind-sheet';
import styles from './call-invitation-snack.module.css';

/**
 * The card announcing an incoming call over whatever screen is open: the caller, the kind of call and
 * its price or earning, and decline and answer. A button acts once until its action answered; the card
 * closes when the action answers true.
 */
export function CallInvitationSnack(props: InvitationSnackProps & { onClose: () => void }): ReactNode {
  // Called for its effect on rendering alone. The texts below are fetched by translate during the
  // render, so they are only as fresh as the last one.
  useTextsVersion();
  const { callType, peer, payer, onClose } = props;
  // The buttons are not disabled while this is true; their taps still arrive and are dropped in
  // run.
  const [busy, setBusy] = useState(false);
  // Runs one action at a time for both buttons: mark busy, wait for the promise, free the buttons,
  // then close if the result was true.
  const run = (action: () => Promise<boolean>): void => {
    // React applies the update from one click before it handles the next, so the second of two
    // quick taps already sees true here.
    if (busy) return;
    setBusy(true);
    // A rejected action ends like one that answered false: the card stays and can be tapped again.
    // Without the second handler the flag would stay set and both buttons would remain dead.
    void action().then(
      (done) => {
        // Cleared whatever the result, since after false the card stays open and the user must be
        // able to try again.
        setBusy(false);
        if (done) onClose();
      },
      () => setBusy(false),
    );
  };
  // At most one of video and match is true. With neither, the card shows the corner decorations,
  // the kind line with a dot, and the buttons.
  const video = callType === CallType.video;
  // A match card draws no buttons, so neither onDecline nor onAnswer can be started from it; its
  // fee line is still shown.
  const match = callType === CallType.matchVoice;
  // If the video background picture fails to load, an empty span takes its place and the shade
  // stays. The kind line depends on who pays and on the peer's gender: a callee who earns from a
  // woman's call reads that she is calling and that the call earns. The answer button carries the
  // phone icon for a voice call and the video icon for the other types that reach the buttons.
  return (
    <div
      data-testid="call-invitation"
      data-call-type={callType.value}
      className={video ? `${styles.card} ${styles.video}` : styles.card}
    >
      {video ? (
        <div className={styles.videoBackground}>
          {networkImage(textOf(peer, 'avatar'), { fit: 'cover', errorView: <span /> })}
          <span className={styles.videoShade} />
        </div>
      ) : (
        <>
          <span className={styles.cornerTop} />
          <span className={styles.cornerBottom} />
        </>
      )}
      {match && <span className={styles.matchTag}>{translate('snack_text_voice_match_type')}</span>}
      <div className={styles.content}>
        <div className={styles.callerRow}>
          <CallPeerAvatar peer={peer} radius={28} ringClassName={styles.avatarRing} />
          <span className={styles.callerTexts}>
            <span className={styles.name}>
              <UserNameTagsLine user={peer} kinds={CALL_PEER_NAME_TAGS} shrinkWrap />
              {match && <span>{translate('match_call_text_guy')}</span>}
            </span>
            <CallFeeLine
              payer={payer}
              timeFeeCoin={props.timeFeeCoin}
              earnPerTick={props.earnPerTick}
              earnGapSec={props.earnGapSec}
              className={styles.fee}
            />
          </span>
        </div>
        {match ? (
          <span className={styles.matchNote}>{translate('snack_text_voice_match_note')}</span>
        ) : (
          <>
            <span data-testid="call-invitation-kind" className={styles.kindLine}>
              {video ? (
                assetImage(VIDEO_ICON, {
                  width: scaleWidth(16),
                  height: scaleWidth(16),
                  color: colorToken('white'),
                })
              ) : (
                <span className={styles.ringDot} aria-hidden="true" />
              )}
              <span>{translate(incomingStatusKey(payer, isFemaleUser(peer)))}</span>
            </span>
            <div className={styles.buttons}>
              <button
                type="button"
                data-testid="call-invitation-decline"
                aria-label={translate('chat_call_page_text_incoming_decline')}
                className={`${styles.button} ${styles.decline}`}
                onClick={() => run(props.onDecline)}
              >
                {assetImage(DECLINE_ICON, {
                  width: scaleWidth(30),
                  height: scaleWidth(30),
                  color: colorToken('white'),
                })}
              </button>
              <button
                type="button"
                data-testid="call-invitation-answer"
                aria-label={translate('chat_call_page_text_incoming_answer')}
                className={`${styles.button} ${styles.answer}`}
                onClick={() => run(props.onAnswer)}
              >
                {assetImage(callType === CallType.voice ? ANSWER_ICON : VIDEO_ICON, {
                  width: scaleWidth(30),
                  height: scaleWidth(30),
                  color: colorToken('white'),
                })}
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
