import {
  render as rtlRender,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlashHostProvider } from '@/components/FlashNotification';
import { initialState, reducer, StateProvider, type StoreState } from '@/state';

export type AppRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Fields laid over the store's defaults for this render. */
  state?: Partial<StoreState>;
  /** Draws flashes in the app's own layer, as the app does, instead of where they are placed. */
  flashLayer?: boolean;
};

/** Renders `ui` inside the providers every screen expects. */
export function render(
  ui: ReactElement,
  { state, flashLayer, ...options }: AppRenderOptions = {},
): RenderResult {
  const start: StoreState = { ...initialState, ...state };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <StateProvider initialState={start} reducer={reducer}>
          {flashLayer ? <FlashHostProvider>{children}</FlashHostProvider> : children}
        </StateProvider>
      </SafeAreaProvider>
    );
  }
  return rtlRender(ui, { wrapper: Providers, ...options });
}

export * from '@testing-library/react-native';
