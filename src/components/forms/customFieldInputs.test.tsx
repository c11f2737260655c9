/*
 * Checks the custom-field inputs as a user meets them: by button label, dialog field and radio
 * state. Date tests run against a fake dialog and a frozen clock, so the moment a picker is
 * created is known exactly. The list and radio tests share small option sets with an encoded name,
 * which shows which components decode it. Many cases keep the props unchanged after a pick, to
 * separate what a component remembers from what it is given.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppRadioButton } from '@/components/forms/AppRadioButton';
import { DatePicker } from '@/components/forms/DatePicker';
import { DateRangePicker } from '@/components/forms/DateRangePicker';
import { DynamicListPicker } from '@/components/forms/DynamicListPicker';
import { DynamicRadioButton } from '@/components/forms/DynamicRadioButton';
import { defaultAppSettings } from '@/state';
import { fireEvent, render, screen, within } from '@/test-utils/render';

// Jest lifts this call above the imports, so the pickers get the fake when they load; the factory
// uses require because it may not refer to imported names.
jest.mock('@/platform/dateDialog', () => require('@/platform/dateDialog.fake'));

/**
 * Months count from 0, so this is 15 January 2026 at 08:00 local time. The expected dialog day
 * 2026-01-15 and hour 8 below come from it.
 */
const CREATED = new Date(2026, 0, 15, 8, 0);
// The clock has to be set before a picker renders, since the picker's first opening date is its
// creation time.
beforeEach(() => jest.useFakeTimers({ now: CREATED }));
afterEach(() => jest.useRealTimers());

/**
 * Day-first format: "10/05/2024" and the stored "2024-05-10" both mean 10 May, so both must give
 * the same title.
 */
const DATE = { label: 'Sold on', date: { type: 'date', jsFormat: 'DD/MM/YYYY' } };
const DATE_TIME = { label: 'Viewing', date: { type: 'date_time', jsFormat: 'YYYY-MM-DD HH:mm' } };

const dialog = () => within(screen.getByTestId('date-dialog'));
/**
 * Types a day as YYYY-MM-DD into the open dialog and confirms it; a dialog must already be
 * showing.
 */
const confirmDay = (day: string) => {
  fireEvent.changeText(dialog().getByLabelText('Date'), day);
  fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
};

describe('DatePicker', () => {
  // Each row gives the field, its value and the button labels expected in screen order. Text that
  // fits neither the field's format nor the stored form is shown as it is, and a date-time value
  // is split over two buttons.
  test.each([
    ['date, no value', DATE, null, ['Select Date']],
    ['date, written in its own format', DATE, '10/05/2024', ['10/05/2024']],
    ['date, as the server stored it', DATE, '2024-05-10', ['10/05/2024']],
    ['date, text neither reads', DATE, 'next spring', ['next spring']],
    ['date without a format', { date: { type: 'date' } }, '2024-05-10', ['2024-05-10']],
    ['date-time, no value', DATE_TIME, null, ['Select Date', 'Select Time']],
    ['date-time', DATE_TIME, '2024-05-10 14:30', ['2024-05-10', '14:30']],
  ])('%s', (_, field, value, titles) => {
    render(<DatePicker field={field} value={value} onSelect={jest.fn()} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      titles,
    );
  });

  test('opens at its creation, then at its last pick, never at the value; reports picks only', () => {
    const onSelect = jest.fn();
    const view = render(
      <DatePicker field={DATE_TIME} value="2024-05-10 14:30" onSelect={onSelect} />,
    );
    // A new value from the parent changes the titles, which is why the next press looks for
    // "2023-01-01", but it counts as no pick and is not reported.
    view.rerender(<DatePicker field={DATE_TIME} value="2023-01-01 00:00" onSelect={onSelect} />);
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '2023-01-01' }));
    // The dialog shows the creation day, not 2024-05-10 or 2023-01-01 from the two values.
    expect(dialog().getByLabelText('Date')).toHaveDisplayValue('2026-01-15');
    confirmDay('2024-02-29');
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Only the day was picked, so the hour and minute stay at the creation's 08:00. The field
    // comes back as the second argument.
    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 1, 29, 8, 0), DATE_TIME);

    // The time dialog, on a 24-hour clock, starts on the picked day at the creation's time.
    fireEvent.press(screen.getByRole('button', { name: '00:00' }));
    expect(dialog().getByLabelText('Hour')).toHaveDisplayValue('8');
    // The absence of radios shows that no morning or afternoon choice is offered.
    expect(dialog().queryByRole('radio')).toBeNull();
    fireEvent.changeText(dialog().getByLabelText('Hour'), '17');
    fireEvent.changeText(dialog().getByLabelText('Minute'), '45');
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    // The earlier day pick of 29 February is kept and joined with the new time, 17:45.
    expect(onSelect).toHaveBeenLastCalledWith(new Date(2024, 1, 29, 17, 45), DATE_TIME);

    // The title still follows the value prop, which the test never updates, while the dialog opens
    // at the remembered pick.
    fireEvent.press(screen.getByRole('button', { name: '2023-01-01' }));
    expect(dialog().getByLabelText('Date')).toHaveDisplayValue('2024-02-29');
  });

  test('a dismissed dialog reports nothing and keeps where the next one opens', () => {
    const onSelect = jest.fn();
    render(<DatePicker field={DATE} value={null} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    fireEvent.changeText(dialog().getByLabelText('Date'), '2020-01-01');
    // The typed 2020-01-01 must be dropped on Cancel, so the next opening shows the creation day
    // again.
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    expect(dialog().getByLabelText('Date')).toHaveDisplayValue('2026-01-15');
  });
});

