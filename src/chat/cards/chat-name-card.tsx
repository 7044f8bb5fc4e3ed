import { memo, type ReactNode } from 'react';
import type { JsonMap } from '../../core/json';
import type { ChatMessage } from '../../net/im/chat-message';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { avatarOrGenderDefault, Gender, parseGender } from '../../ui/avatar/avatar-source';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { DEFAULT_TAG_KINDS } from '../../ui/tags/user-tags-rules';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import { FillPicture } from '../../ui/views/fill-picture';
import { VoiceMessageBubble } from '../voice/voice-message-bubble';
import styles from './chat-name-card.module.css';
import '../../ui/views/kit.css';

const PHOTO_SLOTS = 4;

export interface ChatNameCardActions {
  /** Opens the peer's homepage. */
  openHomepage(userId: string): void;
  /** Opens the photo viewer over the pictures at the index. */
  openPhotos(urls: readonly string[], index: number): void;
}

/** The peer's pictures: the avatar (or the gender's default) first, then the profile photos in order. */
export function peerPhotoList(user: JsonMap): string[] {
  const photos = Array.isArray(user.userImageUrls)
    ? user.userImageUrls.map((url) => (typeof url === 'string' ? url : ''))
    : [];
  return [avatarOrGenderDefault(user), ...photos];
}

/** Which verification the notice under the card tells of: the avatar wins over the person. */
export function verificationNoticeKind(user: JsonMap): 'avatar' | 'person' | undefined {
  if (parseGender(typeof user.gender === 'string' ? user.gender : '') !== Gender.Female) return undefined;
  if (user.verifyStatus === 1) return 'avatar';
  if (user.realPersonStatus === 1) return 'person';
  return undefined;
}

function voiceIntroRecord(user: JsonMap): ChatMessage | undefined {
  const intro = user.voiceIntro;
  if (!intro || typeof intro !== 'object' || Array.isArray(intro)) return undefined;
  const { url, duration } = intro as JsonMap;
  if (typeof url !== 'string' || url === '') return undefined;
  return {
    id: `voice_intro_${url}`,
    author: { id: '' },
    type: 'audio',
    uri: url,
    duration: typeof duration === 'number' ? duration : 0,
  };
}

export function ChatVerificationNotice({ kind }: { kind: 'avatar' | 'person' | undefined }): ReactNode {
  if (!kind) return null;
  const avatar = kind === 'avatar';
  return (
    <div
      className={`${styles.notice} ${avatar ? styles.noticeAvatar : styles.noticePerson}`}
      data-testid="chat-verification-notice"
      data-kind={kind}
    >
      {assetImage(
        avatar
          ? 'assets/images/global/icon_tags_acc_avatar_ios.webp'
          : 'assets/images/global/icon_tags_acc_ios.webp',
        { width: scaleWidth(26), height: scaleWidth(26) },
      )}
      <span>
        {translate(avatar ? 'chat_page_text_system_verify_auth' : 'chat_page_text_system_real_person_auth')}
      </span>
    </div>
  );
}

export function ChatPeerProfileCard({
  user,
  actions,
}: {
  user: JsonMap;
  actions: ChatNameCardActions;
}): ReactNode {
  const photos = peerPhotoList(user);
  const intro = voiceIntroRecord(user);
  const bio = typeof user.bio === 'string' ? user.bio : '';
  const userId = typeof user.userId === 'string' ? user.userId : '';
  return (
    <div
      className={`kit-tap ${styles.card}`}
      role="button"
      tabIndex={0}
      data-testid="chat-name-card"
      onClick={() => actions.openHomepage(userId)}
    >
      <UserNameTagsLine user={user} kinds={DEFAULT_TAG_KINDS} />
      {intro && (
        <div className={styles.intro} onClick={(event) => event.stopPropagation()}>
          <VoiceMessageBubble record={intro} own={false} />
        </div>
      )}
      {bio !== '' && <p className={styles.bio}>{bio}</p>}
      <div className={styles.photos}>
        {Array.from({ length: PHOTO_SLOTS }, (_, index) => {
          const url = photos[index] ?? '';
          return (
            <span key={index} className={styles.slot}>
              {url !== '' && (
                <button
                  type="button"
                  className={`kit-tap ${styles.photo}`}
                  data-testid="chat-name-card-photo"
                  aria-label={translate('semantics_label_photo')}
                  onClick={(event) => {
                    event.stopPropagation();
                    actions.openPhotos(photos, index);
                  }}
                >
                  <FillPicture source={url} fit="cover" cornerRadius={scaleWidth(8)} />
                </button>
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/** Who the peer is, at the far end of the conversation: the profile card and any verification notice. */
export const ChatNameCard = memo(function ChatNameCard({
  user,
  actions,
}: {
  user: UserProfileModel;
  actions: ChatNameCardActions;
}): ReactNode {
  const json = UserProfileModel.toJson(user);
  return (
    <div className={styles.column}>
      <ChatPeerProfileCard user={json} actions={actions} />
      <ChatVerificationNotice kind={verificationNoticeKind(json)} />
    </div>
  );
});
