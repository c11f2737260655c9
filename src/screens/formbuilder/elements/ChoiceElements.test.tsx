/*
 * Checks how the radio, select, switch and terms elements show a stored value and what a tap
 * writes back. Each test renders one element with a prepared store through show, acts on it and
 * reads the store again. Recurring themes are that a default value is not stored by itself, that
 * values keep their kind, and that form-wide errors block input.
 */
import type { StoreState } from '@/state';
import { fireEvent, render, screen, within } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { RadioElement, SelectElement, SwitchElement, TermsCondition } from './ChoiceElements';

/**
 * The mock prefix is required: Jest lifts jest.mock above this line and lets its factory use
 * outside variables only when their names start that way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The inner function reads mockNavigate when a component calls the hook, by which time the
  // constant has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Returns a function and not a snapshot, so each call reads the store as it stands after the
 * latest event.
 */
function show(ui: React.ReactElement, state: Partial<StoreState> = {}) {
  render(
    <>
      <StoreProbe />
      {ui}
    </>,
    { state },
  );
  return () => probedStore().getState();
}

const REQUIRED = { required: { value: true, message: 'This field is required' } };
/**
 * Reads the state reported to assistive technology, so the tests do not depend on how the mark is
 * drawn.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('RadioElement', () => {
  const radio: FBField = {
    uuid: 'u_cond',
    name: 'condition',
    element: 'radio',
    label: 'Condition',
    default_value: 'new',
    validation: REQUIRED,
    options: [
      { value: 'new', label: 'New' },
      { value: 2, label: 'Parts &amp; repair' },
    ],
  };

  test('a stored text matches an option written as a number; the default chooses nothing', () => {
    // The text '2' has to find the option whose value is the number 2, and the default 'new' must
    // stay unchosen beside it.
    show(<RadioElement field={radio} />, { fBFormData: { condition: '2' } });
    expect([checked('fb-radio-u_cond-0'), checked('fb-radio-u_cond-1')]).toEqual([false, true]);
    expect(screen.getByText('Parts & repair')).toBeTruthy();
  });

  test('nothing stored: the default is not applied; a tap writes the value and clears the error', () => {
    const state = show(<RadioElement field={radio} />, {
      fBErrors: { u_cond: { required: 'This field is required' } },
    });
    expect([checked('fb-radio-u_cond-0'), checked('fb-radio-u_cond-1')]).toEqual([false, false]);
    // Drawing the element alone must not write anything, not even the default.
    expect(state().fBFormData.condition).toBeUndefined();
    fireEvent.press(screen.getByRole('radio', { name: 'Parts & repair' }));
    // The option's own number is stored, not its text form.
    expect(state().fBFormData.condition).toBe(2);
    expect(state().fBErrors.u_cond).toBeUndefined();
  });

  test('with form-wide errors the options take no taps', () => {
    // The entry concerns another field, yet its presence is enough to make this one read-only.
    const state = show(<RadioElement field={radio} />, { globalErrors: { category_error: 'x' } });
    fireEvent.press(screen.getByRole('radio', { name: 'New' }));
    expect(state().fBFormData.condition).toBeUndefined();
  });
});

describe('SelectElement', () => {
  const select: FBField = {
    uuid: 'u_del',
    name: 'delivery',
    element: 'select',
    label: 'Delivery &amp; pick-up',
    default_value: 'pickup',
    options: [
      { value: 'pickup', label: 'Pick-up' },
      { value: '1', label: 'Post &amp; courier' },
    ],
  };

  // The last row is where select differs from radio: the number 1 is not the option '1', so the
  // box falls back to the label.
  test.each<[string, unknown, string]>([
    ['nothing stored shows the label, not the default', undefined, 'Delivery & pick-up'],
    ['a stored value of the same kind shows its option', '1', 'Post & courier'],
    ['a stored number against text values is not found', 1, 'Delivery & pick-up'],
  ])('%s', (_case, stored, shown) => {
    // For undefined the key is left out altogether, as in a form that has not been filled in.
    const state = show(<SelectElement field={select} />, {
      fBFormData: stored === undefined ? {} : { delivery: stored },
    });
    expect(within(screen.getByTestId('fb-select-u_del')).getByText(shown)).toBeTruthy();
    // Even a value that matches no option stays in the store as it was.
    expect(state().fBFormData.delivery).toEqual(stored);
  });

  test('a choice writes the option value as it is kept, with its kind', () => {
    const state = show(<SelectElement field={{ ...select, validation: REQUIRED }} />, {
      fBErrors: { u_del: { required: 'x' } },
    });
    // Items of the dropdown are pressed through texts made of "choose" and the label.
    fireEvent.press(screen.getByText('choose Post & courier'));
    expect(state().fBFormData.delivery).toBe('1');
    // The value now satisfies the rule, so the error entry is gone.
    expect(state().fBErrors.u_del).toBeUndefined();
  });

  test('in a repeater row the choice goes into that row', () => {
    const repeater: FBField = { uuid: 'rep', name: 'parts', element: 'repeater' };
    // Index 1 is the second row, which starts empty, while the first already holds a choice that
    // must survive.
    const state = show(<SelectElement field={select} repeater={repeater} repeaterIndex={1} />, {
      fBFormData: { parts: [{ delivery: 'pickup' }, {}] },
    });
    fireEvent.press(screen.getByText('choose Pick-up'));
    // The dropdown item for Pick-up carries its position, so finding 'pickup' here shows that it
    // was turned back into the option's value.
    expect(state().fBFormData.parts).toEqual([{ delivery: 'pickup' }, { delivery: 'pickup' }]);
  });
});

describe('SwitchElement', () => {
  const field: FBField = {
    uuid: 'u_war',
    name: 'warranty',
    element: 'switch',
    label: 'Warranty',
    validation: REQUIRED,
  };

  // The switch writes to the store without running the field's rule, so neither flip touches the
  // seeded error.
  test('on then off stores "no"; its error stays until the next save check', () => {
    const state = show(<SwitchElement field={field} />, {
      fBErrors: { u_war: { required: 'This field is required' } },
    });
    const toggle = screen.getByTestId('fb-switch-u_war');
    fireEvent(toggle, 'valueChange', true);
    expect(state().fBFormData.warranty).toBe('yes');
    expect(screen.getByTestId('fb-switch-u_war').props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    // Turning it off stores a text of its own and does not remove the key.
    expect(state().fBFormData.warranty).toBe('no');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(state().fBErrors.u_war).toEqual({ required: 'This field is required' });
  });
});

describe('TermsCondition', () => {
  // With neither has_checkbox nor a required rule this is the one setup that draws no box.
  const plain: FBField = { uuid: 'u_t', name: 'terms', element: 'terms_and_condition' };
  const boxed: FBField = {
    ...plain,
    uuid: 'u_box',
    name: 'agree',
    has_checkbox: true,
    validation: { required: { value: true, message: 'Accept the terms' } },
  };

  test('without a box and a rule: the sentence only; the link opens the terms', () => {
    const state = show(<TermsCondition field={plain} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The leading space is part of the link's default text and separates it from the sentence.
    fireEvent.press(screen.getByText(' Terms and Conditions'));
    expect(mockNavigate).toHaveBeenCalledWith('TnC');
    expect(state().fBFormData.terms).toBeUndefined();
  });

  test('two taps on the row store true, then false, and the required message comes back', () => {
    const state = show(<TermsCondition field={boxed} />);
    const row = screen.getByTestId('fb-terms-u_box');
    fireEvent.press(row);
    expect(state().fBFormData.agree).toBe(true);
    // The rule is met by true, so no message is shown; the false of the second tap breaks it
    // again.
    expect(screen.queryByText('Accept the terms')).toBeNull();
    fireEvent.press(row);
    expect(state().fBFormData.agree).toBe(false);
    expect(screen.getByText('Accept the terms')).toBeTruthy();
    // A tap on the row must not open the terms. This relies on the mock's calls being cleared
    // between tests, since the link test calls it too.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a required field without has_checkbox still gets the box, or it could never pass', () => {
    // Takes has_checkbox out of the copy, so the required rule is all that is left to ask for the
    // box.
    const { has_checkbox: _none, ...required } = boxed;
    const state = show(<TermsCondition field={required} />);
    fireEvent.press(screen.getByTestId('fb-terms-u_box'));
    expect(state().fBFormData.agree).toBe(true);
  });

  test('with form-wide errors the row does nothing, the link still opens', () => {
    const state = show(<TermsCondition field={boxed} />, { globalErrors: { x: 'y' } });
    fireEvent.press(screen.getByTestId('fb-terms-u_box'));
    expect(state().fBFormData.agree).toBeUndefined();
    // Read-only disables the row, but the link has its own press handler and has to keep working.
    fireEvent.press(screen.getByText(' Terms and Conditions'));
    expect(mockNavigate).toHaveBeenCalledWith('TnC');
  });
});
