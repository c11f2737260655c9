/*
 * Renders the category element against a mocked API client and checks the requests it sends and
 * the values and errors it leaves in the store. Requests are held open as they are sent, so
 * held[0] is the first one, and a test decides when and in which order they are answered. That
 * control is what lets the tests show that late answers are dropped. The first group covers the
 * chain of dropdowns, the second the searchable list, which also needs fake timers for its typing
 * pause.
 */
import { apiClient } from '@/api/apiClient';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField, FBForm } from '@/utils/formConditions';

import { Category, CATEGORY_SEARCH_MS } from './Category';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const get = apiClient.get as jest.MockedFunction<typeof apiClient.get>;
const term = (id: number, name = `Cat ${id}`) => ({ term_id: id, name });
const REQUIRED = { required: { value: true, message: 'Pick a category' } };

const single: FBField = { uuid: 'u_cat', name: 'category', element: 'category', label: 'Category' };
const typeField: FBField = { uuid: 'u_type', name: 'listing_type', element: 'listing_type' };
/**
 * Keyed by uuid as in the store; a condition pointing at "u_type" can be resolved because show
 * puts typeField into the form as well.
 */
const form = (fields: FBField[]) =>
  ({
    id: 1,
    sections: [],
    fields: Object.fromEntries(fields.map((f) => [f.uuid, f])),
  }) as unknown as FBForm;

/**
 * Requests are held before the render because the element sends its first one on mount. Entries in
 * state override the prepared form.
 */
function show(field: FBField, state: Partial<StoreState> = {}) {
  const held = holdRequests(get);
  render(
    <>
      <StoreProbe />
      <Category field={field} />
    </>,
    { state: { selectedForm: form([field, typeField]), ...state } },
  );
  return { held, state: () => probedStore().getState() };
}

/**
 * Several levels may offer the same name, so the first match, the one nearest the top, is pressed.
 */
const choose = (name: string) => fireEvent.press(screen.getAllByText(`choose ${name}`)[0]);

describe('Category, single mode', () => {
  test('top_level_ids filter the first level only; a leaf sets the chain, top first', async () => {
    const { held, state } = show({ ...single, top_level_ids: [3, 9] });
    expect(held[0]).toMatchObject({
      path: 'categories',
      params: { listing_type: '', parent_id: 0 },
    });
    expect(held[0].options).toBeUndefined();
    // Of the terms 1, 3, 5 and 9, the ids [3, 9] leave two choices.
    await held[0].answer(ok([term(1), term(3), term(5), term(9)]));
    expect(screen.queryByText('choose Cat 1')).toBeNull();
    expect(screen.getAllByText(/^choose/).map((n) => n.props.children)).toEqual([
      'choose Cat 3',
      'choose Cat 9',
    ]);
    choose('Cat 3');
    expect(held[1].params).toEqual({ listing_type: '', parent_id: 3 });
    await held[1].answer(ok([term(1), term(31)]));
    // The new level still awaits a choice, so the chain is unfinished and the stored value stays
    // empty.
    expect(state().fBFormData.category).toBe('');
    // This Cat 1 belongs to the second level, where top_level_ids does not apply.
    expect(screen.getByText('choose Cat 1')).toBeTruthy();
    choose('Cat 31');
    // An empty answer marks Cat 31 as a leaf, and that is what stores the chain.
    await held[2].answer(ok([]));
    expect(state().fBFormData.category).toEqual([term(3), term(31)]);
  });

  test('choosing again at the top cuts the lower levels at once', async () => {
    const { held } = show(single);
    await held[0].answer(ok([term(1), term(2)]));
    choose('Cat 1');
    await held[1].answer(ok([term(11)]));
    expect(screen.getByTestId('fb-category-u_cat-1')).toBeTruthy();
    choose('Cat 2');
    // The request for Cat 2 is still open here, so the cut comes from the choice itself and not
    // from its answer.
    expect(screen.queryByTestId('fb-category-u_cat-1')).toBeNull();
  });

  test('only the answer to the latest choice applies', async () => {
    const { held, state } = show(single);
    await held[0].answer(ok([term(1), term(2)]));
    choose('Cat 1');
    choose('Cat 2');
    // Answered in reverse: request 3 is the latest by now, so the answer to request 2 must change
    // nothing.
    await held[2].answer(ok([term(21)]));
    await held[1].answer(ok([term(11)]));
    expect(screen.getByText('choose Cat 21')).toBeTruthy();
    expect(screen.queryByText('choose Cat 11')).toBeNull();
    choose('Cat 21');
    await held[3].answer(ok([]));
    expect(state().fBFormData.category).toEqual([term(2), term(21)]);
  });

  test('a failure sets cat_error and category_error and ends the loading bar', async () => {
    const { held, state } = show({ ...single, validation: REQUIRED });
    await held[0].answer(failed('SERVER_ERROR', { message: 'Server down' }));
    expect(state().globalErrors).toEqual({ category_error: 'Server down' });
    // The stored value did not change, so no re-check runs that would replace cat_error with the
    // required message.
    expect(state().fBErrors.u_cat).toEqual({ cat_error: 'Server down' });
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.queryByTestId('fb-category-loading-u_cat')).toBeNull();
  });

  test('a success drops category_error; a required field shows its message once the first level loads', async () => {
    const { held, state } = show(
      { ...single, validation: REQUIRED },
      {
        globalErrors: { category_error: 'old' },
      },
    );
    await held[0].answer(ok([term(1)]));
    expect(state().globalErrors).toEqual({});
    // The loaded level writes '' over a missing value, and that change sets off the validation.
    expect(state().fBErrors.u_cat).toEqual({ required: 'Pick a category' });
  });

  test('a type-bound element sends the type and starts over when it changes; a late answer is dropped', async () => {
    const bound = {
      ...single,
      logics: { status: true, conditions: [{ fieldId: 'u_type', operator: '=', value: 'x' }] },
    };
    // Type 7 is in the store before the render, so the first request already carries it.
    const { held } = show(bound, { fBFormData: { listing_type: 7 } });
    expect(held[0].params).toEqual({ listing_type: 7, parent_id: 0 });
    act(() =>
      probedStore().dispatch({
        type: 'UPDATE_STORE',
        data: { fBFormData: { listing_type: null } },
      }),
    );
    // With the type null, the bound element sends no listing_type, whereas an unbound one sends
    // ''.
    expect(held[1].params).toEqual({ parent_id: 0 });
    await held[1].answer(ok([term(5)]));
    // held[0] belongs to the chooser that was unmounted when the type changed, so its answer finds
    // no one to update.
    await held[0].answer(ok([term(70)]));
    expect(screen.getByText('choose Cat 5')).toBeTruthy();
    expect(screen.queryByText('choose Cat 70')).toBeNull();
  });
});

