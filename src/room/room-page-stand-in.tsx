import type { ReactNode } from 'react';
import { useController, useRoute } from '../platform/navigator';
import { popRoute } from '../platform/navigator/overlay-routes';
import { usePart } from '../platform/use-part';
import { colors } from '../ui/colors';
import { translate, useTextsVersion } from '../ui/i18n';
import { scaleWidth } from '../ui/scaling';
import { AppButton } from '../ui/views/app-button';
import { ROOM_ONLINE_COUNT_PART, RoomPageControllerV2 } from './room-page-controller-v2';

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
  const text = { margin: 0, fontSize: scaleWidth(15), color: colors.darkText } as const;
  return (
    <div
      data-testid="placeholder-page"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: scaleWidth(16),
        padding: scaleWidth(20),
      }}
    >
      <AppButton
        width={scaleWidth(120)}
        height={scaleWidth(40)}
        text={translate('placeholder_page_btn_back')}
        backgroundColor={colors.lightFill}
        textColor={colors.accent}
        onTap={() => popRoute()}
      />
      {/* Route names and arguments are codes: they read left to right in every language. */}
      <h1
        data-testid="placeholder-route-name"
        dir="ltr"
        style={{ margin: 0, fontSize: scaleWidth(22), color: colors.darkText, textAlign: 'center' }}
      >
        {route.name}
      </h1>
      <dl
        data-testid="room-route-arguments"
        dir="ltr"
        style={{ ...text, display: 'grid', gap: scaleWidth(6) }}
      >
        {Object.entries(route.arguments).map(([key, value]) => (
          <div key={key} data-testid={`room-argument-${key}`} style={{ display: 'flex', gap: scaleWidth(8) }}>
            <dt style={{ color: colors.hintGrey }}>{key}</dt>
            <dd style={{ margin: 0, overflowWrap: 'anywhere' }}>{argumentText(key, value)}</dd>
          </div>
        ))}
      </dl>
      <p dir="ltr" style={{ ...text, display: 'flex', gap: scaleWidth(8) }}>
        <span style={{ color: colors.hintGrey }}>roomUserNum</span>
        <span data-testid="room-online-count">{count === undefined ? '' : String(count)}</span>
      </p>{' '}
    </div>
  );
}
