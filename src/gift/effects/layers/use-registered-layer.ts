import { useEffect, useEffectEvent, useState } from 'react';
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
  // The layer is made once per mount with the factory of that moment; a new factory each render makes
  // no other.
  const createLayer = useEffectEvent(create);
  useEffect(() => {
    const created = registry.put(type, createLayer(), tag);
    setLayer(created);
    queue?.tryStart();
    return () => {
      if (registry.tryFind(type, tag) === created) registry.delete(type, tag);
      else created.close();
    };
  }, [type, tag, queue]);
  return layer;
}
