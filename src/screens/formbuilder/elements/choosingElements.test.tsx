/*
 * Renders the choosing elements against a real store and checks what a press leaves in
 * `fBFormData` and `fBErrors`. `show` mounts an element beside a store probe and a dialog host and
 * returns a reader of the current state, so a test can press, read and press again. Dialogs come
 * from fakes that draw into the same screen, which lets the tests answer them like any other
 * button.
 */
import { defaultAppSettings, type StoreState } from '@/state';
import { DialogHost, dismissAllDialogs } from '@/platform/dialog.fake';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { Booking } from './Booking';
import { BusinessHours } from './BusinessHours';
import { CheckboxElement, toggledList } from './CheckboxElement';
import { ColorPickerElement, notationOf } from './ColorPickerElement';
import { FBDatePicker } from './FBDatePicker';

// Jest hoists these calls above the imports, so the factories load the fakes with `require`
// instead of using an imported binding. The elements then get the same fake module that
// `DialogHost` is imported from.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/dateDialog', () => require('@/platform/dateDialog.fake'));

afterEach(() => dismissAllDialogs());

/**
 * The result is a getter and not a snapshot: each `state()` reads the store afresh, after whatever
 * was pressed before it.
 */
function show(ui: React.ReactElement, state: Partial<StoreState> = {}) {
  render(
    <>
      <StoreProbe />
      {ui}
      <DialogHost />
    </>,
    { state },
  );
  return () => probedStore().getState();
}

const REQUIRED = { required: { value: true, message: 'This field is required' } };

describe('CheckboxElement', () => {
  const box: FBField = {
    uuid: 'u_feat',
    name: 'features',
    element: 'checkbox',
    options: [
      { value: 'a', label: 'Wifi' },
      { value: 'b', label: 'Pool' },
    ],
  };
  // Finding by label needs exactly one checkbox of that name on screen; the repeater test draws
  // two of each and uses test ids instead.
  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

  // The list keeps the order of ticking, not that of the options: [a], [a, b], [b], then [b, a],
  // because a returning value joins at the end.
  test('ticking a, b, a leaves [b]; a again gives [b, a]', () => {
    const state = show(<CheckboxElement field={box} />);
    tick('Wifi');
    tick('Pool');
    tick('Wifi');
    expect(state().fBFormData.features).toEqual(['b']);
    tick('Wifi');
    expect(state().fBFormData.features).toEqual(['b', 'a']);
  });

  // A stored list may hold duplicates. One press has to remove both entries of "a", or the box
  // would still count as ticked afterwards.
  test('unticking removes every equal entry of a stored list', () => {
    expect(toggledList(['a', 'b', 'a'], 'a')).toEqual(['b']);
    const state = show(<CheckboxElement field={box} />, {
      fBFormData: { features: ['a', 'b', 'a'] },
    });
    expect(screen.getByRole('checkbox', { name: 'Wifi' })).toBeChecked();
    tick('Wifi');
    expect(state().fBFormData.features).toEqual(['b']);
  });

  // Undefined, not an empty list: the blocked press must not even create the key.
  test('with form-wide errors no option reacts', () => {
    const state = show(<CheckboxElement field={box} />, { globalErrors: { category_error: 'x' } });
    tick('Wifi');
    expect(state().fBFormData.features).toBeUndefined();
  });

  test('in a repeater the second row changes alone and its error goes under row 1', () => {
    const repeater: FBField = { uuid: 'rep', name: 'rooms', element: 'repeater' };
    // A minimum of 2 makes one tick enough to raise an error, and `{value}` in the message becomes
    // that 2.
    const cell = { ...box, validation: { min: { value: 2, message: 'Pick {value}' } } };
    const state = show(
      <>
        <CheckboxElement field={cell} repeater={repeater} repeaterIndex={0} />
        <CheckboxElement field={cell} repeater={repeater} repeaterIndex={1} />
      </>,
      { fBFormData: { rooms: [{ features: ['a'] }, { name: 'B' }] } },
    );
    // The second row has no `features` yet, so this press also covers creating the list beside the
    // row's existing `name`.
    fireEvent.press(screen.getByTestId('fb-checkbox-u_feat-1-b'));
    expect(state().fBFormData.rooms).toEqual([{ features: ['a'] }, { name: 'B', features: ['b'] }]);
    // Errors of a repeated field nest as repeater uuid, row index, field uuid, rule. The two
    // checks after this one make sure that only the matching row shows the message.
    expect(state().fBErrors).toEqual({ rep: { 1: { u_feat: { min: 'Pick 2' } } } });
    expect(within(screen.getByTestId('fb-field-u_feat-1')).getByText('Pick 2')).toBeTruthy();
    expect(within(screen.getByTestId('fb-field-u_feat-0')).queryByText('Pick 2')).toBeNull();
  });
});

