/*
 * Checks the picker at two levels: the text rule of the closed field as a plain function, then the
 * rendered component through presses. The rendered tests follow one path, from pressing the field
 * to the open sheet and out again by a choice or the backdrop. Callbacks are mocks, so they record
 * what the caller would be told.
 */
import { fireEvent, render, screen, within } from '@/test-utils/render';

import { BillingCountryPicker, pickerText } from './BillingCountryPicker';

/**
 * One label is in lower case and the other holds an HTML entity, so that title-casing and decoding
 * each leave a visible trace.
 */
const OPTIONS = { US: 'united states (US)', BA: 'Bosnia &amp; Herzegovina' };

test.each([
  ['the chosen key’s label, decoded', 'BA', { label: 'Country' }, 'Bosnia & Herzegovina'],
  ['a key the map lacks, as it is', 'XX', { label: 'Country' }, 'XX'],
  [
    'nothing chosen: the placeholder',
    null,
    { label: 'Country', placeholder: 'Pick one' },
    'Pick one',
  ],
  [
    'nothing chosen, no placeholder: "Select a" and the label',
    '',
    { label: 'Country' },
    'Select a Country',
  ],
  ['no label and no placeholder', null, {}, 'Select a'],
])('the closed field: %s', (_name, selected, field, text) => {
  expect(pickerText(OPTIONS, selected, field, 'Select a')).toBe(text);
});

/**
 * The selected key stays as given: the mock onselect feeds nothing back, so a choice shows up only
 * in its calls.
 */
function draw(selected: string | null, options: Record<string, string> = OPTIONS) {
  const onselect = jest.fn();
  const handleTouch = jest.fn();
  render(
    <BillingCountryPicker
      options={options}
      selected={selected}
      field={{ label: 'Country' }}
      onselect={onselect}
      handleTouch={handleTouch}
      selectText="Select a"
      closeLabel="Close"
      rtl={false}
    />,
  );
  return { onselect, handleTouch };
}

test('a press marks the field touched, then opens the rows: title-cased, the chosen one checked', () => {
  const { onselect, handleTouch } = draw('US');
  // The closed field shows the label decoded but not title-cased, hence the lower-case name here
  // and "United States (US)" in the sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Country: united states (US)' }));
  expect(handleTouch).toHaveBeenCalledTimes(1);
  // Queries are confined to the sheet because the closed field is a button too.
  const list = within(screen.getByTestId('billing-picker-list'));
  expect(list.getByRole('header')).toHaveTextContent('== Country ==');
  expect(list.getByRole('button', { name: 'United States (US)' })).toBeSelected();
  expect(list.getByRole('button', { name: 'Bosnia & Herzegovina' })).not.toBeSelected();
  fireEvent.press(list.getByRole('button', { name: 'Bosnia & Herzegovina' }));
  expect(onselect).toHaveBeenCalledWith('BA');
  expect(screen.queryByTestId('billing-picker-list')).toBeNull();
});

test('closing without a choice leaves the value, but the touch has been told', () => {
  const { onselect, handleTouch } = draw(null, {});
  fireEvent.press(screen.getByRole('button', { name: 'Country: Select a Country' }));
  // With an empty map there are no rows, so the single button left is the sheet's own close
  // button.
  expect(within(screen.getByTestId('billing-picker-list')).queryAllByRole('button')).toHaveLength(
    1,
  );
  fireEvent.press(screen.getByTestId('billing-picker-backdrop'));
  expect(screen.queryByTestId('billing-picker-list')).toBeNull();
  expect([handleTouch.mock.calls.length, onselect.mock.calls.length]).toEqual([1, 0]);
});