describe('DateRangePicker', () => {
  const RANGE = { date: { type: 'date_time_range' } };

  // The titles come in the order start date, end date, start time, end time. Once a start exists,
  // a missing or empty end gives blank titles instead of the "Select" texts.
  test.each([
    [
      'no value',
      null,
      ['Select Start Date', 'Select End Date', 'Select Start Time', 'Select End Time'],
    ],
    ['a start only', ['2024-05-10 09:00', ''], ['2024-05-10', '', '09:00', '']],
    ['a missing end', ['2024-05-10 09:00'], ['2024-05-10', '', '09:00', '']],
    [
      'both halves',
      ['2024-05-10 09:00', '2024-05-12 18:30'],
      ['2024-05-10', '2024-05-12', '09:00', '18:30'],
    ],
  ])('titles with %s', (_, value, titles) => {
    render(<DateRangePicker field={RANGE} value={value} onSelect={jest.fn()} />);
    // A button without a label counts as an empty string, so both forms of a blank title compare
    // equal.
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? ''),
    ).toEqual(titles);
  });

  test('each half opens at its own last pick; an end before the start is reported too', () => {
    const onSelect = jest.fn();
    render(
      <DateRangePicker field={{ date: { type: 'date_range' } }} value={null} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select Start Date' }));
    confirmDay('2026-03-10');
    fireEvent.press(screen.getByRole('button', { name: 'Select End Date' }));
    // The end half ignores the start just picked, 10 March, and opens at the creation day.
    expect(dialog().getByLabelText('Date')).toHaveDisplayValue('2026-01-15');
    confirmDay('2026-03-01');
    // Comparing the whole call list also proves there were no extra reports. The end of 1 March
    // lies before the start of 10 March and is passed on all the same.
    expect(onSelect.mock.calls).toEqual([
      ['start', new Date(2026, 2, 10, 8, 0), { date: { type: 'date_range' } }],
      ['end', new Date(2026, 2, 1, 8, 0), { date: { type: 'date_range' } }],
    ]);
    // The value prop is still null, so the button keeps its placeholder although the half
    // remembers its pick.
    fireEvent.press(screen.getByRole('button', { name: 'Select Start Date' }));
    expect(dialog().getByLabelText('Date')).toHaveDisplayValue('2026-03-10');
  });
});

