import { lazyPage } from '../../platform/navigator';

/** The messages tab's page, also the page of "/message"; its code loads when it first shows. */
export const MessageTabPage = lazyPage('MessageTabPage', () =>
  import('./message-tab-page').then((module) => module.MessageTabPage),
);
