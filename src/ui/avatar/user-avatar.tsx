import type { ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { LottieView } from '../images/lottie-view';
import { scaleRadius, scaleWidth } from '../scaling';
import { FillPicture } from '../views/fill-picture';
import { NetworkImageView } from '../views/network-image-view';
import { avatarSource } from './avatar-source';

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
    <span
      style={{ display: 'block', width: '100%', height: '100%', borderRadius: corner, overflow: 'hidden' }}
    >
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
        <span
          data-testid="avatar-in-room"
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            border: '1px solid #5E3EF5',
            borderRadius: corner,
            background: 'linear-gradient(to bottom, rgba(94, 62, 245, 0), #5E3EF5)',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <LottieView
            path={IN_ROOM_ANIMATION}
            width={scaleWidth(12)}
            height={scaleWidth(12)}
            style={{ marginBottom: scaleWidth(6) }}
          />
        </span>
      )}
      {props.online && (
        <span
          data-testid="avatar-online"
          style={{
            position: 'absolute',
            top: props.dotInsetY ?? 0,
            left: props.dotInsetX ?? 0,
            width: dotSize,
            height: dotSize,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: '#47F2D0',
            border: '2px solid #FFFFFF',
          }}
        />
      )}
      {frameUrl !== '' && (
        <span
          data-testid="avatar-frame"
          style={{ position: 'absolute', inset: 0, transform: 'scale(1.6)', pointerEvents: 'none' }}
        >
          <NetworkImageView url={frameUrl} width="100%" height="100%" fit="cover" />
        </span>
      )}
    </>
  );

  const box = {
    position: 'relative',
    display: 'block',
    width: side,
    height: side,
    flex: 'none',
    padding: 0,
    border: 'none',
    background: 'none',
  } as const;
  return props.onTap ? (
    <button type="button" className="kit-tap" aria-label="User Avatar" onClick={props.onTap} style={box}>
      {content}
    </button>
  ) : (
    <span role="img" aria-label="User Avatar" style={box}>
      {content}
    </span>
  );
}
