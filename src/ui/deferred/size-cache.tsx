import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface MeasuredSize {
  width: number;
  height: number;
}

/** Laid-out sizes by key, kept by the nearest collecting ancestor. */
export type SizeMap = Map<string, MeasuredSize>;

const SizeMapContext = createContext<SizeMap | undefined>(undefined);

/** Collects the sizes its reporters measure and hands the map to its descendants. */
export function SizeCollector({ children }: { children: ReactNode }): ReactNode {
  const [sizes] = useState<SizeMap>(() => new Map());
  return <SizeMapContext.Provider value={sizes}>{children}</SizeMapContext.Provider>;
}

export function useSizeMap(): SizeMap | undefined {
  return useContext(SizeMapContext);
}

/** Reports its child's laid-out size under the key whenever it changes. */
export function SizeReporter({ sizeKey, children }: { sizeKey: string; children: ReactNode }): ReactNode {
  const sizes = useSizeMap();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!sizes || !element) return;
    const record = (): void => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 || height > 0) sizes.set(sizeKey, { width, height });
    };
    record();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(record);
    observer.observe(element);
    return () => observer.disconnect();
  }, [sizes, sizeKey]);
  return <div ref={box}>{children}</div>;
}

/** Takes, at set-up, the size stored for its key; without one it sizes to its child. */
export function SizedBox({ sizeKey, children }: { sizeKey: string; children: ReactNode }): ReactNode {
  const sizes = useSizeMap();
  const [size] = useState(() => sizes?.get(sizeKey));
  return <div style={size ? { width: size.width, height: size.height } : undefined}>{children}</div>;
}
