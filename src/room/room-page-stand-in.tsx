import type { ReactNode } from 'react';
import { useController, useRoute } from '../platform/navigator';
import { popRoute } from '../platform/navigator/overlay-routes';
import { usePart } from '../platform/use-part';
import { colors } from '../ui/colors';
import { translate, useTextsVersion } from '../ui/i18n';
import { scaleWidth } from '../ui/scaling';
import { AppButton } from '../ui/views/app-button';
import { ROOM_ONLINE_COUNT_PART, RoomPageControllerV2 } from './room-page-controller-v2';
import styles from './room-page-stand-in.module.css';

/** Arguments that are credentials: the stand-in shows only whether they are set. */
const SECRET_ARGUMENTS: ReadonlySet<string> = new Set(['token']);

/** A route argument as the stand-in shows it. */
function argumentText(key: string, value: unknown): string {
  if (SECRET_ARGUMENTS.has(key)) return value ? '••••••' : '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Stands for the room page until it is built: the route's name and arguments, the room's online count
 * as the engine keeps it, and a way back.
 */
export function RoomPageStandIn(): ReactNode {
  useTextsVersion();
  const route = useRoute();
  const controller = useController(RoomPageControllerV2);
  usePart(controller, ROOM_ONLINE_COUNT_PART);
  const count = controller.engine?.roomDetail.roomUserNum;
  return (
    <div data-testid="placeholder-page" className={styles.page}>
      <AppButton
        width={scaleWidth(120)}
        height={scaleWidth(40)}
        text={translate('placeholder_page_btn_back')}
        backgroundColor={colors.lightFill}
        textColor={colors.accent}
        onTap={() => popRoute()}
      />
      <h1 data-testid="placeholder-route-name" dir="ltr" className={styles.routeName}>
        {route.name}
      </h1>
      <dl data-testid="room-route-arguments" dir="ltr" className={styles.facts}>
        {Object.entries(route.arguments).map(([key, value]) => (
          <div key={key} data-testid={`room-argument-${key}`} className={styles.fact}>
            <dt className={styles.key}>{key}</dt>
            <dd className={styles.value}>{argumentText(key, value)}</dd>
          </div>
        ))}
        <div className={styles.fact}>
          <dt className={styles.key}>roomUserNum</dt>
          <dd data-testid="room-online-count" className={styles.value}>
            {count === undefined ? '' : String(count)}
          </dd>
        </div>
      </dl>
    </div>
  );
}