describe('ColorPickerElement', () => {
  const colour: FBField = { uuid: 'u_col', name: 'colour', element: 'color_picker' };
  const open = () => fireEvent.press(screen.getByTestId('fb-color-u_col'));
  const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  // The notation of the stored text decides how the new pick is written, and an empty value falls
  // back to hex. The same red therefore ends up as three different texts.
  test.each([
    ['rgb(1, 2, 3)', 'rgb', 'rgb(255, 0, 0)'],
    ['hsl(10, 20%, 30%)', 'hsl', 'hsl(0, 100%, 50%)'],
    ['#123456', 'hex', '#ff0000'],
    ['', 'hex', '#ff0000'],
  ])('stored %j keeps %s notation: a pick stores %s', (stored, notation, expected) => {
    expect(notationOf(stored)).toBe(notation);
    const state = show(<ColorPickerElement field={colour} />, {
      fBFormData: { colour: stored },
    });
    open();
    fireEvent.press(screen.getByText('pick red'));
    done();
    expect(state().fBFormData.colour).toBe(expected);
    // After a pick the button shows the hex form whatever notation was stored: the first row
    // stores "rgb(255, 0, 0)" and still reads "#ff0000".
    expect(screen.getByTestId('fb-color-u_col')).toHaveTextContent('#ff0000');
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('fb-color-backdrop'))],
    ['Done with nothing completed', done],
  ])('%s keeps the colour', (_name, close) => {
    const state = show(<ColorPickerElement field={colour} />, {
      fBFormData: { colour: 'rgb(1, 2, 3)' },
    });
    open();
    // Teal is picked only in the backdrop case, since Done would rightly store it. The test
    // compares function identity, so the table has to hold `done` itself and not a wrapper around
    // it.
    if (close !== done) fireEvent.press(screen.getByText('pick teal'));
    close();
    // Done after a backdrop cancel: the cancelled pick is not applied either.
    open();
    done();
    expect(state().fBFormData.colour).toBe('rgb(1, 2, 3)');
    // With no pick applied the button shows the stored text unchanged, here in rgb notation.
    expect(screen.getByTestId('fb-color-u_col')).toHaveTextContent('rgb(1, 2, 3)');
  });

  // Unlike the checkbox options, the colour picker still accepts a pick while `globalErrors` is
  // filled.
  test('stays usable under form-wide errors', () => {
    const state = show(<ColorPickerElement field={colour} />, {
      globalErrors: { category_error: 'Failed' },
    });
    open();
    fireEvent.press(screen.getByText('pick teal'));
    done();
    expect(state().fBFormData.colour).toBe('#008080');
  });

  test('clearing a required colour asks, stores "" and shows the message', () => {
    const state = show(<ColorPickerElement field={{ ...colour, validation: REQUIRED }} />, {
      fBFormData: { colour: '#123456' },
    });
    // Answering No comes first, to prove that nothing is cleared before the question is confirmed.
    fireEvent.press(screen.getByTestId('fb-color-clear-u_col'));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(state().fBFormData.colour).toBe('#123456');
    fireEvent.press(screen.getByTestId('fb-color-clear-u_col'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(state().fBFormData.colour).toBe('');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByTestId('fb-color-u_col')).toHaveTextContent('Select Color');
    // An empty colour leaves nothing to clear, so the clear button goes away with the value.
    expect(screen.queryByTestId('fb-color-clear-u_col')).toBeNull();
  });
});

