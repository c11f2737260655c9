/*
 * Runs the time, day and range pickers with the clock fixed at 8 May 2026, 07:15, so that "today"
 * and the values a dialog opens with are known. The platform's date dialog is swapped for a fake
 * whose fields are typed into, while the range picker is driven through the props of its
 * CalendarList. That calendar is reachable only after RANGE_LOADING_MS has passed, so its tests
 * advance the timers before they tap. The pure range functions are checked on their own.
 */
import CalendarList from 'react-native-calendars/src/calendar-list';

import { BHTimePicker } from '@/components/forms/BHTimePicker';
import {
  CustomDateRangePicker,
  RANGE_LOADING_MS,
  rangeAfterTap,
  scrollRanges,
} from '@/components/forms/CustomDateRangePicker';
import { rangeBoxCases } from '@/components/forms/rangeBoxCases';
import { SBHDatePicker } from '@/components/forms/SBHDatePicker';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require.
jest.mock('@/platform/dateDialog', () => require('@/platform/dateDialog.fake'));

/**
 * Months count from 0, so 4 is May. The date is local time, as are the expected dates below, so
 * the results do not depend on the machine's zone.
 */
const NOW = new Date(2026, 4, 8, 7, 15);
/**
 * A function, because the dialog closes and opens again within a test and an earlier lookup would
 * go stale.
 */
const dialog = () => within(screen.getByTestId('date-dialog'));
const ok = () => fireEvent.press(dialog().getByRole('button', { name: 'OK' }));

// Half an hour before midnight on the last day of February: UTC still has the 28th, while a zone
// one hour ahead would already have 1 March.
describe('in UTC', () => rangeBoxCases(new Date('2026-02-28T23:30:00Z'), '2026-02-28'));

describe('BHTimePicker and SBHDatePicker', () => {
  // The clock must be set before the render, since the pickers take their opening time when they
  // are created.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The 12-hour dialog adds two radios for the half of the day, the 24-hour one has none. 07:15 is
  // before noon, so both show hour 7.
  test.each([
    [true, 2, '7'],
    [false, 0, '7'],
  ])('is12hr %p: %i meridiem choices; the same kind of report', (is12hr, radios, hour) => {
    const onSelectTime = jest.fn();
    render(
      <BHTimePicker
        day="monday"
        type="end"
        serial={2}
        value="10:00 pm"
        is12hr={is12hr}
        onSelectTime={onSelectTime}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '10:00 pm' }));
    // Opens at the picker's creation, not at the text it shows.
    expect(dialog().getByLabelText('Hour')).toHaveDisplayValue(hour);
    expect(dialog().queryAllByRole('radio')).toHaveLength(radios);
    fireEvent.changeText(dialog().getByLabelText('Hour'), '9');
    ok();
    // Only the hour was typed, so the day and the 15 minutes come from the opening time: 07:15
    // becomes 09:15 on 8 May.
    expect(onSelectTime).toHaveBeenCalledWith('monday', 'end', new Date(2026, 4, 8, 9, 15), 2);
    // The text stays the caller's.
    expect(screen.getByRole('button', { name: '10:00 pm' })).toBeTruthy();
  });

  test('dismissing reports nothing; the next dialog opens at the last pick', () => {
    const onSelectTime = jest.fn();
    render(
      <BHTimePicker
        day={0}
        type="start"
        serial={0}
        value=""
        onSelectTime={onSelectTime}
        is12hr={false}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    fireEvent.changeText(dialog().getByLabelText('Hour'), '13');
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    expect(onSelectTime).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button'));
    // The 13 typed before Cancel is dropped. Below, the same 13 confirmed with OK is kept,
    // although the value prop stays "" throughout.
    expect(dialog().getByLabelText('Hour')).toHaveDisplayValue('7');
    fireEvent.changeText(dialog().getByLabelText('Hour'), '13');
    ok();
    fireEvent.press(screen.getByRole('button'));
    expect(dialog().getByLabelText('Hour')).toHaveDisplayValue('13');
  });

  test('SBHDatePicker reports the row and the picked day', () => {
    const onSelectDate = jest.fn();
    render(<SBHDatePicker day={3} value="June 1, 2026" onSelectDate={onSelectDate} />);
    fireEvent.press(screen.getByRole('button', { name: 'June 1, 2026' }));
    expect(dialog().getByLabelText('Date')).toHaveDisplayValue('2026-05-08');
    fireEvent.changeText(dialog().getByLabelText('Date'), '2026-06-02');
    ok();
    // The day comes from the dialog, the time 07:15 still from the moment the picker was created.
    expect(onSelectDate).toHaveBeenCalledWith(3, new Date(2026, 5, 2, 7, 15));
  });
});

