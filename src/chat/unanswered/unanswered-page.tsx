/*
 * Shows the unanswered conversations inside the shared page frame. The controller comes from
 * useController and its state is handed on to the frame, while the list is built by the content
 * callback and takes no props from here.
 */
import type { ReactNode } from 'react';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { useController } from '../../platform/navigator';
import { UnansweredPageState } from './unanswered-page-state';
import { UnansweredListView } from './unanswered-list-view';

/** The page "/unRepliedMessage": the unanswered conversations under the page's title. */
export function UnansweredPage(): ReactNode {
  useTextsVersion();
  const page = useController(UnansweredPageState);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('message_page_un_answered')}
      content={() => <UnansweredListView />}
    />
  );
}
