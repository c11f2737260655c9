/*
 * Checks the repeater element on screen and its row helpers directly. The rendered tests seed form
 * data and errors, press the add and remove controls, and read the result from the store through
 * StoreProbe. Rows are a list under the field's name, while errors are keyed by the field's uuid,
 * then the row index, then the sub-field's uuid. The main concern is that both stay in step when
 * rows come and go.
 */
import { type StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import { checkFormForSave, type FBField } from '@/utils/formConditions';

import { Repeater } from './Repeater';
import { rowLimit, withAddedRow, withoutRow } from './repeaterRows';

const REQUIRED = { required: { value: true, message: 'Required' } };

/**
 * Only the "part" sub-field is required, so it alone can yield a save error. The extra keys are
 * spread last and can override anything above them.
 */
const repeater = (extra: Partial<FBField> = {}): FBField => ({
  uuid: 'rep',
  name: 'parts',
  element: 'repeater',
  label: 'Parts',
  fields: [
    { uuid: 's_name', name: 'part', element: 'text', label: 'Part', validation: REQUIRED },
    { uuid: 's_qty', name: 'qty', element: 'number', label: 'Qty' },
    { uuid: 's_state', name: 'state', element: 'select', label: 'State' },
    { uuid: 's_link', name: 'link', element: 'url', label: 'Link' },
  ],
  ...extra,
});

function show(field: FBField, state: Partial<StoreState> = {}) {
  render(
    <>
      <StoreProbe />
      <Repeater field={field} />
    </>,
    { state },
  );
  return () => probedStore().getState();
}

/**
 * Uses queryAll, which gives an empty list when nothing matches, so a test can also assert that no
 * button is there. The pattern fixes just the start of the name.
 */
const addButtons = () => screen.queryAllByRole('button', { name: /^Add a row/ });
const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove row/ });

describe('Repeater', () => {
  test('without a value: one empty row, an add control and no remove control', () => {
    show(repeater());
    expect(screen.getByTestId('fb-repeater-rep-row-0')).toBeTruthy();
    expect(screen.queryByTestId('fb-repeater-rep-row-1')).toBeNull();
    expect(addButtons()).toHaveLength(1);
    expect(removeButtons()).toHaveLength(0);
  });

  test('sub-fields by the cell table: number and select as themselves, others as text', () => {
    show(repeater());
    expect(screen.getByTestId('fb-text-s_name-0')).toBeTruthy();
    expect(screen.getByTestId('fb-number-s_qty-0')).toBeTruthy();
    expect(screen.getByTestId('fb-select-s_state-0')).toBeTruthy();
    expect(screen.getByTestId('fb-text-s_link-0')).toBeTruthy();
  });

  test('the first add leaves two empty rows; typing into the only row makes a list of one', () => {
    const state = show(repeater());
    fireEvent.changeText(screen.getByTestId('fb-text-s_name-0'), 'Bell');
    // Nothing was stored before the typing, so the row on screen becomes a real list entry only
    // with this first change.
    expect(state().fBFormData.parts).toEqual([{ part: 'Bell' }]);
    // The empty row shown for a missing value counts as a row: adding to no data gives two
    // entries, as a list of one would look unchanged to the user.
    expect(withAddedRow({}, repeater())).toEqual({ parts: [{}, {}] });
  });

  // Limits may arrive as numbers or as text. Zero, empty and non-numeric values mean no limit,
  // which is null and not 0.
  test.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [0, null],
    ['', null],
    ['many', null],
    [undefined, null],
  ])('max_repeat_field %p sets the limit %p', (value, limit) => {
    expect(rowLimit(repeater({ max_repeat_field: value }))).toBe(limit);
  });

  test('at the limit the add control leaves every row; a removal brings it back', () => {
    const state = show(repeater({ max_repeat_field: '3' }), {
      fBFormData: { parts: [{}, {}] },
    });
    // Each row carries its own add control, so two rows under a limit of 3 show two. One press
    // reaches the limit and all of them go.
    expect(addButtons()).toHaveLength(2);
    fireEvent.press(addButtons()[0]);
    expect(state().fBFormData.parts).toHaveLength(3);
    expect(addButtons()).toHaveLength(0);
    expect(removeButtons()).toHaveLength(3);
    fireEvent.press(removeButtons()[2]);
    expect(addButtons()).toHaveLength(2);
  });

  test('with a limit of 1 no add control is ever shown', () => {
    show(repeater({ max_repeat_field: 1 }));
    // The single empty row shown without a value already fills a limit of 1.
    expect(addButtons()).toHaveLength(0);
  });

  test('removing the first of three rows moves the others and their errors up', () => {
    const state = show(repeater(), {
      fBFormData: { parts: [{ part: 'A' }, { part: 'B' }, { part: '' }], other: 1 },
      fBErrors: { rep: { 2: { s_name: { required: 'Required' } } }, x: { r: 'm' } },
    });
    // The error sits at index 2, on the row with the empty part. Once row 0 is gone that row has
    // index 1, and its error must follow. The "other" value and the errors under "x" belong to
    // different fields and must survive.
    fireEvent.press(removeButtons()[0]);
    expect(state().fBFormData).toEqual({ parts: [{ part: 'B' }, { part: '' }], other: 1 });
    expect(state().fBErrors).toEqual({
      rep: { 1: { s_name: { required: 'Required' } } },
      x: { r: 'm' },
    });
    // The rows' own elements moved with them.
    expect(screen.getByTestId('fb-text-s_name-0')).toHaveProp('value', 'B');
    expect(screen.getByTestId('fb-field-s_name-1')).toHaveTextContent(/Required/);
    expect(screen.queryByTestId('fb-repeater-rep-row-2')).toBeNull();
  });

  test('removing a middle row drops its errors and keeps the earlier rows', () => {
    const errors = { rep: { 0: { a: 1 }, 1: { b: 2 }, 2: { c: 3 } } };
    const data = { parts: [{}, {}, {}] };
    // The removed row's error b disappears, c moves from index 2 to 1, and a stays at 0 because it
    // lies before the removal.
    expect(withoutRow(data, errors, repeater(), 1).fBErrors).toEqual({
      rep: { 0: { a: 1 }, 1: { c: 3 } },
    });
    // The helper must return new data and leave its input alone, so the original list still has
    // three rows.
    expect(data.parts).toHaveLength(3);
  });

  test('after a save check, only the row with the empty required part shows the error', () => {
    const field = repeater();
    // The errors come from the real save check and not from a handmade object, which ties the
    // shape it produces to the shape the element reads.
    const check = checkFormForSave({
      form: {
        id: 1,
        fields: { rep: field },
        sections: [{ uuid: 's', containers: [{ fields: ['rep'] }] }],
      },
      formData: { parts: [{ part: 'A' }, { part: '' }] },
      errors: {},
    });
    // Row 0 has the part "A" and so gets no entry at all, not even an empty one.
    expect(check.errors).toEqual({ rep: { 1: { s_name: { required: 'Required' } } } });
    show(field, { fBFormData: { parts: [{ part: 'A' }, { part: '' }] }, fBErrors: check.errors });
    expect(screen.getByTestId('fb-field-s_name-0')).not.toHaveTextContent(/Required$/);
    expect(screen.getByTestId('fb-field-s_name-1')).toHaveTextContent(/Required$/);
  });
});
