import type { CSSProperties, ReactNode } from 'react';
import { NickNameDisplayType } from '../../core/enums';
import { readTextOr } from '../../core/json';
import { hasVip, type UserMap } from '../tags/user-tags-rules';
import { colorToken } from '../theme/color-token';
import { OwnDirectionText } from './own-direction-text';
import styles from './gradient-text.module.css';

/** The VIP name's stops from top to bottom: dark and light gold in turn. */
export const VIP_NAME_COLORS: readonly string[] = [
  colorToken('vip-name-edge'),
  colorToken('vip-name-middle'),
  colorToken('vip-name-edge'),
  colorToken('vip-name-middle'),
  colorToken('vip-name-end'),
];

/** The decorations a name takes unless told otherwise: the VIP look, the only one this build has. */
export const vipOnlyList: readonly NickNameDisplayType[] = [NickNameDisplayType.vip];

export interface GradientTextProps {
  /** The user whose name it is; a record with "vipInfo" takes the VIP look. */
  user: UserMap | null | undefined;
  /** Shown instead of the user's name. */
  text?: string;
  style?: CSSProperties;
  /** The decorations it may show; without `vip` a VIP user's name is plain. `vipOnlyList` by default. */
  displayTypes?: readonly NickNameDisplayType[];
  /** The VIP gradient's stops; the gold ones by default. */
  colors?: readonly string[];
  className?: string;
  testId?: string;
}

/**
 * A user's name on one line, cut with an ellipsis. A VIP user's name is painted through a vertical
 * gradient over the text's height, clamped at its ends, with a dark shadow under it.
 */
export function GradientText({
  user,
  text,
  style,
  displayTypes = vipOnlyList,
  colors,
  className,
  testId,
}: GradientTextProps): ReactNode {
  const shown = text ?? readTextOr(user ?? {}, 'userName', '');
  const vip = displayTypes.includes(NickNameDisplayType.vip) && user != null && hasVip(user);
  const look = vip
    ? {
        ...style,
        color: undefined,
        backgroundImage: `linear-gradient(to bottom, ${(colors ?? VIP_NAME_COLORS).join(', ')})`,
      }
    : style;
  return (
    <OwnDirectionText
      className={`${styles.name} ${vip ? styles.vip : ''} ${className ?? ''}`}
      style={look}
      testId={testId}
    >
      {shown}
    </OwnDirectionText>
  );
}
