import { useContext, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { StateContext } from './StateContext';
import type { Dispatch, Store, StoreState } from './types';

type Fields = Record<string, unknown>;

function useStore(): Store {
  const store = useContext(StateContext);
  if (!store) throw new Error('The store is read outside StateProvider');
  return store;
}

// Which top-level fields one component has read, and the state it was last handed.
// Invariant: `last` agrees with the store on every watched field, so a change can be
// found by comparing against `last` alone.
class FieldTracker {
  private last: StoreState;
  private readonly keys = new Set<string>();
  private all = false;

  constructor(private readonly store: Store) {
    this.last = store.getState();
  }

  /** For useSyncExternalStore: a new value only when a watched field changed. */
  getSnapshot = (): StoreState => {
    const next = this.store.getState();
    if (next !== this.last && this.watchedFieldChanged(next)) this.last = next;
    return this.last;
  };

  /**
   * A read-only view of `snapshot` that records what it is asked for. A field watched when
   * the snapshot was taken is read from it, as React state is; a field read for the first
   * time is read from the store, since the snapshot may be stale for unwatched fields.
   */
  view(snapshot: StoreState): StoreState {
    const complete = this.all;
    const fromSnapshot = new Set(this.keys);
    const lateSources = new Map<string, Fields>();

    const sourceOf = (key: string): Fields => {
      if (complete || fromSnapshot.has(key)) return snapshot as Fields;
      let source = lateSources.get(key);
      if (!source) {
        this.watch(key);
        source = this.store.getState() as Fields;
        lateSources.set(key, source);
      }
      return source;
    };

    const view = new Proxy({} as Fields, {
      get: (_target, key) =>
        typeof key === 'string' ? Reflect.get(sourceOf(key), key) : undefined,
      has: (_target, key) => typeof key === 'string' && key in sourceOf(key),
      // Listing the fields (spread, Object.keys) reads them all.
      ownKeys: () => {
        this.watchAll();
        return Object.keys(complete ? snapshot : this.store.getState());
      },
      getOwnPropertyDescriptor: (_target, key) => {
        if (typeof key !== 'string') return undefined;
        const source = sourceOf(key);
        if (!Object.prototype.hasOwnProperty.call(source, key)) return undefined;
        return { value: source[key], writable: false, enumerable: true, configurable: true };
      },
      set: () => false,
      defineProperty: () => false,
      deleteProperty: () => false,
    });
    return view as unknown as StoreState;
  }

  private watchedFieldChanged(next: StoreState): boolean {
    if (this.all) return true;
    const last = this.last as Fields;
    const current = next as Fields;
    for (const key of this.keys) {
      if (!Object.is(last[key], current[key])) return true;
    }
    return false;
  }

  private watch(key: string) {
    if (this.all || this.keys.has(key)) return;
    this.keys.add(key);
    const latest = this.store.getState();
    // `last` may hold an old value of a field nobody watched until now.
    if (!Object.is((latest as Fields)[key], (this.last as Fields)[key])) this.last = latest;
  }

  private watchAll() {
    this.all = true;
    this.last = this.store.getState();
  }
}

/**
 * The pair (state, dispatch). The component draws again only when a top-level field it has
 * read changes by identity; reading every field (spread, Object.keys) watches them all.
 */
export function useStateValue(): [StoreState, Dispatch] {
  const store = useStore();
  const [tracker] = useState(() => new FieldTracker(store));
  const snapshot = useSyncExternalStore(store.subscribe, tracker.getSnapshot, tracker.getSnapshot);
  const view = useMemo(() => tracker.view(snapshot), [tracker, snapshot]);
  return [view, store.dispatch];
}

/** One value picked from the state; the component draws again when `isEqual` says it changed. */
export function useStoreSelector<T>(
  selector: (state: StoreState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useStore();
  const memo = useRef<{ state: StoreState; selector: (state: StoreState) => T; value: T } | null>(
    null,
  );

  const getSnapshot = () => {
    const state = store.getState();
    const previous = memo.current;
    if (previous && previous.state === state && previous.selector === selector) {
      return previous.value;
    }
    const picked = selector(state);
    // Keep the old value when equal, so React sees no change.
    const value = previous && isEqual(previous.value, picked) ? previous.value : picked;
    memo.current = { state, selector, value };
    return value;
  };

  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** The store's dispatch; the same function for the life of the app. */
export function useDispatch(): Dispatch {
  return useStore().dispatch;
}
