import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  createUpdaterController,
  type UpdaterController,
  type UpdaterDeps,
  type UpdaterSnapshot,
} from './updaterController';

/** The self-updater for the life of the caller: it checks at start and on every activation. */
export function useTembraUpdater(
  deps: UpdaterDeps,
): UpdaterSnapshot & Omit<UpdaterController, 'getSnapshot' | 'subscribe' | 'start'> {
  const [controller] = useState(() => createUpdaterController(deps));
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => controller.start(), [controller]);
  return {
    ...snapshot,
    check: controller.check,
    update: controller.update,
    later: controller.later,
    back: controller.back,
    openPage: controller.openPage,
  };
}
