import type { ReactNode } from 'react';

/** The route's name for the browser tests, as placeholder pages show theirs; never drawn. */
export function RouteNameMark({ name }: { name: string }): ReactNode {
  return (
    <h1 hidden data-testid="page-route-name">
      {name}
    </h1>
  );
}
