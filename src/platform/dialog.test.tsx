import { Alert } from 'react-native';

import { DialogHost, showDialog } from '@/platform/dialog';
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
