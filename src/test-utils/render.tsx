import {
  render as rtlRender,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialState, reducer, StateProvider, type StoreState } from '@/state';

export type AppRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Fields laid over the store's defaults for this render. */
  state?: Partial<StoreState>;
};

/** Renders `ui` inside the providers every screen expects. */
export function render(
  ui: ReactElement,
  { state, ...options }: AppRenderOptions = {},
): RenderResult {
  const start: StoreState = { ...initialState, ...state };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <StateProvider initialState={start} reducer={reducer}>
          {children}
        </StateProvider>
      </SafeAreaProvider>
    );
  }
  return rtlRender(ui, { wrapper: Providers, ...options });
}

export * from '@testing-library/react-native';
