/*
 * Checks the phone's dialog adapter against a mocked `Alert.alert`: what `showDialog` passes on,
 * and that `DialogHost` renders nothing while still supplying the language of the default button.
 */
import { Alert } from 'react-native';

import { DialogHost, showDialog } from '@/platform/dialog';
import { initialState } from '@/state';
import { render } from '@/test-utils/render';

test('on the phone the system alert shows the dialog and the host draws nothing', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'No' }, { text: 'Yes', onPress: jest.fn() }];
  showDialog('Delete?', 'It cannot be undone.', buttons, { cancelable: true });

  expect(alert).toHaveBeenCalledWith('Delete?', 'It cannot be undone.', buttons, {
    cancelable: true,
  });
  expect(render(<DialogHost />).toJSON()).toBeNull();
});

test.each([
  ['en', 'OK'],
  ['ar', 'موافق'],
])('without buttons, in %s the system alert offers %j', (lng, ok) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The host must render first: its effect copies `lng` into the variable `showDialog` reads when
  // it builds the default button.
  render(<DialogHost />, { state: { appSettings: { ...initialState.appSettings, lng } } });
  showDialog('Saved');

  expect(alert).toHaveBeenLastCalledWith('Saved', undefined, [{ text: ok }], undefined);
});
