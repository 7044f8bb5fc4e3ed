import { useEffect, useRef, useState, type ReactNode } from 'react';
import { registry } from '../../core/registry';
import { KeyValueStore } from '../../store/key-value-store';
import { findUserService } from '../../account/find-user-service';
import { colors } from '../../ui/colors';
import { showFramedDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { rootView, scaleHeight, scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import { AppTextField } from '../../ui/views/app-text-field';
import { globalOptionsService } from '../../account/global-options';
import { environmentConfig } from '../../core/environment-config';
import { DebugTapGate } from '../../ui/debug/debug-tap-gate';
import { checkServerSwitchTrigger } from '../../profile';
import type { DebugHostTexts } from '../../core/debug-hosts';
import {
  DEBUG_ENVIRONMENT_ROUTE,
  clearDebugHosts,
  initialHostTexts,
  saveDebugHosts,
  type DebugEnvironmentDependencies,
} from './debug-environment';

const EMPTY: DebugHostTexts = { api: '', h5: '', socket: '' };

/** The three host fields of the debug environment sheet with its clear and save buttons. */
export function DebugEnvironmentSheet({ deps }: { deps: DebugEnvironmentDependencies }): ReactNode {
  const [texts, setTexts] = useState<DebugHostTexts>(EMPTY);
  // The fields are filled once the sheet has been drawn, as typed values would be.
  useEffect(() => setTexts(initialHostTexts(deps)), [deps]);
  const field = (label: string, key: keyof DebugHostTexts): ReactNode => (
    <label style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(8) }}>
      <span style={{ color: colors.darkText, fontSize: scaleWidth(14) }}>{label}</span>
      <AppTextField
        label={label}
        value={texts[key]}
        useThemeBorders
        fillColor={colors.white}
        onChange={(value) => setTexts((current) => ({ ...current, [key]: value }))}
      />
    </label>
  );
  return (
    <div
      data-testid="debug-environment-sheet"
      style={{
        height: rootView().height * 0.56,
        display: 'flex',
        flexDirection: 'column',
        gap: scaleHeight(12),
        boxSizing: 'border-box',
      }}
    >
      {field('1', 'api')}
      {field('2', 'h5')}
      {field('3', 'socket')}
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: scaleWidth(12) }}>
        <AppButton
          text={translate('dialog_default_btn_delete')}
          backgroundColor={colors.hintGrey}
          onTap={() => void clearDebugHosts(deps)}
        />
        <AppButton
          text={translate('dialog_default_btn_confirm')}
          backgroundColor={colors.accent}
          onTap={() => void saveDebugHosts(texts, deps)}
        />
      </div>
    </div>
  );
}

/** The sheet's dependencies in the running app. */
export function appDebugEnvironment(): DebugEnvironmentDependencies {
  return {
    keyValue: registry.find(KeyValueStore),
    currentHosts: () => ({
      api: environmentConfig.apiHost,
      h5: environmentConfig.webPageHost,
      socket: (globalOptionsService().option('webSocketUrl') ?? '').trim(),
    }),
  };
}

export function showDebugEnvironmentSheet(
  deps: DebugEnvironmentDependencies = appDebugEnvironment(),
): Promise<unknown> {
  return showFramedDialog(<DebugEnvironmentSheet deps={deps} />, DEBUG_ENVIRONMENT_ROUTE);
}

export interface DebugEnvironmentTriggerProps {
  children?: ReactNode;
  /** The signed-in user's "pelDun" switch; the stored user's when not given. */
  pelDun?: () => number | null | undefined;
  open?: () => void;
  now?: () => number;
}

/** The settings page's hidden tap area: ten taps within six seconds open the debug environment sheet. */
export function DebugEnvironmentTrigger({
  children,
  pelDun,
  open,
  now = Date.now,
}: DebugEnvironmentTriggerProps): ReactNode {
  const gate = useRef<DebugTapGate | null>(null);
  const onTap = (): void => {
    gate.current ??= new DebugTapGate();
    if (!gate.current.tap(now())) return;
    const flag = pelDun ? pelDun() : findUserService()?.current.pelDun;
    checkServerSwitchTrigger(flag, open ?? (() => void showDebugEnvironmentSheet()));
  };
  return (
    <div data-testid="debug-environment-trigger" onClick={onTap}>
      {children}
    </div>
  );
}
