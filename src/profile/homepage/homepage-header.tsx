import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { VoiceClipPlayer } from '../../media';
import { usePart } from '../../platform/use-part';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { HOMEPAGE_HEADER_ID, type PersonalHomepageController } from './personal-homepage-controller';
import styles from './homepage-header.module.css';

let nextKey = 0;

/** The user's voice introduction: a tap plays it (fetched once, then from the cache), a second tap stops it. */
function VoiceIntroView({ url, duration, own }: { url: string; duration: number; own: boolean }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [clip] = useState(() => new VoiceClipPlayer(`voice_intro_${nextKey++}`, rebuild));
  useEffect(() => () => clip.dispose(), [clip]);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.voice}`}
      data-testid="homepage-voice-intro"
      data-playing={clip.playback.playing}
      data-busy={clip.busy}
      aria-label={translate('semantics_label_voice_intro')}
      onClick={() => void clip.toggle(url, own ? 'ownRecording' : 'received')}
    >
      <span className={clip.playback.playing ? `${styles.wave} ${styles.playing}` : styles.wave} />
      <span>{duration}s</span>
    </button>
  );
}

/** The homepage's top: the user's avatar, name and voice introduction. */
export function HomepageHeader({
  page,
  ownUserId,
}: {
  page: PersonalHomepageController;
  ownUserId?: string;
}): ReactNode {
  usePart(page, HOMEPAGE_HEADER_ID);
  const user = page.user;
  if (!user) return null;
  const intro = user.voiceIntro;
  return (
    <header className={styles.header} data-testid="homepage-header">
      <span className={styles.avatar} data-testid="homepage-avatar" data-avatar={user.avatar ?? ''}>
        <UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(36)} />
      </span>
      <span className={styles.name}>{user.userName ?? ''}</span>
      {intro?.url ? (
        <VoiceIntroView url={intro.url} duration={intro.duration ?? 0} own={user.userId === ownUserId} />
      ) : null}
    </header>
  );
}
