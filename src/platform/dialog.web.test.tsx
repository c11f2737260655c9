/*
 * Drives the in-app dialogs through the web adapter: `open` adds an entry to the list `dialogHost`
 * keeps at module level, the rendered `DialogHost` draws the newest one, and a button press or the
 * modal's close request removes it. That list outlives a test's render, so it is emptied after
 * each test.
 */
import { Modal } from 'react-native';

import { dismissAllDialogs } from '@/platform/dialogHost';
import { DialogHost, showDialog } from '@/platform/dialog.web';
import { initialState } from '@/state';
import { act, fireEvent, render, screen } from '@/test-utils/render';

afterEach(() => act(() => dismissAllDialogs()));

/**
 * `showDialog` notifies the mounted host, and `act` flushes the resulting render before the next
 * query.
 */
const open = (...args: Parameters<typeof showDialog>) => act(() => showDialog(...args));

test('draws the title, the message and every button, pressable by role and label', () => {
  const onCancel = jest.fn();
  const onDelete = jest.fn();
  render(<DialogHost />);
  open('Delete listing', 'Do you really want to delete it?', [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);

  expect(screen.getByRole('header', { name: 'Delete listing' })).toBeTruthy();
  expect(screen.getByText('Do you really want to delete it?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test.each([
  ['en', 'OK'],
  ['ar', 'موافق'],
])('without buttons, in %s it offers %j, which closes it', (lng, ok) => {
  render(<DialogHost />, { state: { appSettings: { ...initialState.appSettings, lng } } });
  open('Saved');
  fireEvent.press(screen.getByRole('button', { name: ok }));
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a newer dialog lies over an older one, which shows again once it is answered', () => {
  render(<DialogHost />);
  open('First', undefined, [{ text: 'Yes' }]);
  open('Second', undefined, [{ text: 'No' }]);
  // Only the last entry is drawn: 'First' is still in the list, but it is not rendered until
  // 'Second' is removed.
  expect(screen.queryByText('First')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(screen.getByText('First')).toBeTruthy();
});

test('a button that opens the next dialog sees it shown', () => {
  render(<DialogHost />);
  open('Log out?', undefined, [
    { text: 'Yes', onPress: () => showDialog('Logged out', undefined, [{ text: 'Done' }]) },
  ]);
  // The press removes 'Log out?' before it calls `onPress`, so the list goes from one entry to
  // none and back to one, 'Logged out'.
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(screen.getByText('Logged out')).toBeTruthy();
  expect(screen.queryByText('Log out?')).toBeNull();
});

test.each([
  [true, 'closes'],
  [false, 'keeps'],
  [undefined, 'keeps'],
])('cancelable %p: the back key %s the dialog', (cancelable, outcome) => {
  const onDismiss = jest.fn();
  render(<DialogHost />);
  open('Leave?', undefined, [{ text: 'Stay' }], { cancelable, onDismiss });

  // Fires the handler the back key reaches. It returns early unless `cancelable` is truthy, so
  // undefined behaves like false: the dialog stays and `onDismiss` is not called.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  const kept = outcome === 'keeps';
  expect(screen.queryByText('Leave?') !== null).toBe(kept);
  expect(onDismiss).toHaveBeenCalledTimes(kept ? 0 : 1);
});
