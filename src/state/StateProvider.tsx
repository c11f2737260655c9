import { useState, type ReactNode } from 'react';

import { StateContext } from './StateContext';
import { createStore } from './store';
import type { Reducer, StoreState } from './types';

type Props = {
  initialState: StoreState;
  reducer: Reducer;
  children?: ReactNode;
};

/** Owns the store for everything below it; later changes of the props are ignored. */
export function StateProvider({ initialState, reducer, children }: Props) {
  const [store] = useState(() => createStore(reducer, initialState));
  return <StateContext value={store}>{children}</StateContext>;
}
