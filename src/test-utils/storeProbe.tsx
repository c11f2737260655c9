import { useContext, useEffect } from 'react';

import { StateContext, type Store } from '@/state';

const probe: { store: Store | null } = { store: null };

/** Draw inside the providers to reach the store from a test. */
export function StoreProbe() {
  const store = useContext(StateContext);
  useEffect(() => {
    probe.store = store;
  }, [store]);
  return null;
}

/** The store the last drawn `StoreProbe` found. */
export function probedStore(): Store {
  if (!probe.store) throw new Error('No StoreProbe was drawn');
  return probe.store;
}
