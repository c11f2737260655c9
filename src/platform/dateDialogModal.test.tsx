/*
 * Tests the dialog the app draws itself, reached through the web entry. The first part covers the
 * time fields on both clocks, and the `date mode` group covers the day field. Each test renders
 * the dialog through `show` or `showDay`, edits the fields by label and checks which callback was
 * called and with what.
 */
import { DateDialog } from '@/platform/dateDialog.web';
import { fireEvent, render, screen } from '@/test-utils/render';

const TEXTS = {
  confirm: 'Ok',
  cancel: 'Cancel',
  hour: 'Hour',
  minute: 'Minute',
  am: 'am',
  pm: 'pm',
};
/**
 * The 42 seconds tell the modes apart: confirming a time clears them, confirming a day keeps them.
 * The minute 5 shows the padding to "05".
 */
const START = new Date(2026, 6, 15, 9, 5, 42);

function show(props: { is24Hour?: boolean; value?: Date } = {}) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(
    <DateDialog
      visible
      mode="time"
      value={props.value ?? START}
      is24Hour={props.is24Hour}
      texts={TEXTS}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
  );
  return { onConfirm, onDismiss };
}

/**
 * Functions, not stored elements, so each use finds the field as it is after the latest render.
 */
const hour = () => screen.getByLabelText('Hour');
const minute = () => screen.getByLabelText('Minute');
const ok = () => screen.getByRole('button', { name: 'Ok' });

test('starts at the value on a 12-hour clock and reports the chosen time on its day', () => {
  const { onConfirm } = show();
  expect(hour()).toHaveDisplayValue('9');
  expect(minute()).toHaveDisplayValue('05');
  expect(screen.getByRole('radio', { name: 'am' })).toBeChecked();

  fireEvent.changeText(hour(), '2');
  fireEvent.changeText(minute(), '30');
  fireEvent.press(screen.getByRole('radio', { name: 'pm' }));
  fireEvent.press(ok());
  // 2 pm becomes 2 + 12 = 14, and the seconds go from 42 to 0.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 6, 15, 14, 30, 0));
});

// The hour is taken modulo 12 before pm adds 12, so 12 am gives 0, 12 pm gives 12 and 11 pm gives
// 23.
test.each([
  ['12 am is midnight', '12', 'am', 0],
  ['12 pm is noon', '12', 'pm', 12],
  ['11 pm', '11', 'pm', 23],
])('%s', (_, typed, meridiem, hours) => {
  const { onConfirm } = show();
  fireEvent.changeText(hour(), typed);
  fireEvent.press(screen.getByRole('radio', { name: meridiem }));
  fireEvent.press(ok());
  expect((onConfirm.mock.calls[0][0] as Date).getHours()).toBe(hours);
});

// On a 12-hour clock the hour must lie in 1 to 12 and the minute in 0 to 59. Empty text must be
// refused too, and not read as zero.
test.each([
  ['an hour of 13', '13', '00'],
  ['an hour of 0', '0', '00'],
  ['no hour', '', '00'],
  ['a minute of 60', '9', '60'],
  ['no minute', '9', ''],
])('%s cannot be confirmed', (_, typedHour, typedMinute) => {
  const { onConfirm } = show();
  fireEvent.changeText(hour(), typedHour);
  fireEvent.changeText(minute(), typedMinute);
  expect(ok()).toBeDisabled();
  // Pressing as well as checking the disabled state shows that no confirmation gets out.
  fireEvent.press(ok());
  expect(onConfirm).not.toHaveBeenCalled();
});

test('keeps only digits', () => {
  show();
  fireEvent.changeText(hour(), '1a');
  expect(hour()).toHaveDisplayValue('1');
});

test('a 24-hour clock has no am or pm', () => {
  // 18 is shown as it is, where a 12-hour clock would show 6 and pm.
  const { onConfirm } = show({ is24Hour: true, value: new Date(2026, 6, 15, 18, 0) });
  expect(hour()).toHaveDisplayValue('18');
  expect(screen.queryByRole('radio')).toBeNull();
  // Hour 0 is valid on this clock, and the untouched minute stays "00", so the result is midnight
  // on the same day.
  fireEvent.changeText(hour(), '0');
  fireEvent.press(ok());
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 6, 15, 0, 0));
});

test('Cancel reports a dismissal and nothing else', () => {
  const { onConfirm, onDismiss } = show();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('draws nothing while not visible', () => {
  // Both modes are tried, since `visible` has to win whichever inner dialog would be drawn.
  const props = { value: START, texts: TEXTS, onConfirm: jest.fn(), onDismiss: jest.fn() };
  expect(render(<DateDialog {...props} visible={false} mode="time" />).toJSON()).toBeNull();
  expect(render(<DateDialog {...props} visible={false} mode="date" />).toJSON()).toBeNull();
});

describe('date mode', () => {
  const DAY_TEXTS = { ...TEXTS, day: 'Date' };
  // Spreads the limits into the props, so a test without them renders a dialog with no limits at
  // all.
  function showDay(bounds: { minimumDate?: Date; maximumDate?: Date } = {}) {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <DateDialog
        visible
        mode="date"
        value={START}
        {...bounds}
        texts={DAY_TEXTS}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    );
    return { onConfirm, onDismiss, day: screen.getByLabelText('Date') };
  }

  test('starts at the value’s local day and keeps its time of day', () => {
    const { onConfirm, day } = showDay();
    expect(day).toHaveDisplayValue('2026-07-15');
    // 2024 is a leap year, so 29 February exists. Only the day moves; 09:05:42 stays.
    fireEvent.changeText(day, '2024-02-29');
    fireEvent.press(ok());
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29, 9, 5, 42));
  });

  // "2025-02-29" has the right form but would roll over to 1 March, while "2026-07" fails the form
  // itself. The limits count as whole days: a minimum of 15 July 23:00 refuses the 14th, and a
  // maximum of 15 July 00:00 refuses the 16th.
  test.each([
    ['no such day', '2025-02-29', {}],
    ['half a day', '2026-07', {}],
    ['before the earliest day', '2026-07-14', { minimumDate: new Date(2026, 6, 15, 23, 0) }],
    ['after the latest day', '2026-07-16', { maximumDate: new Date(2026, 6, 15, 0, 0) }],
  ])('%s cannot be confirmed', (_, typed, bounds) => {
    const { onConfirm, day } = showDay(bounds);
    fireEvent.changeText(day, typed);
    expect(ok()).toBeDisabled();
    fireEvent.press(ok());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('Cancel reports a dismissal only', () => {
    const { onConfirm, onDismiss } = showDay();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
