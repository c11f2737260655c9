import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DialogHost } from '@/platform/dialog.fake';

import { act, fireEvent, render, screen, type AppRenderOptions } from './render';

export type StackRoute = { name: string; params?: object };

export type ScreenRenderOptions = AppRenderOptions & {
  /**
   * The stack's screens by route name, each typing its own props; the first is where a stack
   * without `routes` starts.
   */
  screens: Record<string, ComponentType<any>>;
  /** The stack at the start, bottom first: the screen under test on top, Back goes below it. */
  routes?: StackRoute[];
  /** Draws the in-app dialog host, for screens that ask through `platform/dialog`. */
  dialogs?: boolean;
};

/** The navigation of the screen rendered last. */
export const screenNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createNativeStackNavigator();

/**
 * Renders a stack of screens, without the stack's own headers, inside the app's providers, and
 * lets the first effects and answered requests settle.
 */
export async function renderScreen({ screens, routes, dialogs, ...options }: ScreenRenderOptions) {
  render(
    <NavigationContainer
      ref={screenNavigation}
      initialState={routes && { index: routes.length - 1, routes }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
      {dialogs && <DialogHost />}
    </NavigationContainer>,
    options,
  );
  await act(async () => undefined);
}

/** A stand-in for a screen the one under test opens: it shows its route's name and params. */
export function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="route-stub">
      {JSON.stringify({ name: route.name, params: route.params ?? null })}
    </Text>
  );
}

/** The route a `RouteStub` shows, as `{ name, params }` (params null when it had none). */
export const stubbedRoute = (): { name: string; params: unknown } =>
  JSON.parse(String(screen.getByTestId('route-stub').props.children));

/** Presses the element with `testID` and lets what it started settle. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}
