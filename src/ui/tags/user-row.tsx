import type { ReactNode } from 'react';
import { UserAvatar } from '../avatar/user-avatar';
import { VipTag } from '../badges/level-badges';
import { scaleWidth } from '../scaling';
import { GradientText } from '../text/gradient-text';
import styles from './user-row.module.css';

export interface UserRowProps {
  avatar: string | null | undefined;
  gender: string | null | undefined;
  name: string;
  /** The round mark after the name; what it means is the caller's. */
  mark?: boolean;
  vip?: boolean;
}

/** The name component reads VIP from the record: a record carrying VIP information only for a VIP. */
const VIP_RECORD = { vipInfo: {} };

/** One line, as narrow as its content: avatar, the name (VIP gold for a VIP), the mark and the VIP badge. */
export function UserRow({ avatar, gender, name, mark = false, vip = false }: UserRowProps): ReactNode {
  return (
    <span className={styles.row} data-testid="user-row">
      <UserAvatar avatar={avatar} gender={gender} radius={scaleWidth(16)} />
      <GradientText user={vip ? VIP_RECORD : null} text={name} className={styles.name} testId="user-row-name" />
      {mark && <span className={styles.mark} data-testid="user-row-mark" />}
      {vip && (
        <span className={styles.badge}>
          <VipTag />
        </span>
      )}
    </span>
  );
}
