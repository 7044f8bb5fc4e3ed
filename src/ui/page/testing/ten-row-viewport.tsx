import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

/** A viewport of 10 rows of 30 px for windowed lists, which happy-dom cannot measure by itself. */
export function TenRowViewport({ children }: { children: ReactNode }): ReactNode {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}