describe('FBDatePicker', () => {
  // A function, so that the dialog is looked up anew each time it has been closed and reopened.
  const dialog = () => within(screen.getByTestId('date-dialog'));
  const confirm = (day: string) => {
    fireEvent.changeText(dialog().getByLabelText('Date'), day);
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
  };

  test.each([
    ['en', 'Select Date'],
    ['ar', 'اختر التاريخ'],
  ])('empty in %s shows %j', (lng, text) => {
    show(<FBDatePicker value="" format="YYYY-MM-DD" onSelect={jest.fn()} />, {
      appSettings: { ...defaultAppSettings, lng },
    });
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });

  // The `value` prop stays at 2020-05-05 throughout, so the day shown on the second opening can
  // only come from the picker's own memory of the last confirmation. Pressing OK there without a
  // change still calls `onSelect` again.
  test('opens on the last confirmed day, never on the value; twice reports twice', () => {
    const onSelect = jest.fn();
    show(<FBDatePicker value="2020-05-05" format="YYYY-MM-DD" onSelect={onSelect} />);
    expect(screen.getByRole('button')).toHaveTextContent('2020-05-05');
    fireEvent.press(screen.getByRole('button'));
    expect(dialog().getByLabelText('Date')).not.toHaveDisplayValue('2020-05-05');
    confirm('2031-07-08');
    fireEvent.press(screen.getByRole('button'));
    expect(dialog().getByLabelText('Date')).toHaveDisplayValue('2031-07-08');
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    expect(onSelect).toHaveBeenCalledTimes(2);
    // `toISOString` gives the UTC day, so the date handed to `onSelect` has to fall on 8 July in
    // UTC as well.
    expect(onSelect.mock.calls.map(([d]) => (d as Date).toISOString().slice(0, 10))).toEqual([
      '2031-07-08',
      '2031-07-08',
    ]);
  });

  test('a dismissal reports nothing', () => {
    const onSelect = jest.fn();
    show(<FBDatePicker value="" format="YYYY-MM-DD" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('Booking', () => {
  // The name "bk" differs from the key on purpose of the checks below: the record is expected
  // under the fixed key "booking", whatever the field is called.
  const booking: FBField = { uuid: 'u_book', name: 'bk', element: 'booking' };
  // Key order matters here: "services" comes first and is therefore the default type.
  const options = { booking: { types: { services: 'Services', event: 'Event' } }, week_days: [] };

  // The type is already in the form data before any press, so rendering alone writes it. Enabling
  // then adds `active` as the number 1, not `true`.
  test('a fresh form holds only the first type; enabling keeps it', () => {
    const state = show(<Booking field={booking} />, { fBOptions: options });
    expect(state().fBFormData).toEqual({ booking: { type: 'services' } });
    fireEvent.press(screen.getByTestId('fb-booking-active'));
    expect(state().fBFormData.booking).toEqual({ type: 'services', active: 1 });
  });

  test('changing the type keeps the other values', () => {
    // The schedule and guest count are there to catch a type change that rebuilds the record
    // instead of spreading the old one.
    const state = show(<Booking field={booking} />, {
      fBOptions: options,
      fBFormData: {
        booking: { active: 1, type: 'services', max_guest: '4', schedule: { 1: { open: 1 } } },
      },
    });
    fireEvent.press(screen.getByTestId('fb-booking-type-event'));
    expect(state().fBFormData.booking).toEqual({
      active: 1,
      type: 'event',
      max_guest: '4',
      schedule: { 1: { open: 1 } },
    });
  });

  test("a type missing after another element's change is put back", () => {
    const state = show(<Booking field={booking} />, { fBOptions: options });
    // The dispatch replaces the whole `fBFormData`, which drops the booking record. `act` lets the
    // mounted element respond before the state is read, and the type must be back beside the new
    // title.
    act(() =>
      probedStore().dispatch({ type: 'UPDATE_STORE', data: { fBFormData: { title: 'x' } } }),
    );
    expect(state().fBFormData).toEqual({ title: 'x', booking: { type: 'services' } });
  });
});

describe('BusinessHours', () => {
  const hours: FBField = {
    uuid: 'u_bh',
    name: 'hours',
    element: 'business_hours',
    validation: REQUIRED,
  };

  // The first press turns the hours on and leaves no error; the second turns them off and fails
  // the required rule, although `type` and `days` are still filled. Switching off stores `active:
  // false` and keeps the key, unlike the booking switch.
  test('the enable toggle checks active in the same update, keeping the rest', () => {
    const state = show(<BusinessHours field={hours} />, {
      fBFormData: { hours: { type: 'selective', days: { 1: { open: 1 } } } },
    });
    const updates: StoreState[] = [];
    // Subscribed after rendering, so only updates caused by the press are counted. Writing the
    // value and its error separately would give two entries.
    probedStore().subscribe(() => updates.push(probedStore().getState()));
    fireEvent.press(screen.getByTestId('fb-bh-active-u_bh'));
    expect(updates).toHaveLength(1);
    expect(state().fBErrors.u_bh).toBeUndefined();
    fireEvent.press(screen.getByTestId('fb-bh-active-u_bh'));
    expect(state().fBFormData.hours).toEqual({
      active: false,
      type: 'selective',
      days: { 1: { open: 1 } },
    });
    expect(state().fBErrors.u_bh).toEqual({ required: 'This field is required' });
    expect(screen.getByTestId('fb-errors-u_bh')).toHaveTextContent('This field is required');
  });

  test('type absent or "247" selects the first radio and hides the week', () => {
    // One week day is offered, so the absence of its row can only be due to the type, and pressing
    // the selective radio brings it in.
    show(<BusinessHours field={hours} />, {
      fBOptions: { week_days: [{ day: 'Monday', dayIndex: 1 }] },
      fBFormData: { hours: { active: true, type: '247' } },
    });
    expect(screen.getByTestId('fb-bh-type-247')).toBeChecked();
    expect(screen.queryByTestId('fb-bh-day-1')).toBeNull();
    fireEvent.press(screen.getByTestId('fb-bh-type-selective'));
    expect(screen.getByTestId('fb-bh-day-1')).toBeTruthy();
  });

  // The blocked radio must leave the record exactly as stored, while the special-hours switch
  // still writes its first row under the same errors.
  test('under form-wide errors the type radios are read-only and the enable row is not', () => {
    const state = show(<BusinessHours field={hours} />, {
      globalErrors: { category_error: 'x' },
      fBFormData: { hours: { active: true } },
    });
    fireEvent.press(screen.getByTestId('fb-bh-type-selective'));
    expect(state().fBFormData.hours).toEqual({ active: true });
    fireEvent.press(screen.getByTestId('fb-bh-special'));
    expect((state().fBFormData.hours as { special?: unknown[] }).special).toHaveLength(1);
  });
});
