import type { ReactNode } from 'react';
import { MessageTabPage } from '../../chat';
import { HomeTaskEntryOverlay } from './home-task-entry-overlay';

/** The messages tab of the main page, under the task entry (which women do not get there). */
export function MessageTabWithTaskEntry(): ReactNode {
  return (
    <HomeTaskEntryOverlay tab="message">
      <MessageTabPage />
    </HomeTaskEntryOverlay>
  );
}
