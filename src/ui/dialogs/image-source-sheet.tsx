import type { ReactNode } from 'react';
import type { ImageSource } from '../../platform/picker/image-picker';
import { translate } from '../i18n';
import { showAppBottomSheet } from './dialog-routes';
import styles from './image-source-sheet.module.css';
import '../views/kit.css';

/**
 * The photo-or-camera question asked before a picture is picked: the source, or undefined when the user
 * cancels or closes the sheet. The options' test ids are `${testIdPrefix}-gallery`, `-camera` and `-cancel`.
 */
export function askImageSource(routeName: string, testIdPrefix: string): Promise<ImageSource | undefined> {
  const option = (label: string, onTap: () => void, testId: string): ReactNode => (
    <button type="button" data-testid={testId} onClick={onTap} className={`kit-tap ${styles.option}`}>
      {label}
    </button>
  );
  return showAppBottomSheet<ImageSource>(
    (close) => (
      <div className={styles.sheet}>
        {option(translate('dialog_default_btn_photo'), () => close('gallery'), `${testIdPrefix}-gallery`)}
        {option(translate('dialog_default_btn_camera'), () => close('camera'), `${testIdPrefix}-camera`)}
        {option(translate('dialog_default_btn_cancel'), () => close(), `${testIdPrefix}-cancel`)}
      </div>
    ),
    { routeName },
  );
}
