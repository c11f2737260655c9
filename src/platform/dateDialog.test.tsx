/*
 * Tests the system date dialog with the native picker mocked, so no dialog really opens. `show`
 * renders the component, and `answer` plays the system's part by calling the `onChange` handed to
 * `open`. As `answer` reads the first recorded `open` call, the mock's calls have to be cleared
 * between tests.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateDialog } from '@/platform/dateDialog';
import { render } from '@/test-utils/render';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));
const picker = DateTimePickerAndroid as jest.Mocked<typeof DateTimePickerAndroid>;

const TEXTS = {
  confirm: 'Ok',
  cancel: 'Cancel',
  hour: 'Hour',
  minute: 'Minute',
  am: 'am',
  pm: 'pm',
};
/**
 * Months count from zero, so this is 15 July 2026, 09:30 local time.
 */
const START = new Date(2026, 6, 15, 9, 30);

/**
 * The returned `show` rerenders with the same two callbacks, so only `visible` changes.
 */
function show(visible: boolean) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  const ui = (open: boolean) => (
    <DateDialog
      visible={open}
      mode="time"
      value={START}
      texts={TEXTS}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />
  );
  const view = render(ui(visible));
  return { ...view, onConfirm, onDismiss, show: (open: boolean) => view.rerender(ui(open)) };
}

/** The answer the system dialog gives to its `onChange`. */
const answer = (type: 'set' | 'dismissed' | 'neutralButtonPressed', date?: Date) =>
  picker.open.mock.calls[0][0].onChange!(
    { type, nativeEvent: { timestamp: 0, utcOffset: 0 } },
    date,
  );

test('opens the system time dialog once, on a 12-hour clock at the value, with the app’s buttons', () => {
  const view = show(false);
  expect(picker.open).not.toHaveBeenCalled();
  view.show(true);
  // Neither `visible` nor `mode` changes here, so the effect does not run again and `open` stays
  // at one call.
  view.show(true);
  expect(picker.open).toHaveBeenCalledTimes(1);
  expect(picker.open.mock.calls[0][0]).toMatchObject({
    mode: 'time',
    value: START,
    is24Hour: false,
    positiveButton: { label: 'Ok' },
    negativeButton: { label: 'Cancel' },
  });
  expect(view.toJSON()).toBeNull();
});

test('a confirmed time is reported, and the dialog is not dismissed again', () => {
  const view = show(true);
  const chosen = new Date(2026, 6, 15, 14, 5);
  answer('set', chosen);
  expect(view.onConfirm).toHaveBeenCalledWith(chosen);
  expect(view.onDismiss).not.toHaveBeenCalled();
  // Hiding runs the effect's cleanup, which skips `dismiss` because an answer has already come.
  view.show(false);
  expect(picker.dismiss).not.toHaveBeenCalled();
});

// Any event type other than 'set' ends as a dismissal.
test.each(['dismissed', 'neutralButtonPressed'] as const)('%s reports a dismissal only', (type) => {
  const view = show(true);
  answer(type);
  expect(view.onDismiss).toHaveBeenCalledTimes(1);
  expect(view.onConfirm).not.toHaveBeenCalled();
});

// No answer has come, so the cleanup on unmount has to close the dialog for its mode.
test('a screen that goes away closes the dialog it opened', () => {
  const view = show(true);
  view.unmount();
  expect(picker.dismiss).toHaveBeenCalledWith('time');
});

test('a confirmed day keeps the time of day the dialog started at', () => {
  const onConfirm = jest.fn();
  render(
    <DateDialog
      visible
      mode="date"
      value={START}
      texts={TEXTS}
      onConfirm={onConfirm}
      onDismiss={jest.fn()}
    />,
  );
  expect(picker.open.mock.calls[0][0]).toMatchObject({ mode: 'date', value: START });
  // The picker answers with midnight on 10 May 2024; the 09:30 comes from `START`.
  answer('set', new Date(2024, 4, 10, 0, 0));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 10, 9, 30));
});
