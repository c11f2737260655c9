/*
 * Checks the pricing element through the rendered screen and the store behind it. Each test seeds
 * the state, presses or types as a user would, then compares the record kept under "pricing" in
 * fBFormData. StoreProbe is rendered beside the element so that probedStore can hand the same
 * store to the assertions. The cases cover the defaults written on display, the parts hidden by a
 * choice, the read-only state and missing option tables.
 */
import type { StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { Pricing } from './Pricing';

const OPTIONS = {
  pricing: {
    pricing_types: { price: 'Price', range: 'Range', disabled: 'Disabled' },
    price_types: { fixed: 'Fixed', negotiable: 'Negotiable', on_call: 'On call' },
    price_units: { piece: { title: 'Piece', short: 'pc' } },
  },
  multi_currency: {
    default: 2,
    currency_list: [
      { id: 1, name: 'Dollar', symbol: '$' },
      { id: 2, name: 'Euro', symbol: '€' },
    ],
  },
};

const field: FBField = {
  uuid: 'u_price',
  name: 'price_block',
  element: 'pricing',
  options: ['pricing_type', 'price_type', 'price_unit'],
  pricing_type_label: 'Pricing',
  price_type_label: 'Price type',
  price_label: 'Price',
  price_unit_label: 'Unit',
};

/**
 * The given state is spread over the default, key by top-level key: passing fBOptions as {}
 * replaces OPTIONS completely and does not merge into it.
 */
function show(state: Partial<StoreState> = {}, shown: FBField = field) {
  render(
    <>
      <StoreProbe />
      <Pricing field={shown} />
    </>,
    { state: { fBOptions: OPTIONS, ...state } },
  );
  // A getter and not a snapshot, so a test sees what was written after the render each time it
  // calls it.
  return () => probedStore().getState();
}

const pricing = (state: () => StoreState) => state().fBFormData.pricing as Record<string, unknown>;
const radio = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('Pricing', () => {
  test('on display: the first types and the default currency, under "pricing"', () => {
    const state = show({ fBFormData: { title: 'Lamp' } });
    expect(state().fBFormData).toEqual({
      title: 'Lamp',
      pricing: { pricing_type: 'price', price_type: 'fixed', currency: 2 },
    });
    // The field is named price_block, which shows that the record's key does not follow the
    // field's name.
    expect(state().fBFormData.price_block).toBeUndefined();
  });

  test('a saved currency stays; missing type keys are filled', () => {
    const state = show({ fBFormData: { pricing: { currency: 1, price: '9' } } });
    expect(pricing(state)).toEqual({
      currency: 1,
      price: '9',
      pricing_type: 'price',
      price_type: 'fixed',
    });
  });

  test('range shows two prices; leaving it keeps the maximum; prices stay text as typed', () => {
    const state = show();
    radio('Range');
    // The middle character is the letter O, so any conversion to a number on the way to the store
    // would show up in the last assertion.
    fireEvent.changeText(screen.getByTestId('fb-pricing-price'), '1O0');
    fireEvent.changeText(screen.getByTestId('fb-pricing-max_price'), '250');
    expect(screen.getByText('Maximum Price')).toBeTruthy();
    radio('Price');
    expect(screen.queryByTestId('fb-pricing-max_price')).toBeNull();
    expect(pricing(state)).toMatchObject({ pricing_type: 'price', price: '1O0', max_price: '250' });
  });

  test.each([
    ['On call', 'price_type'],
    ['Disabled', 'pricing_type'],
  ])('"%s" hides currency, price and unit but keeps their values', (choice) => {
    const state = show({ fBFormData: { pricing: { price: '40', price_unit: 'piece' } } });
    radio(choice);
    expect(screen.queryByTestId('fb-pricing-price')).toBeNull();
    expect(screen.queryByTestId('fb-pricing-currency')).toBeNull();
    expect(screen.queryByTestId('fb-pricing-price_unit')).toBeNull();
    // The seeded record had no currency. The 2 comes from the default written on display, and
    // hiding the dropdown must not take it away again.
    expect(pricing(state)).toMatchObject({ price: '40', price_unit: 'piece', currency: 2 });
  });

  test('a unit and a currency are stored by key and id', () => {
    const state = show();
    fireEvent.press(screen.getByText('choose Piece (pc)'));
    fireEvent.press(screen.getByText('choose Dollar ($)'));
    expect(pricing(state)).toMatchObject({ price_unit: 'piece', currency: 1 });
  });

  test('under form-wide errors only the currency takes input; fBErrors is never written', () => {
    const errors = { u_price: { required: 'Price it' } };
    const state = show({ globalErrors: { category_error: 'x' }, fBErrors: errors });
    radio('Range');
    expect(screen.getByTestId('fb-pricing-price').props.editable).toBe(false);
    fireEvent.press(screen.getByText('choose Piece (pc)'));
    fireEvent.press(screen.getByText('choose Dollar ($)'));
    // The presses on Range and Piece leave no trace: pricing_type is still the default "price" and
    // no price_unit exists. Only the press on Dollar took effect, moving currency from the default
    // 2 to 1.
    expect(pricing(state)).toEqual({ pricing_type: 'price', price_type: 'fixed', currency: 1 });
    expect(state().fBErrors).toEqual(errors);
    expect(screen.getByText('Price it')).toBeTruthy();
  });

  test('missing tables count as empty: defaults "price" and "fixed", nothing crashes', () => {
    const state = show({ fBOptions: {} });
    // There is no currency key here, because without a multi_currency table there is no default id
    // to write.
    expect(pricing(state)).toEqual({ pricing_type: 'price', price_type: 'fixed' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByTestId('fb-pricing-price')).toBeTruthy();
  });

  test('without "pricing_type" a saved "range" still shows one price input', () => {
    const state = show(
      { fBFormData: { pricing: { pricing_type: 'range' } } },
      {
        ...field,
        options: ['price_type'],
      },
    );
    expect(screen.queryByTestId('fb-pricing-max_price')).toBeNull();
    // The saved "range" is kept as it was, although the element ignores it when the field does not
    // list that part.
    expect(pricing(state)).toEqual({ pricing_type: 'range', price_type: 'fixed', currency: 2 });
  });
});
