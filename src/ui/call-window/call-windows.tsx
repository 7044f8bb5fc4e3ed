/*
 * Draws the contents of the floating call windows: a video window, a voice-match window and a
 * window for other calls. The caller supplies the size, the tap handler and, for the two avatar
 * windows, the peer's details, while the live values come from a call state source. The video
 * window subscribes to that source itself; the avatar windows only pass it to their duration row,
 * which does the subscribing. Position and dragging are not handled here.
 */
import { useEffect, type ReactNode } from 'react';
import { CallType } from '../../core/enums';
import { logDebug } from '../../core/log';
import { callStateSource, useCallState, type CallStateSource } from './call-state-source';
import { UserAvatar } from '../avatar/user-avatar';
import { translate } from '../i18n';
import { assetImage } from '../images/asset-image';
import { scaleWidth } from '../scaling';
import { colorToken } from '../theme/color-token';
import styles from './call-windows.module.css';

export const PHONE_ICON = 'assets/images/global/icon_phone.svg';
export const ANSWER_ICON = 'assets/images/call/answer.svg';

/**
 * Width and height are used as given, so any scaling must already be applied by whoever builds the
 * size.
 */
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

const sized = (size: WindowSize) => ({ width: size.width, height: size.height });

function RingedAvatar({ avatar, gender }: { avatar: string; gender: string }): ReactNode {
  return (
    <span className={styles.ring}>
      <UserAvatar avatar={avatar} gender={gender} radius={scaleWidth(20)} useGenderDefault />
    </span>
  );
}

/**
 * The subscription sits in this row and not in the windows around it, so a duration tick
 * re-renders the row alone and leaves the avatar and texts untouched.
 */
function DurationRow(props: {
  icon: string;
  /** The class that colours the text. */
  textClass: string | undefined;
  iconColor?: string;
  source: CallStateSource;
}): ReactNode {
  const { icon, textClass, iconColor } = props;
  const { durationText } = useCallState(props.source);
  return (
    <span className={`${styles.duration} ${textClass ?? ''}`}>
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
  // The peer id may be a string or a number, so both go through parseInt: "10042" gives 10042. A
  // missing id, another type or text without leading digits gives NaN, which stands for no peer
  // below.
  const uid =
    typeof showId === 'string' || typeof showId === 'number' ? Number.parseInt(String(showId), 10) : NaN;
  // Used for the log line and its effect only; the video lookup keeps testing the NaN form.
  const uidText = Number.isNaN(uid) ? undefined : uid;
  // Once per channel and peer, not on every tick of the call duration.
  useEffect(() => logDebug(`channelId = ${channel}, uid = ${uidText}`), [channel, uidText]);
  // The source is asked only when both a channel and a peer id are known. The id is tested for NaN
  // and not for truthiness, so 0 would still count as an id. The source may answer undefined as
  // well, and the blank span then fills the window.
  const video = channel && !Number.isNaN(uid) ? source.remoteVideoView(channel, uid) : undefined;
  return (
    <div
      data-testid="video-call-window"
      role="button"
      onClick={onTap}
      className={`${styles.window} ${styles.video}`}
      style={sized(size)}
    >
      {video ?? <span className={styles.blank} />}
    </div>
  );
}

export interface PeerWindowProps extends TapWindowProps {
  avatarUrl: string;
  gender: string;
}

/** The floating window of a voice-match call. */
export function VoiceMatchWindow(props: PeerWindowProps): ReactNode {
  // The source is resolved once here and handed down, so the duration row reads the same one a
  // caller passed in.
  const { onTap, size, avatarUrl, gender, source = callStateSource() } = props;
  return (
    <div
      data-testid="voice-match-window"
      role="button"
      onClick={onTap}
      className={`${styles.window} ${styles.voiceMatch}`}
      style={sized(size)}
    >
      <div className={styles.column}>
        <RingedAvatar avatar={avatarUrl} gender={gender} />
        <span className={styles.matchNote}>{translate('home_match_page_text_voice_match')}</span>
        <DurationRow icon={PHONE_ICON} textClass={styles.whiteText} source={source} />
      </div>
    </div>
  );
}

/**
 * The kind comes from the caller and is not read from the call state, so the two must be kept in
 * step outside this component.
 */
export interface CallWindowProps extends PeerWindowProps {
  name: string;
  kind: CallType;
}

/** The floating window of the other calls: the peer's name for a voice call, else the match note. */
export function CallWindow(props: CallWindowProps): ReactNode {
  const { onTap, size, avatarUrl, gender, name, kind, source = callStateSource() } = props;
  // Only a plain voice call shows the name; a match call and a video call both get the note, and
  // only the match call gets it in bold.
  const text = kind === CallType.voice ? name : translate('call_audio_page_voice_match_note');
  return (
    <div
      data-testid="call-window"
      role="button"
      onClick={onTap}
      className={`${styles.window} ${styles.call}`}
      style={sized(size)}
    >
      <div className={styles.column}>
        <RingedAvatar avatar={avatarUrl} gender={gender} />
        <span
          data-testid="call-window-text"
          className={kind === CallType.matchVoice ? `${styles.peerText} ${styles.bold}` : styles.peerText}
        >
          {text}
        </span>
        <DurationRow
          icon={ANSWER_ICON}
          textClass={styles.dimText}
          iconColor={colorToken('call-green')}
          source={source}
        />
      </div>
    </div>
  );
}
