import type { ReactNode } from 'react';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { VipTag } from '../../ui/badges/level-badges';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import type { ChatPeerTitleRowProps } from './chat-peer-controller';
import styles from './chat-peer-title-row.module.css';

const TEAM_MARK = 'assets/images/global/icon_all_team_ios.svg';
const NO_TAGS: readonly never[] = [];

/** The chat's title: the peer's avatar and name, then the online dot, the team mark and the VIP mark. */
export function ChatPeerTitleRow(props: ChatPeerTitleRowProps): ReactNode {
  // A default VIP entry gives a VIP peer's name the VIP look; the tags themselves follow as marks.
  const nameUser = props.isVip ? { userName: props.userName, vipInfo: {} } : { userName: props.userName };
  return (
    <div className={styles.row} data-testid="chat-peer-title">
      <UserAvatar avatar={props.avatar} gender={props.gender} radius={scaleWidth(16)} />
      <span className={styles.name}>
        <UserNameTagsLine
          user={nameUser}
          kinds={NO_TAGS}
          nameStyle={{ fontSize: scaleWidth(16) }}
          shrinkWrap
        />
      </span>
      {props.online && (
        <span
          className={styles.online}
          role="img"
          aria-label={translate('semantics_label_online_status')}
          data-mark="online"
        />
      )}
      {props.isTeam && (
        <span
          className={styles.mark}
          role="img"
          aria-label={translate('semantics_label_team_auth')}
          data-mark="team"
        >
          {assetImage(TEAM_MARK, { width: scaleWidth(12), height: scaleWidth(12) })}
        </span>
      )}
      {props.isVip && (
        <span className={styles.mark} data-mark="vip">
          <VipTag />
        </span>
      )}
    </div>
  );
}
