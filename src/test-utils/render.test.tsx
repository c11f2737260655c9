/*
 * Checks the shared `render` helper with a probe that prints the language it reads from the store:
 * 'en' from the defaults, then 'ar' from a partial state.
 */
import { Text } from 'react-native';

import { initialState, useStateValue } from '@/state';

import { render, screen } from './render';

function Language() {
  const [state] = useStateValue();
  return <Text>{state.appSettings.lng}</Text>;
}

test('render wraps the store and lays the given fields over its defaults', () => {
  render(<Language />);
  expect(screen.getByText('en')).toBeTruthy();
  screen.unmount();

  render(<Language />, {
    state: { appSettings: { ...initialState.appSettings, lng: 'ar' } },
  });
  expect(screen.getByText('ar')).toBeTruthy();
});
