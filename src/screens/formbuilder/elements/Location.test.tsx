/*
 * Tests the location cascade against a mocked `get` whose requests stay open until a test answers
 * them. `held` lists those requests in the order they were sent, so `held[0]` is the first load
 * and the later indexes follow the choices made. That control over timing lets the tests look at
 * the state between a choice and its answer, and answer requests out of order. Results are read
 * from the live store beside the rendered text.
 */
import { apiClient } from '@/api/apiClient';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { Location } from './Location';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const get = apiClient.get as jest.MockedFunction<typeof apiClient.get>;
/**
 * `place(11)` gives { term_id: 11, name: "Place 11", slug: "p11" }, which lets an expected path be
 * written as a list of ids.
 */
const place = (id: number, name = `Place ${id}`) => ({ term_id: id, name, slug: `p${id}` });

const field: FBField = {
  uuid: 'u_loc',
  name: 'location',
  element: 'location',
  label: 'Location',
  placeholder: 'Select a location',
  validation: { required: { value: true, message: 'Choose a location' } },
};

/**
 * Requests are held before the render because the component sends its first one on mount. `state`
 * is a function so that each assertion reads the store as it is then.
 */
function show(state: Partial<StoreState> = {}) {
  const held = holdRequests(get);
  const view = render(
    <>
      <StoreProbe />
      <Location field={field} />
    </>,
    { state: { auth_token: 'tok', ...state } },
  );
  return { held, view, state: () => probedStore().getState() };
}

/**
 * The label is matched after decoding: the record named "North &amp; East" is chosen as "North &
 * East".
 */
const choose = (name: string) => fireEvent.press(screen.getByText(`choose ${name}`));

describe('Location', () => {
  test('walks two levels: "" after each level with children, the records top-first at a leaf', async () => {
    const { held, state } = show();
    expect(held[0]).toMatchObject({ path: 'locations', params: { parent_id: 0 } });
    expect(held[0].options).toBeUndefined();
    expect(state().fBFormData.location).toBeUndefined();
    expect(screen.getByTestId('fb-location-loading-u_loc')).toBeTruthy();

    await held[0].answer(ok([place(1, 'North &amp; East'), place(2)]));
    expect(state().fBFormData.location).toBe('');
    // The required message once the top level has arrived.
    expect(screen.getByText('Choose a location')).toBeTruthy();
    expect(screen.queryByTestId('fb-location-loading-u_loc')).toBeNull();

    choose('North & East');
    expect(held[1].params).toEqual({ parent_id: 1 });
    await held[1].answer(ok([place(11)]));
    expect(state().fBFormData.location).toBe('');
    choose('Place 11');
    expect(held[2].params).toEqual({ parent_id: 11 });
    await held[2].answer(ok([]));
    // The stored path holds the records as the server sent them, so the name keeps its undecoded
    // "&amp;".
    expect(state().fBFormData.location).toEqual([place(1, 'North &amp; East'), place(11)]);
    expect(state().fBErrors.u_loc).toBeUndefined();
    expect(screen.queryByText('Choose a location')).toBeNull();
  });

  test('a new choice stores "" at once; only the answer to the latest choice applies', async () => {
    const { held, state } = show({ fBFormData: {} });
    await held[0].answer(ok([place(1), place(2)]));
    choose('Place 1');
    await held[1].answer(ok([]));
    expect(state().fBFormData.location).toEqual([place(1)]);

    choose('Place 2');
    expect(state().fBFormData.location).toBe('');
    choose('Place 1');
    // The second choice answers first; the first one's late answer is dropped.
    await held[3].answer(ok([]));
    // `held[2]` belongs to Place 2, which has been given up. Had its child list been applied, a
    // second dropdown with index 1 would have appeared and the stored path would be "" again.
    await held[2].answer(ok([place(21)]));
    expect(state().fBFormData.location).toEqual([place(1)]);
    expect(screen.queryByTestId('fb-location-u_loc-1')).toBeNull();
  });

  test('a failed load says so under the levels with Retry, not an endless bar', async () => {
    const { held, state } = show();
    await held[0].answer(ok([place(1)]));
    choose('Place 1');
    await held[1].answer(failed('SERVER_ERROR', { message: 'Locations are resting' }));
    expect(screen.getByText('Locations are resting')).toBeTruthy();
    expect(screen.queryByTestId('fb-location-loading-u_loc')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry asks for the parent that failed, not for the top level.
    expect(held[2].params).toEqual({ parent_id: 1 });
    expect(screen.queryByText('Locations are resting')).toBeNull();
    await held[2].answer(ok([]));
    // The choice made before the failure survives the retry, so the empty answer still ends in a
    // complete path.
    expect(state().fBFormData.location).toEqual([place(1)]);
  });

  test('a failed top level with a problem code shows its text, never the code', async () => {
    const { held } = show();
    await held[0].answer(failed('NETWORK_ERROR'));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText('NETWORK_ERROR')).toBeNull();
  });

  test('shown again with a stored path, it rebuilds the levels along it and keeps the path', async () => {
    const path = [place(1), place(11)];
    const { held, state } = show({ fBFormData: { location: path } });
    // Both requests are out before either is answered: the stored ids already tell which parents
    // to ask for.
    expect(held.map((request) => request.params)).toEqual([{ parent_id: 0 }, { parent_id: 1 }]);
    // Resolved together in one `act`, since the levels are set only after both answers are in.
    await act(async () => {
      held[0].resolve(ok([place(1), place(2)]));
      held[1].resolve(ok([place(11), place(12)]));
    });
    expect(state().fBFormData.location).toEqual(path);
    expect(screen.getAllByText('Place 1').length).toBeGreaterThan(0);
    expect(screen.getByTestId('fb-location-u_loc-1')).toBeTruthy();
    expect(state().fBErrors.u_loc).toBeUndefined();
    // A choice on the second level replaces the end of the path and keeps Place 1 above it.
    choose('Place 12');
    await held[2].answer(ok([]));
    expect(state().fBFormData.location).toEqual([place(1), place(12)]);
  });
});