describe('Category, multiple mode', () => {
  // The search waits on a timer, which the tests move forward by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const multi = { ...single, multiple: true, placeholder: 'Pick some' };

  test('one trimmed search per pause, with the token; an empty answer keeps the items', async () => {
    const { held, state } = show(multi, { auth_token: 'tok', fbi18n: { type_to_search: 'Type' } });
    expect(held[0]).toMatchObject({
      path: 'terms',
      params: { q: '', listing_type: '', number: 10 },
    });
    expect(held[0].options).toEqual({ authToken: 'tok' });
    await held[0].answer(ok([term(1, 'Cars'), term(2, 'Boats')]));
    const box = screen.getByLabelText('Type');
    fireEvent.changeText(box, 'ca');
    // One millisecond short of the pause; the next keystroke then starts the wait again from zero.
    act(() => jest.advanceTimersByTime(CATEGORY_SEARCH_MS - 1));
    fireEvent.changeText(box, ' car ');
    act(() => jest.advanceTimersByTime(CATEGORY_SEARCH_MS - 1));
    // 1598 ms have passed since the first keystroke, yet no search has run, because neither pause
    // reached 800 ms.
    expect(held).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(held).toHaveLength(2);
    expect(held[1].params.q).toBe('car');
    // Boats and Cars can still be pressed below because an empty result leaves the earlier items
    // in place.
    await held[1].answer(ok([]));
    choose('Boats');
    choose('Cars');
    // Stored in the order of picking, with the ids alone and no names.
    expect(state().fBFormData.category).toEqual([{ term_id: 2 }, { term_id: 1 }]);
  });

  test('a late search answer is dropped', async () => {
    const { held } = show(multi, { fbi18n: { type_to_search: 'Type' } });
    fireEvent.changeText(screen.getByLabelText('Type'), 'a');
    act(() => jest.advanceTimersByTime(CATEGORY_SEARCH_MS));
    // The opening request with q '' is still unanswered when the search result arrives, so it
    // becomes the stale one.
    await held[1].answer(ok([term(4, 'Fresh')]));
    await held[0].answer(ok([term(9, 'Stale')]));
    expect(screen.getByText('choose Fresh')).toBeTruthy();
    expect(screen.queryByText('choose Stale')).toBeNull();
  });
});
