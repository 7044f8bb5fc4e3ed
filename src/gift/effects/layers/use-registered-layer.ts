import { useEffect, useState } from 'react';
import { registry, type ServiceType } from '../../../core/registry';
import type { Controller } from '../../../platform/controller';

/**
 * Creates a layer's controller when the layer comes on screen and registers it under the layer's tag,
 * where its queue finds it; leaving the screen removes it (which runs its close step). Items that
 * waited while no layer was registered are handed over at once.
 */
export function useRegisteredLayer<T extends Controller>(
  type: ServiceType<T>,
  tag: string,
  create: () => T,
  queue?: { tryStart(): void },
): T | undefined {
  const [layer, setLayer] = useState<T>();
  useEffect(() => {
    const created = registry.put(type, create(), tag);
    setLayer(created);
    queue?.tryStart();
    return () => {
      if (registry.tryFind(type, tag) === created) registry.delete(type, tag);
      else created.close();
    };
    // The layer is made once per mount; a new factory each render must not make another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, tag, queue]);
  return layer;
}
