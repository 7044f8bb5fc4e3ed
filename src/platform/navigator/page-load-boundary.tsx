import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { PageLoadError } from './lazy-page';

/** What a page frame shows while a page's code loads and when it failed to; the UI kit supplies them. */
export interface PageLoadViews {
  /** Fills the page's place while its code loads. */
  readonly loading: ComponentType;
  /** Fills the page's place when its code failed to load; `retry` loads it again. */
  readonly failed: ComponentType<{ retry: () => void }>;
}

/** Nothing while loading and an empty place on failure, until the app gives its views. */
export const BLANK_PAGE_LOAD_VIEWS: PageLoadViews = { loading: () => null, failed: () => null };

interface State {
  readonly failed: boolean;
  readonly error?: unknown;
}

/**
 * The page frame around a route's page: the loading view while a lazy page's chunk loads, the failed view
 * with its retry when the chunk did not come. Any other error is the page's own and goes on up.
 */
export class PageLoadBoundary extends Component<{ views: PageLoadViews; children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  private readonly retry = (): void => {
    const { error } = this.state;
    if (error instanceof PageLoadError) error.reload();
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    const { views, children } = this.props;
    const { failed, error } = this.state;
    if (!failed) return <Suspense fallback={<views.loading />}>{children}</Suspense>;
    if (!(error instanceof PageLoadError)) throw error;
    return <views.failed retry={this.retry} />;
  }
}