describe('CustomDateRangePicker', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const TODAY = '2026-05-08';
  const calendar = () => screen.UNSAFE_getByType(CalendarList);
  // Calls the handler directly, so the calendar's own minDate cannot stop a tap. A day that must
  // be refused has to be refused by the picker itself.
  const tap = (day: string) => act(() => calendar().props.onDayPress({ dateString: day }));

  // The boolean says whether the range was started at this opening. A tap completes a range only
  // if it is true and the day is not before the start; every other case here begins a new range.
  test.each([
    ['no range', null, false, '2026-05-09', { start: '2026-05-09', end: null }],
    [
      'an open range, a later day',
      { start: '2026-05-09', end: null },
      true,
      '2026-05-12',
      { start: '2026-05-09', end: '2026-05-12' },
    ],
    [
      'an open range, its start again',
      { start: '2026-05-09', end: null },
      true,
      '2026-05-09',
      { start: '2026-05-09', end: '2026-05-09' },
    ],
    [
      'an open range, an earlier day',
      { start: '2026-05-09', end: null },
      true,
      '2026-05-08',
      { start: '2026-05-08', end: null },
    ],
    [
      'a complete range',
      { start: '2026-05-09', end: '2026-05-12' },
      false,
      '2026-05-20',
      { start: '2026-05-20', end: null },
    ],
    [
      'a held range not started at this opening',
      { start: '2026-05-09', end: null },
      false,
      '2026-05-12',
      { start: '2026-05-12', end: null },
    ],
  ])('a tap after %s', (_, range, open, day, next) => {
    expect(rangeAfterTap(range, open, day)).toEqual(next);
  });

  test('the calendar runs from January of last year to December of next year', () => {
    // January 2025 to May 2026 is 4 + 12 = 16 months back, and December 2027 is 7 + 12 = 19 ahead.
    // From January it is 0 + 12 and 11 + 12.
    expect(scrollRanges('2026-05-08')).toEqual({ past: 16, future: 19 });
    expect(scrollRanges('2026-01-31')).toEqual({ past: 12, future: 23 });
  });

  test.each([
    ['" - "', ' - '],
    ['a start only', '2026-06-01 - '],
  ])('%s: nothing reported, "Select Range" shown', async (_, value) => {
    const onSelectRange = jest.fn();
    render(<CustomDateRangePicker value={value} onSelectRange={onSelectRange} />);
    // Lets effects and promises settle, so that a late report would be caught.
    await act(async () => {});
    expect(onSelectRange).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-range-picker')).toHaveProp(
      'accessibilityLabel',
      'Select Range',
    );
  });

  test('Done without a readable range or a tap reports nothing', () => {
    const onSelectRange = jest.fn();
    render(<CustomDateRangePicker value=" - " onSelectRange={onSelectRange} />);
    act(() => jest.advanceTimersByTime(RANGE_LOADING_MS));
    fireEvent.press(screen.getByTestId('date-range-picker'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onSelectRange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-range-picker'));
    tap('2026-05-20');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // One tap leaves the end null, and Done then reports the start as both ends.
    expect(onSelectRange.mock.calls).toEqual([['2026-05-20 - 2026-05-20']]);
  });

  test('the spinner holds until 2000 ms after the first show, open or not', () => {
    render(<CustomDateRangePicker value="2026-06-01 - 2026-06-03" onSelectRange={jest.fn()} />);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('date-range-picker'));
    expect(screen.getByTestId('date-range-picker-spinner')).toBeTruthy();
    // 1500 ms passed while closed and 500 ms while open: the wait runs from the first render and
    // does not restart on opening.
    act(() => jest.advanceTimersByTime(RANGE_LOADING_MS - 1500));
    expect(screen.queryByTestId('date-range-picker-spinner')).toBeNull();
    expect(calendar().props).toMatchObject({
      current: '2026-06-01',
      minDate: TODAY,
      markingType: 'period',
    });
    expect(Object.keys(calendar().props.markedDates)).toEqual([
      '2026-06-01',
      '2026-06-02',
      '2026-06-03',
    ]);
  });

  test('Close keeps the caller’s value in the box and the taps for later; Done reports them', () => {
    const onSelectRange = jest.fn();
    render(<CustomDateRangePicker value="2026-06-01 - 2026-06-03" onSelectRange={onSelectRange} />);
    act(() => jest.advanceTimersByTime(RANGE_LOADING_MS));
    fireEvent.press(screen.getByTestId('date-range-picker'));
    tap('2026-05-07'); // before today: blocked
    tap('2026-06-10');
    tap('2026-06-12');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onSelectRange).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-range-picker')).toHaveProp(
      'accessibilityLabel',
      'June 1, 2026 - June 3, 2026',
    );

    fireEvent.press(screen.getByTestId('date-range-picker'));
    // The calendar opens at the start of the held taps, not at the caller's 1 June.
    expect(calendar().props.current).toBe('2026-06-10');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onSelectRange.mock.calls).toEqual([['2026-06-10 - 2026-06-12']]);

    // A new opening starts no range: the first tap begins one, held as that day twice.
    fireEvent.press(screen.getByTestId('date-range-picker'));
    // 11 June lies inside the held 10 to 12 June, yet it starts afresh because that range is
    // complete.
    tap('2026-06-11');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onSelectRange).toHaveBeenLastCalledWith('2026-06-11 - 2026-06-11');
  });

  test('shown empty it reports once, and a new value later changes only the box', async () => {
    const onSelectRange = jest.fn();
    const view = render(<CustomDateRangePicker value="" onSelectRange={onSelectRange} />);
    await act(async () => {});
    expect(screen.getByTestId('date-range-picker')).toHaveProp(
      'accessibilityLabel',
      'May 8, 2026 - May 8, 2026',
    );
    view.rerender(
      <CustomDateRangePicker value="2026-07-01 - 2026-07-02" onSelectRange={onSelectRange} />,
    );
    view.rerender(<CustomDateRangePicker value="" onSelectRange={onSelectRange} />);
    await act(async () => {});
    // Today was reported for the first empty value only; going back to "" on the same mounted
    // picker adds no second call.
    expect(onSelectRange.mock.calls).toEqual([['2026-05-08 - 2026-05-08']]);
  });
});
