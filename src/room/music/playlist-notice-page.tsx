/*
 * Shows one fixed, translated text explaining the playlist inside the standard app page, with the
 * controller serving as both the page's controller and its state; the page itself offers no
 * actions and keeps no data.
 */
import type { ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { PlaylistNoticeController } from './voice-playlist-controller';
import styles from './playlist-notice-page.module.css';

/** What the playlist is and who hears it. */
export function PlaylistNoticePage(): ReactNode {
  useTextsVersion();
  const page = useController(PlaylistNoticeController);
  return (
    <AppPage
      controller={page}
      state={page}
      title={translate('play_list_notice_page_title')}
      content={() => (
        <div className={styles.notice} data-testid="playlist-notice">
          {translate('play_list_notice_page_content_text')}
        </div>
      )}
    />
  );
}
