import { lazy } from 'react';
import { errorMessage, logError } from '../core/log';
import type { ImMessageReceivedEvent } from '../net/im/im-events';

/* The banner's code loads with the first private message, not with the app's start. */
const bannerModule = () => import('./banner/message-banner');

function withBanner(work: (module: Awaited<ReturnType<typeof bannerModule>>) => unknown): void {
  bannerModule().then(work, (error: unknown) => logError(`message banner: ${errorMessage(error)}`));
}

/** The main page's received-message handler offers each private message to the new-message banner. */
export function offerMessageBanner(event: ImMessageReceivedEvent): void {
  withBanner((module) => module.offerMessageBanner(event));
}

/** A call invitation's snackbar shows (true) or closed (false): no message banner queues meanwhile. */
export function setInvitationSnackbarShown(shown: boolean): void {
  withBanner((module) => module.setInvitationSnackbarShown(shown));
}

/** A call started: the waiting message banners are dropped. */
export function emptyMessageBannerQueue(): void {
  withBanner((module) => module.emptyMessageBannerQueue());
}

export { installBannerCallCheck } from './banner/banner-call-check';

/** The floating new-message banner; the main page mounts it once. */
export const MessageBannerHost = lazy(() =>
  import('./banner/message-banner-host').then((module) => ({ default: module.MessageBannerHost })),
);
