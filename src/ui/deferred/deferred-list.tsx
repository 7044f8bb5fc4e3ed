import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  DEFAULT_LIST_ESTIMATE,
  frameTaskQueue,
  ITEM_BUILD_PRIORITY,
  type FrameTaskQueue,
} from './frame-task-queue';
import { SizeCollector, SizedBox, SizeReporter } from './size-cache';

const ListEstimateContext = createContext<number | undefined>(undefined);

export interface DeferredListProps {
  /** How many items a screen shows at most; the queue keeps no more pending builds than that. */
  estimate?: number;
  children: ReactNode;
}

/** A list whose deferred items build one per frame and remember their sizes by key. */
export function DeferredList({ estimate = 0, children }: DeferredListProps): ReactNode {
  return (
    <ListEstimateContext.Provider value={estimate}>
      <SizeCollector>{children}</SizeCollector>
    </ListEstimateContext.Provider>
  );
}

export interface DeferredItemProps {
  itemKey: string;
  builder: () => ReactNode;
  placeholder: ReactNode;
  /** The app's queue unless given (tests). */
  queue?: FrameTaskQueue;
}

/**
 * Shows a light placeholder first and has the real content built after the current frame, through the
 * shared queue; an item that leaves the screen before its turn is never built.
 */
export function DeferredItem({ itemKey, builder, placeholder, queue }: DeferredItemProps): ReactNode {
  const estimate = useContext(ListEstimateContext);
  const [built, setBuilt] = useState<{ builder: () => ReactNode; content: ReactNode } | undefined>();

  useEffect(() => {
    const tasks = queue ?? frameTaskQueue();
    let shown = true;
    const ask = (): void => {
      if (!shown) return;
      if (estimate !== undefined) tasks.maximum = estimate !== 0 ? estimate : DEFAULT_LIST_ESTIMATE;
      void tasks
        .add({
          priority: ITEM_BUILD_PRIORITY,
          isCancelled: () => !shown,
          work: () => {
            if (shown) setBuilt({ builder, content: builder() });
          },
        })
        // A build dropped for newer ones while this item is still on screen asks again, so no shown
        // item stays a placeholder; items that have gone are never built.
        .then((ran) => {
          if (!ran && shown) tasks.afterFrame(ask);
        });
    };
    tasks.afterFrame(ask);
    return () => {
      shown = false;
    };
  }, [builder, estimate, queue]);

  if (built?.builder === builder) return <SizeReporter sizeKey={itemKey}>{built.content}</SizeReporter>;
  return <SizedBox sizeKey={itemKey}>{placeholder}</SizedBox>;
}
