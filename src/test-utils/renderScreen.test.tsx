/*
 * Checks `renderScreen` by walking a small stack on which only `Top` is a real component and the
 * other routes are `RouteStub`s printing their name and params. The state travels from the render
 * options through the store into `Top`, and a press there navigates on to a stub.
 */
import { Pressable, Text } from 'react-native';

import { initialState, useStateValue } from '@/state';

import { act, screen } from './render';
import { press, renderScreen, RouteStub, screenNavigation, stubbedRoute } from './renderScreen';

type Props = { navigation: { navigate: (name: string, params?: object) => void } };

function Top({ navigation }: Props) {
  const [state] = useStateValue();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Next', { id: 4 })}>
      <Text>{state.appSettings.lng}</Text>
    </Pressable>
  );
}

test('the stack starts as given, on the store fields given; a stub shows where it went', async () => {
  await renderScreen({
    screens: { Below: RouteStub, Top, Next: RouteStub },
    routes: [{ name: 'Below' }, { name: 'Top' }],
    state: { appSettings: { ...initialState.appSettings, lng: 'ar' } },
  });
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Top');
  expect(screen.getByText('ar')).toBeTruthy();
  await press('open');
  expect(stubbedRoute()).toEqual({ name: 'Next', params: { id: 4 } });
  // Two steps back are needed: from `Next` to `Top`, then from `Top` to `Below`. `Below` was
  // opened without params, so its stub prints null.
  act(() => screenNavigation.goBack());
  act(() => screenNavigation.goBack());
  expect(stubbedRoute()).toEqual({ name: 'Below', params: null });
});

test('without routes the stack starts on its first screen alone', async () => {
  await renderScreen({ screens: { Top, Next: RouteStub } });
  expect(screenNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Top']);
  expect(screen.getByText('en')).toBeTruthy();
});
