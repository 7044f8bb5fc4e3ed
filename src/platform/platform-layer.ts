/**
 * One replaceable platform layer: the browser implementation until a native shell (or a test) installs
 * its own. `install` gives back the function that restores the previous layer.
 */
export interface PlatformLayer<T> {
  current(): T;
  install(implementation: T): () => void;
}

export function platformLayer<T>(browserImplementation: T): PlatformLayer<T> {
  let current = browserImplementation;
  return {
    current: () => current,
    install: (implementation) => {
      const previous = current;
      current = implementation;
      return () => {
        current = previous;
      };
    },
  };
}
