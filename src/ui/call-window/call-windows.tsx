import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { CallType } from '../../core/enums';
import { logDebug } from '../../core/log';
import { callStateSource, useCallState, type CallStateSource } from './call-state-source';
import { UserAvatar } from '../avatar/user-avatar';
import { translate } from '../i18n';
import { assetImage } from '../images/asset-image';
import { scaleRadius, scaleWidth } from '../scaling';

export const PHONE_ICON = 'assets/images/global/icon_phone.svg';
export const ANSWER_ICON = 'assets/images/call/answer.svg';

export interface WindowSize {
  width: number;
  height: number;
}

interface TapWindowProps {
  onTap: () => void;
  size: WindowSize;
  /** The current call; the app's source when not given. */
  source?: CallStateSource;
}

function tapBox(size: WindowSize, style: CSSProperties): CSSProperties {
  return {
    width: size.width,
    height: size.height,
    borderRadius: scaleRadius(12),
    overflow: 'hidden',
    boxSizing: 'border-box',
    cursor: 'pointer',
    ...style,
  };
}

const evenColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  width: '100%',
  height: '100%',
};

/** The peer's picture in a white ring that adds 1 on each side. */
function RingedAvatar({ avatar, gender }: { avatar: string; gender: string }): ReactNode {
  return (
    <span
      style={{ display: 'inline-flex', padding: scaleWidth(1), borderRadius: '50%', background: '#FFFFFF' }}
    >
      <UserAvatar avatar={avatar} gender={gender} radius={scaleWidth(20)} useGenderDefault />
    </span>
  );
}

function DurationRow(props: {
  icon: string;
  color: string;
  iconColor?: string;
  source: CallStateSource;
}): ReactNode {
  const { icon, color, iconColor } = props;
  const { durationText } = useCallState(props.source);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: scaleWidth(2),
        color,
        fontSize: scaleWidth(12),
      }}
    >
      {assetImage(icon, { width: scaleWidth(14), height: scaleWidth(14), color: iconColor })}
      <span data-testid="call-duration">{durationText}</span>
    </span>
  );
}

/** The floating window of a video call: the peer's video on black, or black only while there is none. */
export function VideoCallWindow({ onTap, size, source = callStateSource() }: TapWindowProps): ReactNode {
  const call = useCallState(source);
  const channel = call.channelId;
  const showId = call.peerUser.showId;
  const uid =
    typeof showId === 'string' || typeof showId === 'number' ? Number.parseInt(String(showId), 10) : NaN;
  const uidText = Number.isNaN(uid) ? undefined : uid;
  // Once per channel and peer, not on every tick of the call duration.
  useEffect(() => logDebug(`channelId = ${channel}, uid = ${uidText}`), [channel, uidText]);
  const video = channel && !Number.isNaN(uid) ? source.remoteVideoView(channel, uid) : undefined;
  return (
    <div
      data-testid="video-call-window"
      role="button"
      onClick={onTap}
      style={tapBox(size, { background: '#000000' })}
    >
      {video ?? <span style={{ display: 'block', width: '100%', height: '100%' }} />}
    </div>
  );
}

export interface PeerWindowProps extends TapWindowProps {
  avatarUrl: string;
  gender: string;
}

/** The floating window of a voice-match call. */
export function VoiceMatchWindow(props: PeerWindowProps): ReactNode {
  const { onTap, size, avatarUrl, gender, source = callStateSource() } = props;
  return (
    <div
      data-testid="voice-match-window"
      role="button"
      onClick={onTap}
      style={tapBox(size, { background: 'linear-gradient(to bottom, #CB27E3, #45008A)' })}
    >
      <div style={evenColumn}>
        <RingedAvatar avatar={avatarUrl} gender={gender} />
        <span style={{ fontWeight: 700, color: '#FFFFFF', fontSize: scaleWidth(12), textAlign: 'center' }}>
          {translate('home_match_page_text_voice_match')}
        </span>
        <DurationRow icon={PHONE_ICON} color="#FFFFFF" source={source} />
      </div>
    </div>
  );
}

export interface CallWindowProps extends PeerWindowProps {
  name: string;
  kind: CallType;
}

/** The floating window of the other calls: the peer's name for a voice call, else the match note. */
export function CallWindow(props: CallWindowProps): ReactNode {
  const { onTap, size, avatarUrl, gender, name, kind, source = callStateSource() } = props;
  const text = kind === CallType.voice ? name : translate('call_audio_page_voice_match_note');
  return (
    <div
      data-testid="call-window"
      role="button"
      onClick={onTap}
      style={tapBox(size, {
        padding: `0 ${scaleWidth(6)}px`,
        background: 'rgba(244, 244, 245, 0.5)',
        border: '2px solid #07C38B',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
      })}
    >
      <div style={evenColumn}>
        <RingedAvatar avatar={avatarUrl} gender={gender} />
        <span
          data-testid="call-window-text"
          style={{
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: scaleWidth(12),
            fontWeight: kind === CallType.matchVoice ? 700 : 400,
            color: '#000000',
          }}
        >
          {text}
        </span>
        <DurationRow icon={ANSWER_ICON} color="rgba(0, 0, 0, 0.5)" iconColor="#07C38B" source={source} />
      </div>
    </div>
  );
}
