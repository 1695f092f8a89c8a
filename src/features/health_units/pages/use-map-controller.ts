// A map page's controller: made once, redrawn on each of its changes, started on mount and silenced when the
// page goes (a StrictMode remount starts the same controller again, which starts its tasks only once).
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { MapPageController } from '../maps/map-page-controller';

export function useMapController<C extends MapPageController & { start(): void }>(create: () => C): C {
  const [controller] = useState(create);
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => {
    controller.disposed = false;
    controller.start();
    return () => {
      controller.disposed = true;
    };
  }, [controller]);
  return controller;
}
