import { memo, useMemo, type ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { USER_PROFILE_PART } from '../../account/user-service';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { networkImage } from '../../ui/images/network-image';
import { scaleRadius, scaleWidth } from '../../ui/scaling';
import { UserNameTagsLine, UserTagsRow } from '../../ui/tags/user-tags';
import { OwnDirectionText } from '../../ui/text/own-direction-text';
import { GreetButton } from '../../ui/views/greet-button';
import styles from './home-user-card.module.css';

const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/** The signed-in user's gender, re-read when the profile changes. */
function useOwnGender(): string | null | undefined {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  return users?.current?.gender;
}

export interface HomeUserCardProps {
  user: UserProfileModel;
  onOpen: () => void;
  /** None leaves the greet button out. */
  onGreet?: () => void;
}

/** The user's photos in a strip that fades out at its right end; a tap on one is the card's. */
function AlbumStrip({ urls }: { urls: readonly string[] }): ReactNode {
  return (
    <div className={styles.album} data-testid="home-album">
      {urls.map((url, index) => (
        <span key={index} className={styles.albumSlot} data-testid={`home_album_item_${index}`}>
          {networkImage(url, { fit: 'cover', cornerRadius: scaleWidth(4) })}
        </span>
      ))}
    </div>
  );
}

/**
 * A recommended user: avatar with the online dot, name and tags, the bio on one line and the greet
 * button; men also see the user's photos. A tap outside the buttons opens the user's homepage.
 */
export const HomeUserCard = memo(function HomeUserCard({
  user,
  onOpen,
  onGreet,
}: HomeUserCardProps): ReactNode {
  const ownGender = useOwnGender();
  const json = useMemo(() => UserProfileModel.toJson(user), [user]);
  const photos = user.userImageUrls ?? [];
  const bio = user.bio ?? '';
  return (
    <div
      className={styles.userCard}
      data-testid="home-user-card"
      data-user-id={user.userId ?? ''}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className={styles.userRow}>
        <UserAvatar
          avatar={user.avatar}
          gender={user.gender}
          radius={scaleRadius(35)}
          online={user.onlineStatus ?? false}
          dotSize={16}
          dotInsetX={4}
          dotInsetY={4}
          onTap={onOpen}
        />
        <div className={styles.userTexts}>
          <UserNameTagsLine
            user={json}
            kinds={[]}
            nameStyle={{ fontSize: scaleWidth(16), fontWeight: 700 }}
          />
          <UserTagsRow user={json} />
          {bio !== '' && (
            <OwnDirectionText className={styles.bio} testId="home-user-bio">
              {bio}
            </OwnDirectionText>
          )}
        </div>
        {onGreet && (
          <GreetButton userId={user.userId ?? ''} greeted={user.hasGreeted ?? false} onTap={onGreet} />
        )}
      </div>
      {photos.length > 0 && ownGender === 'male' && <AlbumStrip urls={photos} />}
    </div>
  );
});
