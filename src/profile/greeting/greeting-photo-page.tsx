/*
 * Draws the picture held by the photo controller, or a plus sign when there is none, and sends
 * taps back to it. The route's arguments arrive in an effect after the first render, so a given
 * picture appears with the update that start sends. Confirming closes the page with the path as
 * its result, which the greeting editor awaits.
 */
import { useEffect, type ReactNode } from 'react';
import { useController, useRouteArguments } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { pictureSource } from '../picture-source';
import { GREETING_PHOTO_PART, GreetingPhotoSettingController } from './greeting-photo-controller';
import { GreetingPrimaryButton } from './greeting-primary-button';
import styles from './greeting-photo-page.module.css';
import '../../ui/views/kit.css';

/**
 * Confirm is disabled without a picture, so the button cannot hand back an empty path.
 */
function Photo({ page }: { page: GreetingPhotoSettingController }): ReactNode {
  // filePath is a plain field that React does not watch; this subscription redraws the picture and
  // the confirm button after a pick.
  usePart(page, GREETING_PHOTO_PART);
  return (
    <div className={styles.page} data-testid="greeting-photo-page">
      <button
        type="button"
        className={`kit-tap ${styles.frame}`}
        data-testid="greeting-photo-pick"
        onClick={() => void page.pickGreetingPhoto()}
      >
        {page.filePath ? (
          <img
            className={styles.image}
            src={pictureSource(page.filePath)}
            alt=""
            data-testid="greeting-photo"
          />
        ) : (
          <span className={styles.plus}>+</span>
        )}
      </button>
      <GreetingPrimaryButton
        data-testid="greeting-photo-confirm"
        disabled={!page.filePath}
        onClick={() => void page.confirmGreetingPhoto()}
      >
        {translate('dialog_default_btn_confirm')}
      </GreetingPrimaryButton>
    </div>
  );
}

/** "/greetingSettingPhoto": the greeting's picture, picked again by a tap, handed back on confirm. */
export function GreetingPhotoPage(): ReactNode {
  useTextsVersion();
  const page = useController(GreetingPhotoSettingController);
  const args = useRouteArguments();
  // Repeated runs are harmless, since the controller ignores every start after its first.
  useEffect(() => page.start(args), [page, args]);
  return (
    <AppPage
      controller={page}
      state={page.loadStatusState}
      title={translate('greeting_page_text_image')}
      content={() => <Photo page={page} />}
    />
  );
}
