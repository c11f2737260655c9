import type { Reducer, Store, StoreAction, StoreState } from './types';

/** A small external store; React reads it through useSyncExternalStore. */
export function createStore(reducer: Reducer, initialState: StoreState): Store {
  let state = initialState;
  const listeners = new Set<() => void>();

  return {
    getState: () => state,
    dispatch: (action: StoreAction) => {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      // A copy, so a listener that unsubscribes or subscribes meanwhile is safe.
      for (const listener of Array.from(listeners)) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
