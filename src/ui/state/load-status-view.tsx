import type { ReactNode } from 'react';
import { LoadStatus } from '../page/load-status';
import { LoadingStateView } from './loading-views';
import { EmptyStateView, ErrorStateView } from './state-views';

export interface LoadStatusViewProps {
  status: LoadStatus;
  /** The body once loaded. */
  content: () => ReactNode;
  /** The retry of the failed view, and of the empty one unless `emptyRetry` is false. */
  onRetry?: () => void;
  emptyRetry?: boolean;
  /** The shared loading view when not given. */
  loading?: ReactNode;
  /** The shared failed view when not given. */
  failure?: ReactNode;
  /** The shared empty view (with retry unless `emptyRetry` is false) when not given. */
  empty?: ReactNode;
}

/** What a part that follows a load status shows: loading, failed with retry, empty, or its content. */
export function LoadStatusView({
  status,
  content,
  onRetry,
  emptyRetry = true,
  loading,
  failure,
  empty,
}: LoadStatusViewProps): ReactNode {
  switch (status) {
    case LoadStatus.Success:
      return content();
    case LoadStatus.Loading:
      return loading ?? <LoadingStateView />;
    case LoadStatus.LoadFail:
      return failure ?? <ErrorStateView onRetry={onRetry} />;
    case LoadStatus.Empty:
      if (empty) return empty;
      return emptyRetry ? <EmptyStateView showRetry onRetry={onRetry} /> : <EmptyStateView />;
  }
}
