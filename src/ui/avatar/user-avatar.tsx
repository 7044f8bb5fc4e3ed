import type { ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { LottieView } from '../images/lottie-view';
import { scaleRadius, scaleWidth } from '../scaling';
import { FillPicture } from '../views/fill-picture';
import { NetworkImageView } from '../views/network-image-view';
import { avatarSource } from './avatar-source';
import { translate } from '../i18n';
import styles from './user-avatar.module.css';

export const AVATAR_PLACEHOLDER = 'assets/images/global/icon_sign_head_ios.webp';
export const IN_ROOM_ANIMATION = 'assets/lottie/muisc_dj.json';

export interface UserAvatarProps {
  avatar?: string | null;
  gender?: string | null;
  /** Half the side of the square; `Infinity` fills the parent. */
  radius?: number;
  dotSize?: number;
  online?: boolean;
  inRoom?: boolean;
  onTap?: () => void;
  cornerRadius?: number;
  placeholder?: ReactNode;
  dotInsetX?: number;
  dotInsetY?: number;
  frameUrl?: string | null;
  showFrame?: boolean;
  useGenderDefault?: boolean;
}

/** The round user picture, with optional online dot, in-room ring and decoration frame. */
export function UserAvatar(props: UserAvatarProps): ReactNode {
  const radius = props.radius ?? scaleWidth(25);
  const fills = radius === Number.POSITIVE_INFINITY;
  const side = fills ? '100%' : radius * 2;
  const corner = props.cornerRadius === undefined ? (fills ? '50%' : radius) : props.cornerRadius;
  const dotSize = props.dotSize ?? scaleRadius(7);
  const source = avatarSource(props.avatar, props.gender, props.useGenderDefault ?? true);
  const fallback = props.placeholder ?? (
    <span className={styles.placeholder} style={{ borderRadius: corner }}>
      {assetImage(AVATAR_PLACEHOLDER, { width: '100%', height: '100%', fit: 'cover' })}
    </span>
  );
  const picture = (
    <FillPicture
      source={source}
      fit="cover"
      cornerRadius={corner}
      loadingView={fallback}
      errorView={fallback}
    />
  );
  const frameUrl = props.showFrame ? (props.frameUrl ?? '') : '';

  const content = (
    <>
      {picture}
      {props.inRoom && (
        <span data-testid="avatar-in-room" className={styles.inRoom} style={{ borderRadius: corner }}>
          <LottieView
            path={IN_ROOM_ANIMATION}
            width={scaleWidth(12)}
            height={scaleWidth(12)}
            className={styles.music}
          />
        </span>
      )}
      {props.online && (
        <span
          data-testid="avatar-online"
          className={styles.online}
          style={{ top: props.dotInsetY ?? 0, left: props.dotInsetX ?? 0, width: dotSize, height: dotSize }}
        />
      )}
      {frameUrl !== '' && (
        <span data-testid="avatar-frame" className={styles.frame}>
          <NetworkImageView url={frameUrl} width="100%" height="100%" fit="cover" />
        </span>
      )}
    </>
  );

  const box = { width: side, height: side };
  const onTap = props.onTap;
  return onTap ? (
    <button
      type="button"
      className={`kit-tap ${styles.box}`}
      aria-label={translate('semantics_label_user_avatar')}
      onClick={(event) => {
        // The avatar's own action: a row or an entry around it does not take the tap too.
        event.stopPropagation();
        onTap();
      }}
      style={box}
    >
      {content}
    </button>
  ) : (
    <span role="img" aria-label={translate('semantics_label_user_avatar')} className={styles.box} style={box}>
      {content}
    </span>
  );
}
