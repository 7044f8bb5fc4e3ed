/*
 * Draws the choice of app language as one button per offered language, with a different icon on
 * the selected row. A tap goes to the controller, which stores the new index and updates the
 * list's part id. The list subscribes to that id and reads the index again as it draws.
 */
import { Fragment, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { LANGUAGE_LIST_ID, LanguagePageController } from './language-page-controller';
import styles from './language-page.module.css';

function LanguageList({ page }: { page: LanguagePageController }): ReactNode {
  // `selectedIndex` is a plain field that React does not observe. Without this subscription the
  // icon would stay on the old row until something else redrew the page.
  usePart(page, LANGUAGE_LIST_ID);
  return (
    <div className={styles.list} data-testid="language-page">
      {page.languages.map((language, index) => (
        <Fragment key={language.code}>
          {index > 0 ? <div className={styles.line} /> : null}
          <button
            type="button"
            className={styles.row}
            data-testid={`language-row-${language.code}`}
            data-selected={index === page.selectedIndex}
            onClick={() => void page.selectAppLanguageAt(index)}
          >
            <span className={styles.name}>{language.nativeName}</span>
            {assetImage(
              index === page.selectedIndex
                ? 'assets/images/global/icon_choose_select_ios.svg'
                : 'assets/images/global/icon_choose_normal_ios.svg',
              { width: scaleWidth(24), height: scaleWidth(24) },
            )}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/** The app language: English or Arabic; the whole app switches at once. */
export function LanguagePage(): ReactNode {
  // The returned value is not used: the call is here so that the title is translated again when
  // the texts change.
  useTextsVersion();
  const page = useController(LanguagePageController);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('lang_page_title')}
      content={() => <LanguageList page={page} />}
    />
  );
}
