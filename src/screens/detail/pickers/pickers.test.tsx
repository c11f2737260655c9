/*
 * The five pickers are tested through what a user sees and presses: buttons are found by test ID
 * or spoken name, and mock callbacks show what was reported. Each group has a small helper that
 * renders its picker with fixed props and returns the callback or more. The helpers for slots,
 * counts and times also open the picker, while those for days and ranges leave that to the test.
 * Time stands still on a fake clock, so today, the calendar's delay and the time dialog's start
 * are the same in each run.
 */
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

import { CALENDAR_READY_MS, CustomDRP } from './CustomDRP';
import { CustomDP } from './CustomDP';
import { CustomServiceTimeSlotPicker } from './CustomServiceTimeSlotPicker';
import { CustomTicketPicker } from './CustomTicketPicker';
import { ServiceTimePicker } from './ServiceTimePicker';

// Jest lifts this call above the imports, so ServiceTimePicker already gets the fake dialog when
// it loads. The factory uses require because it runs before this module's imports can be relied
// on.
jest.mock('@/platform/dateDialog', () => require('@/platform/dateDialog.fake'));

const TODAY = '2026-07-15';
/**
 * Finds a day cell by the ID the calendar builds from its own testID, such as
 * "range-calendar.day_2026-07-20". It throws when the day is not drawn.
 */
const day = (calendar: string, date: string) =>
  screen.getByTestId(`${calendar}-calendar.day_${date}`);
