/** Opens a URL outside the app's page; answers whether anything opened it. */
export type UrlOpener = (url: string) => boolean;

const browserOpener: UrlOpener = (url) => {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The payment or mail page must not reach back into the app.
  opened.opener = null;
  return true;
};

let opener: UrlOpener = browserOpener;

/** The test hook: a test sees the URLs the app opens and decides whether they open; null restores the browser's. */
export function installUrlOpener(replacement: UrlOpener | null): void {
  opener = replacement ?? browserOpener;
}

/**
 * Opens the URL in an external application (a new browser tab here; the payment app or the phone's
 * browser in a native shell). False when it was blocked or failed.
 */
export function launchExternalUrl(url: string): Promise<boolean> {
  try {
    return Promise.resolve(opener(url));
  } catch {
    return Promise.resolve(false);
  }
}

/** A browser opens any well-formed URL it is given, so the answer is whether it parses. */
export function canLaunchUrl(url: string): Promise<boolean> {
  return Promise.resolve(URL.canParse(url));
}
