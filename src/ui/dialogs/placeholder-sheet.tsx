import type { ReactNode } from 'react';
import type { RouteArguments } from '../../platform/navigator';
import { colors } from '../colors';
import { translate } from '../i18n';
import { scaleWidth } from '../scaling';
import { AppButton } from '../views/app-button';
import { showNamedSheetOnce } from './named-sheet-once';
import styles from './placeholder-sheet.module.css';

/** Stands for a sheet that a later feature builds: its route name, what it was opened with, a way back. */
export function PlaceholderSheet({
  routeName,
  args,
  close,
}: {
  routeName: string;
  args?: RouteArguments;
  close: () => void;
}): ReactNode {
  return (
    <div data-testid="placeholder-sheet" className={styles.sheet}>
      <AppButton
        width={scaleWidth(120)}
        height={scaleWidth(40)}
        text={translate('placeholder_page_btn_back')}
        backgroundColor={colors.lightFill}
        textColor={colors.accent}
        onTap={close}
      />
      {/* A route name reads left to right in every language. */}
      <h2 data-testid="placeholder-sheet-name" dir="ltr" className={styles.name}>
        {routeName}
      </h2>
      {args && Object.keys(args).length > 0 && (
        <pre data-testid="placeholder-sheet-arguments" dir="ltr" className={styles.arguments}>
          {JSON.stringify(args)}
        </pre>
      )}
    </div>
  );
}

/** Opens the placeholder of a sheet under its route name (once at a time). */
export function showPlaceholderSheet(routeName: string, args?: RouteArguments): Promise<unknown> {
  return showNamedSheetOnce(routeName, (close) => (
    <PlaceholderSheet routeName={routeName} args={args} close={() => close()} />
  ));
}
