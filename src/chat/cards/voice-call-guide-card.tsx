import { memo, type ReactNode } from 'react';
import type { ChatPeerInfo } from '../../net/im/chat-message';
import { isAppLanguageArabic, translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { NetworkImageView } from '../../ui/views/network-image-view';
import { voiceCallGuideRateArgs } from './guide-rate';
import styles from './voice-call-guide-card.module.css';
import '../../ui/views/kit.css';

export interface VoiceCallGuideCardProps {
  readonly peer: ChatPeerInfo;
  readonly selfGender: string;
  /** The user's own voice-call price per minute, when set. */
  readonly selfVoiceCallPrice: number | undefined;
  /** The seconds the rate line counts ("voiceCallSecondsPerMin"). */
  readonly secondsPerMinute: number;
  readonly onCall: () => void;
}

function CallButton({ female, onCall }: { female: boolean; onCall: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.callButton}`}
      data-anchor="callBtnId"
      data-testid="chat-guide-call"
      onClick={onCall}
    >
      {female ? (
        translate('chat_page_btn_guide_female_call')
      ) : (
        <>
          {translate('chat_page_btn_guide_male_call')}
          {assetImage('assets/images/home/icon_home_call.svg', {
            width: scaleWidth(20),
            height: scaleWidth(20),
          })}
        </>
      )}
    </button>
  );
}

/** The card that invites the two to a voice call: men see whom to call, women what a call earns. */
export const VoiceCallGuideCard = memo(function VoiceCallGuideCard(
  props: VoiceCallGuideCardProps,
): ReactNode {
  const { peer, selfGender } = props;
  return (
    <div
      className={styles.frame}
      dir={isAppLanguageArabic() ? 'rtl' : 'ltr'}
      data-testid="chat-voice-call-guide"
    >
      <div className={styles.background} data-anchor="bgId" />
      <div className={styles.artwork} data-anchor="bgImg">
        {assetImage('assets/images/chat/img_message_chat_voice_call_guide_bg.webp', {
          width: '100%',
          height: '100%',
          fit: 'cover',
          borderRadius: scaleWidth(12),
        })}
      </div>
      <span className={styles.leftHeart} data-anchor="leftHearId">
        {assetImage('assets/images/chat/icon_message_chat_heart_left.webp', {
          width: scaleWidth(48),
          height: scaleWidth(24),
        })}
      </span>
      <span className={styles.rightHeart} data-anchor="rightHearId">
        {assetImage('assets/images/chat/icon_message_chat_heart_right.webp', { width: scaleWidth(24) })}
      </span>
      {selfGender === 'male' && (
        <div className={styles.content} data-content="male">
          <div className={styles.texts}>
            <div className={styles.who}>
              <span data-anchor="avatarId" className={styles.avatar}>
                <NetworkImageView
                  url={peer.imageUrl ?? ''}
                  width={scaleWidth(20)}
                  height={scaleWidth(20)}
                  cornerRadius={scaleWidth(20)}
                  fit="cover"
                />
              </span>
              <span data-anchor="nickName" className={styles.name}>
                {peer.firstName ?? ''}
              </span>
            </div>
            <span className={styles.line}>{translate('chat_page_text_guide_invites_voice_call_tip')}</span>
          </div>
          <CallButton female={false} onCall={props.onCall} />
        </div>
      )}
      {selfGender === 'female' && (
        <div className={styles.content} data-content="female">
          <span className={`${styles.line} ${styles.rate}`} data-testid="chat-guide-rate">
            {translate(
              'chat_page_text_guide_from_voice_call_per_tip',
              voiceCallGuideRateArgs(props.selfVoiceCallPrice, props.secondsPerMinute),
            )}
          </span>
          <CallButton female onCall={props.onCall} />
        </div>
      )}
    </div>
  );
});