/**
 * A text name has to match the whole label, so "Done" or "3" finds that one button and not a
 * longer label containing it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Month 6 is July, so the clock agrees with TODAY, and the time picker starts at 10:00 in the
  // morning.
  jest.useFakeTimers({ now: new Date(2026, 6, 15, 10, 0) });
});

describe('CustomDRP', () => {
  function showRange(props: { value?: string | null; disabledDates?: string[] } = {}) {
    const onSelectRange = jest.fn();
    // Each rerender passes the same mock, so its call count runs through the whole life of the
    // picker.
    const ui = (value: string | null | undefined) => (
      <CustomDRP
        value={value}
        disabledDates={props.disabledDates ?? []}
        onSelectRange={onSelectRange}
        today={TODAY}
        label="Date"
        testID="range"
      />
    );
    const view = render(ui(props.value));
    // Moving the clock by the full delay brings the calendar in, and act lets the state change
    // render before the test goes on. On a second opening the timer has already fired, so the
    // extra time changes nothing.
    const open = () => {
      fireEvent.press(screen.getByTestId('range'));
      act(() => jest.advanceTimersByTime(CALENDAR_READY_MS));
    };
    return { onSelectRange, open, rerender: (value: string | null) => view.rerender(ui(value)) };
  }

  test('without a value it reports today to today at once, before any tap, and shows it', () => {
    const { onSelectRange } = showRange();
    // No waiting is needed: render has already run the mount effect by the time it returns.
    expect(onSelectRange).toHaveBeenCalledTimes(1);
    expect(onSelectRange).toHaveBeenCalledWith({ startDate: TODAY, endDate: TODAY });
    expect(screen.getByTestId('range')).toHaveTextContent('July 15, 2026 - July 15, 2026');
  });

  test('with a value it reports nothing and shows the value’s two days', () => {
    const { onSelectRange } = showRange({ value: '2026-07-20 - 2026-07-23' });
    expect(onSelectRange).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: 'Date: July 20, 2026 - July 23, 2026' }),
    ).toBeTruthy();
  });

  // Both values are filled, so today does not step in for them, but neither splits into two days
  // and the prompt is shown.
  test.each(['2026-07-20', '2026-07-20 - '])(
    'a value %j without two days shows "Select Range"',
    (value) => {
      showRange({ value });
      expect(screen.getByTestId('range')).toHaveTextContent('Select Range');
    },
  );

  test('the first report happens once: a later empty value falls back to the first shown text', () => {
    const view = showRange({ value: '2026-07-20 - 2026-07-23' });
    // The emptied value gives way to the text stored at mounting. The report effect does not run
    // again, so today is not reported either.
    view.rerender(null);
    expect(view.onSelectRange).not.toHaveBeenCalled();
    expect(screen.getByTestId('range')).toHaveTextContent('July 20, 2026 - July 23, 2026');
  });

  test('opened within 2000 ms it shows a spinner, later the calendar at once', () => {
    showRange();
    // At 1999 ms the spinner is still there; one more millisecond reaches 2000 and brings the
    // calendar into the open sheet.
    act(() => jest.advanceTimersByTime(CALENDAR_READY_MS - 1));
    fireEvent.press(screen.getByTestId('range'));
    expect(screen.getByTestId('range-spinner')).toBeTruthy();
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('range-calendar')).toBeTruthy();
  });

  // The held range begins as today to today, which already has an end, so the first tap opens a
  // new range at 20 July. The second tap is later and closes it at 23 July.
  test('a start and an end later on make the range Done reports', () => {
    const { onSelectRange, open } = showRange();
    open();
    fireEvent.press(day('range', '2026-07-20'));
    fireEvent.press(day('range', '2026-07-23'));
    press('Done');
    expect(onSelectRange).toHaveBeenLastCalledWith({
      startDate: '2026-07-20',
      endDate: '2026-07-23',
    });
    expect(screen.queryByTestId('range-sheet')).toBeNull();
  });

  // An end must be strictly later than the start, so tapping 20 July twice leaves an open range,
  // and 18 July after 20 July becomes the start. 14 July lies before the first allowed day, so its
  // press leaves the held range alone.
  test.each([
    ['a start only', ['2026-07-20'], { startDate: '2026-07-20', endDate: null }],
    ['no tap', [], { startDate: TODAY, endDate: TODAY }],
    ['the start again', ['2026-07-20', '2026-07-20'], { startDate: '2026-07-20', endDate: null }],
    [
      'a day before the start',
      ['2026-07-20', '2026-07-18'],
      { startDate: '2026-07-18', endDate: null },
    ],
    ['a day before today', ['2026-07-14'], { startDate: TODAY, endDate: TODAY }],
  ])('Done after %s reports the held range as it is', (_, taps, expected) => {
    const { onSelectRange, open } = showRange();
    open();
    for (const date of taps) fireEvent.press(day('range', date));
    press('Done');
    // The last call is checked because mounting without a value has already made one report.
    expect(onSelectRange).toHaveBeenLastCalledWith(expected);
  });

  // With 16 July as start, 17 July is both after the start and not after the tapped 19 July, so
  // the range is refused and 19 July opens a new one.
  test('a range that would take in a disabled day is not taken: the tapped day starts anew', () => {
    const { onSelectRange, open } = showRange({ disabledDates: ['2026-07-17', '2026-07-18'] });
    open();
    fireEvent.press(day('range', '2026-07-16'));
    fireEvent.press(day('range', '2026-07-19'));
    press('Done');
    expect(onSelectRange).toHaveBeenLastCalledWith({ startDate: '2026-07-19', endDate: null });

    // The open start of 19 July survived Done, so one tap on 20 July completes it. The disabled 17
    // and 18 July lie before that start and do not stand in the way.
    open();
    fireEvent.press(day('range', '2026-07-20'));
    press('Done');
    expect(onSelectRange).toHaveBeenLastCalledWith({
      startDate: '2026-07-19',
      endDate: '2026-07-20',
    });
  });

  // The disabled marking also turns off touch, so the press never reaches the picking step and
  // today to today stays held.
  test('a disabled day takes no tap', () => {
    const { onSelectRange, open } = showRange({ disabledDates: ['2026-07-17'] });
    open();
    fireEvent.press(day('range', '2026-07-17'));
    press('Done');
    expect(onSelectRange).toHaveBeenLastCalledWith({ startDate: TODAY, endDate: TODAY });
  });

  test('Close reports nothing and keeps the held range for the next opening', () => {
    const { onSelectRange, open } = showRange();
    open();
    fireEvent.press(day('range', '2026-07-20'));
    press('Close');
    // The single call is the one made at mounting; Close added none.
    expect(onSelectRange).toHaveBeenCalledTimes(1);
    open();
    // Completes the range whose start was tapped before Close, which shows that the held range
    // outlives the closed sheet.
    fireEvent.press(day('range', '2026-07-22'));
    press('Done');
    expect(onSelectRange).toHaveBeenLastCalledWith({
      startDate: '2026-07-20',
      endDate: '2026-07-22',
    });
  });
});

describe('CustomDP', () => {
  function showDay(value: string | null = null) {
    const onSelectDate = jest.fn();
    render(
      <CustomDP
        value={value}
        onSelectDate={onSelectDate}
        today={TODAY}
        label="Date"
        testID="day"
      />,
    );
    return onSelectDate;
  }

  test('shows the value in the site’s pattern, else "Select Range"', () => {
    showDay(TODAY);
    expect(screen.getByRole('button', { name: 'Date: July 15, 2026' })).toBeTruthy();
    // The first picker has to go before the second is rendered, or two buttons would share one
    // test ID.
    screen.unmount();
    showDay();
    expect(screen.getByTestId('day')).toHaveTextContent('Select Range');
  });

  // Here Done has nothing to hand over, since a tap on a day is what reports; both buttons merely
  // close the sheet.
  test.each(['Close', 'Done'])('%s without a tap reports nothing', (button) => {
    const onSelectDate = showDay(TODAY);
    fireEvent.press(screen.getByTestId('day'));
    press(button);
    expect(onSelectDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('day-sheet')).toBeNull();
  });

  // The first allowed day is itself allowed: 15 July is accepted while 14 July is not. The sheet
  // is still open after the refused press, so the same calendar takes the second one.
  test('tapping today reports today’s day text and closes; a day before today takes no tap', () => {
    const onSelectDate = showDay(TODAY);
    fireEvent.press(screen.getByTestId('day'));
    fireEvent.press(day('day', '2026-07-14'));
    expect(onSelectDate).not.toHaveBeenCalled();
    fireEvent.press(day('day', TODAY));
    expect(onSelectDate).toHaveBeenCalledWith(TODAY);
    expect(screen.queryByTestId('day-sheet')).toBeNull();
  });

  test('opens on the month of its value', () => {
    showDay('2026-09-03');
    fireEvent.press(screen.getByTestId('day'));
    expect(day('day', '2026-09-03')).toBeTruthy();
    // The calendar fills its weeks with days of the neighbouring months, so the check uses 15
    // July, which is too far from September to appear among them.
    expect(screen.queryByTestId('day-calendar.day_2026-07-15')).toBeNull();
  });
});

describe('CustomServiceTimeSlotPicker', () => {
  // The second slot carries an HTML entity, to tell the raw text from the text on screen.
  const SLOTS = ['9:00 am - 10:00 am', '10:00 am &ndash; 11:00 am'];
  function showSlots(value: string | null, data = SLOTS) {
    const onSelectTimeSlot = jest.fn();
    render(
      <CustomServiceTimeSlotPicker
        value={value}
        data={data}
        onSelectTimeSlot={onSelectTimeSlot}
        label="Select Time Slot"
        testID="slots"
      />,
    );
    // Opens the sheet right away, so each test starts with the slots in view.
    fireEvent.press(screen.getByTestId('slots'));
    return onSelectTimeSlot;
  }

  test('a tapped slot is reported at once and the sheet stays open', () => {
    const onSelectTimeSlot = showSlots(null);
    press('9:00 am - 10:00 am');
    expect(onSelectTimeSlot).toHaveBeenCalledWith('9:00 am - 10:00 am');
    // The value is still null here, because the helper does not feed the tapped slot back.
    expect(screen.getByTestId('slots-sheet')).toBeTruthy();
    // Entities are shown decoded.
    expect(screen.getByRole('button', { name: '10:00 am – 11:00 am' })).toBeTruthy();
  });

  // What disables Done is the missing value, not the empty list.
  test('Done is disabled while there is no value; with one it closes', () => {
    showSlots(null, []);
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(screen.getByTestId('slots')).toHaveTextContent('Select Time Slot');
    screen.unmount();
    showSlots('9:00 am - 10:00 am');
    // The button outside the sheet is labelled "Select Time Slot: 9:00 am - 10:00 am", so the
    // exact name finds only the slot, and selected checks its highlight.
    expect(screen.getByRole('button', { name: '9:00 am - 10:00 am', selected: true })).toBeTruthy();
    press('Done');
    expect(screen.queryByTestId('slots-sheet')).toBeNull();
  });
});

describe('CustomTicketPicker', () => {
  // The default value of 1 lets the range tests leave it out; the sheet is opened before the
  // helper returns.
  function showCounts(range: number | null, value: number | '' = 1) {
    const onSelect = jest.fn();
    render(
      <CustomTicketPicker
        value={value}
        range={range}
        title="Number of Guest"
        onSelect={onSelect}
        testID="count"
      />,
    );
    fireEvent.press(screen.getByTestId('count'));
    return onSelect;
  }
  // The close icon is a button in the sheet too, so only labels made wholly of digits are kept, in
  // the order they are drawn.
  const choices = () =>
    within(screen.getByTestId('count-sheet'))
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label: string) => /^\d+$/.test(label));

  // Zero, null and NaN each come down to a length of 0, so the sheet opens with no count to tap.
  test.each([
    [3, ['1', '2', '3']],
    [0, []],
    [null, []],
    [NaN, []],
  ])('range %j offers %j', (range, expected) => {
    showCounts(range);
    expect(choices()).toEqual(expected);
  });

  test('the value shows on the button, 0 when empty; a tapped count is reported and closes', () => {
    const onSelect = showCounts(3, 2);
    expect(screen.getByRole('button', { name: '2', selected: true })).toBeTruthy();
    press('3');
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('count-sheet')).toBeNull();
    screen.unmount();
    // An empty text is falsy, so the button falls back to 0, even though a range of 0 offers
    // nothing.
    showCounts(0, '');
    expect(screen.getByRole('button', { name: 'Number of Guest: 0' })).toBeTruthy();
  });

  test('the close icon and the dimmed layer both close it without a report', () => {
    const onSelect = showCounts(3);
    // The search is limited to the sheet because the dimmed layer behind it carries the same
    // "Close" label.
    fireEvent.press(
      within(screen.getByTestId('count-sheet')).getByRole('button', { name: 'Close' }),
    );
    expect(screen.queryByTestId('count-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('count'));
    // The layer is pressed by its own test ID, after opening the sheet a second time.
    fireEvent.press(screen.getByTestId('count-layer'));
    expect(screen.queryByTestId('count-sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('ServiceTimePicker', () => {
  function showTime(value: string | null) {
    const onSelectTime = jest.fn();
    render(
      <ServiceTimePicker
        value={value}
        onSelectTime={onSelectTime}
        label="Service Time"
        testID="time"
      />,
    );
    // Leaves the dialog open, so the tests can go straight to its fields.
    fireEvent.press(screen.getByTestId('time'));
    return onSelectTime;
  }

  // With no time chosen, the dialog starts at the fake clock's 10:00. Hour 3 with pm is 15, so the
  // reported Date is 15:45 on the same day.
  test('opens at the moment it was first shown, on a 12-hour clock, and reports the confirmed time', () => {
    const onSelectTime = showTime(null);
    expect(screen.getByTestId('time')).toHaveTextContent('Select Time Slot');
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('10');
    expect(screen.getByRole('radio', { name: 'am' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Hour'), '3');
    fireEvent.changeText(screen.getByLabelText('Minute'), '45');
    fireEvent.press(screen.getByRole('radio', { name: 'pm' }));
    press('Ok');
    expect(onSelectTime).toHaveBeenCalledWith(new Date(2026, 6, 15, 15, 45));
    expect(screen.queryByTestId('date-dialog')).toBeNull();

    // Opened again, it starts at the time last chosen.
    fireEvent.press(screen.getByTestId('time'));
    // The caller's value is still null, so the 3 and 45 come from the time the picker itself kept
    // on confirming.
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('3');
    expect(screen.getByLabelText('Minute')).toHaveDisplayValue('45');
  });

  test('cancelled, it reports nothing and the caller’s value stays', () => {
    const onSelectTime = showTime('9:30 am');
    press('Cancel');
    expect(onSelectTime).not.toHaveBeenCalled();
    // The caller's text is shown unchanged, with no formatting by the picker.
    expect(screen.getByTestId('time')).toHaveTextContent('9:30 am');
  });
});
