import { platformLayer } from '../platform-layer';

/** The links the platform hands to the app: the one that started it, and those that arrive while it runs. */
export interface AppLinksSource {
  getInitialLink(): Promise<string | null>;
  listen(onLink: (uri: string) => void): { cancel(): void };
}

/**
 * A browser app is started by its own URL, and a link followed while it runs changes the URL's
 * fragment without loading the page again.
 */
export const browserAppLinksSource: AppLinksSource = {
  getInitialLink: async () => (typeof location === 'undefined' ? null : location.href),
  listen: (onLink) => {
    if (typeof window === 'undefined') return { cancel: () => {} };
    const listener = (event: HashChangeEvent): void => onLink(event.newURL);
    window.addEventListener('hashchange', listener);
    return { cancel: () => window.removeEventListener('hashchange', listener) };
  },
};

export const appLinksSourceLayer = platformLayer<AppLinksSource>(browserAppLinksSource);
