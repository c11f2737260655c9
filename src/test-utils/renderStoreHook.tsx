import { useContext, type ReactNode } from 'react';

import {
  initialState,
  reducer,
  StateContext,
  StateProvider,
  type Store,
  type StoreAction,
  type StoreState,
} from '@/state';

import { act, renderHook } from './render';

export type StoreHookOptions<Props> = {
  /** Fields laid over the store's defaults. */
  state?: Partial<StoreState>;
  initialProps?: Props;
};

/**
 * Renders a hook inside the store, and gives the test the store as well: what the hook has
 * dispatched, and a way to dispatch as another screen would.
 */
export function renderStoreHook<Result, Props>(
  hook: (props: Props) => Result,
  { state, initialProps }: StoreHookOptions<Props> = {},
) {
  const store: { current: Store | null } = { current: null };
  function Capture() {
    store.current = useContext(StateContext);
    return null;
  }
  const start: StoreState = { ...initialState, ...state };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider initialState={start} reducer={reducer}>
      <Capture />
      {children}
    </StateProvider>
  );
  const rendered = renderHook(hook, { wrapper, initialProps });
  return {
    ...rendered,
    /** Lets started effects and answered requests settle. */
    settle: () => act(async () => {}),
    state: () => store.current!.getState(),
    dispatch: (action: StoreAction) => act(async () => store.current!.dispatch(action)),
  };
}