describe('DynamicListPicker', () => {
  // The second name carries an HTML entity, so a test can tell decoded text from raw text.
  const COLOURS = [
    { id: 31, name: 'deep red' },
    { id: 32, name: 'sky &amp; sea' },
  ];
  // Builds a picker field, with extra properties added or overriding the defaults.
  const field = (extra: object = {}) => ({
    label: 'Colour',
    options: { choices: COLOURS },
    ...extra,
  });

  // A selected name is decoded for display, but a selected id is not looked up: 31 shows as "31"
  // and not as "deep red".
  test.each([
    ['no placeholder', field(), undefined, 'Select a Colour'],
    ['a placeholder', field({ placeholder: 'Pick one' }), undefined, 'Pick one'],
    ['a selected name, decoded', field(), 'sky &amp; sea', 'sky & sea'],
    ['a selected id, as it stands', field(), 31, '31'],
  ])('with %s', (_, picker, selected, text) => {
    render(<DynamicListPicker field={picker} selected={selected} onselect={jest.fn()} />);
    expect(screen.getByTestId('dynamic-list-picker')).toHaveProp('accessibilityLabel', text);
  });

  test('touch first, then the list; each row tap reports, the checked one too; taps only move the text', () => {
    // Both mocks write to this one list, so the order between them can be checked, which separate
    // call counts could not show.
    const calls: string[] = [];
    const onselect = jest.fn((choice) => calls.push(`onselect ${choice.id}`));
    const handleTouch = jest.fn(() => calls.push('handleTouch'));
    const view = render(
      <DynamicListPicker
        field={field()}
        selected={31}
        onselect={onselect}
        handleTouch={handleTouch}
      />,
    );
    fireEvent.press(screen.getByTestId('dynamic-list-picker'));
    expect(screen.getByRole('header')).toHaveTextContent('== Colour ==');
    // The id 31 checks its row; names are shown in title case.
    expect(
      within(screen.getByRole('button', { name: 'Deep Red' })).getByTestId(
        'dynamic-list-picker-check',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sky & Sea' }));
    expect(screen.getByTestId('dynamic-list-picker')).toHaveProp('accessibilityLabel', 'sky & sea');
    // The parent still passes 31 here, yet the text must stay on the tapped choice.
    view.rerender(
      <DynamicListPicker
        field={field()}
        selected={31}
        onselect={onselect}
        handleTouch={handleTouch}
      />,
    );
    expect(screen.getByTestId('dynamic-list-picker')).toHaveProp('accessibilityLabel', 'sky & sea');
    fireEvent.press(screen.getByTestId('dynamic-list-picker'));
    fireEvent.press(screen.getByRole('button', { name: 'Sky & Sea' }));
    // Two openings and two row taps give four entries. The second tap is on the row already chosen
    // and is reported again.
    expect(calls).toEqual(['handleTouch', 'onselect 32', 'handleTouch', 'onselect 32']);
    // The reported choice is the original option, its name still encoded; only the display is
    // decoded.
    expect(onselect).toHaveBeenLastCalledWith(COLOURS[1]);
  });
});

describe('radio buttons', () => {
  const OPTIONS = [
    { id: 'new', name: 'New' },
    { id: 'used', name: 'Used &amp; working' },
  ];
  // Counts the checked radios on screen, to show that a new choice clears the old one.
  const marked = () =>
    screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked).length;

  test('DynamicRadioButton reports every tap, the marked option’s included', () => {
    const handleClick = jest.fn();
    render(
      <DynamicRadioButton
        field={{ options: { choices: OPTIONS } }}
        selected="used"
        handleClick={handleClick}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Used & working' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Used & working' }));
    fireEvent.press(screen.getByRole('radio', { name: 'New' }));
    // Two taps, two reports, each with the whole option; the first was on the option already
    // marked.
    expect(handleClick.mock.calls).toEqual([[OPTIONS[1]], [OPTIONS[0]]]);
    expect(screen.getByRole('radio', { name: 'New' })).toBeChecked();
    // The mark has moved although the selected prop still says "used", so the component tracks the
    // tap itself.
    expect(marked()).toBe(1);
  });

  test('AppRadioButton: the marked option takes no taps; names are shown undecoded', () => {
    const handleClick = jest.fn();
    render(<AppRadioButton field={OPTIONS} selected="new" handleClick={handleClick} />);
    // The option marked at the start is pressed first and must stay silent.
    fireEvent.press(screen.getByRole('radio', { name: 'New' }));
    expect(handleClick).not.toHaveBeenCalled();
    // The raw entity in the name is intended: this component shows names without decoding them,
    // unlike DynamicRadioButton.
    fireEvent.press(screen.getByRole('radio', { name: 'Used &amp; working' }));
    expect(handleClick).toHaveBeenCalledWith(OPTIONS[1]);
    expect(screen.getByRole('radio', { name: 'New' })).not.toBeChecked();
    // The tap moved the mark, and with it the disabled state, to the second option.
    expect(screen.getByRole('radio', { name: 'Used &amp; working' })).toBeDisabled();
  });

  test.each([
    ['DynamicRadioButton', 'row-reverse'],
    ['AppRadioButton', 'row'],
  ])('right to left, %s mirrors each option and lays the group out %s', (name, group) => {
    // Right-to-left is set up through the app state, with support switched on and Arabic as the
    // language, not through a prop.
    const state = { rtl_support: true, appSettings: { ...defaultAppSettings, lng: 'ar' } };
    render(
      name === 'AppRadioButton' ? (
        <AppRadioButton field={OPTIONS} handleClick={jest.fn()} />
      ) : (
        <DynamicRadioButton field={{ options: { choices: OPTIONS } }} handleClick={jest.fn()} />
      ),
      { state },
    );
    // Flattening merges a style array into one object, so the flexDirection that finally applies
    // is read.
    const direction = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
      StyleSheet.flatten(element.props.style)?.flexDirection;
    // The group is where the two differ: DynamicRadioButton reverses its row and AppRadioButton
    // keeps it, while the options inside are reversed in both.
    expect(direction(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }))).toBe(group);
    screen.getAllByRole('radio').forEach((radio) => expect(direction(radio)).toBe('row-reverse'));
  });
});
