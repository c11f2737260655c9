/**
 * The saved-search form as Home shows it, from the header's "Save" to the flash message.
 */
import { apiClient, type ApiResult } from '@/api/apiClient';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { flashWindow } from '@/test-utils/flashWindow';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { press, renderScreen } from '@/test-utils/renderScreen';

import { HomeScreen } from '@/screens/feed/HomeScreen';

// Jest hoists these mocks above the imports, so the screen already receives the fakes when it
// loads. The factories call `require` themselves because the file's imports are not available to
// them at that point.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
jest.mock('@/screens/feed/BannerCarousel', () => ({ BannerCarousel: () => null }));

/**
 * The cast changes the type and nothing else; the object is already the mock made above.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

const CATEGORIES = [{ term_id: 1, name: 'Vehicles', count: 3 }];

// Answers by path: no listings, one category, and an empty list for other requests. The single
// category is what gives the grid the tile with id 1 that `openForm` presses. A test that needs
// another answer to the post overrides it before submitting.
beforeEach(() => {
  api.get.mockImplementation(async (path: string) =>
    ok(path === 'listings' ? { data: [] } : path === 'categories' ? CATEGORIES : []),
  );
  api.post.mockResolvedValue(ok({ message: 'Search alert saved.' }));
});

/**
 * An empty async `act` lets promises that are already resolved, and the state updates they cause,
 * finish before the next assertion.
 */
const settle = () => act(async () => undefined);

/** Home with a category picked from the grid, which offers to save the search. */
async function openForm(state: Partial<StoreState> = {}) {
  // The given state is spread last, so a `config` passed by a test would replace the one built
  // here rather than merge with it, and would have to bring its own `searchAlert`.
  await renderScreen({
    screens: { Home: HomeScreen },
    state: { config: { ...initialState.config, searchAlert: { notify: true } }, ...state },
    flashLayer: true,
  });
  await press('category-tile-1');
  await press('header-save-search');
}

/**
 * Looks the sheet up afresh on each call, so no helper holds on to an element from before a
 * redraw. It throws when the form is not open.
 */
const form = () => within(screen.getByTestId('save-search-sheet'));
const fill = async (field: 'name' | 'email', text: string) => {
  fireEvent.changeText(form().getByTestId(`save-search-${field}`), text);
  await settle();
};
const leave = async (field: 'name' | 'email') => {
  fireEvent(form().getByTestId(`save-search-${field}`), 'blur');
  await settle();
};
const submit = async () => {
  fireEvent.press(form().getByRole('button', { name: 'Save Search' }));
  await settle();
};
/**
 * Uses the query form of the lookup so that a field without an error gives null instead of
 * throwing.
 */
const errorOf = (field: 'name' | 'email') =>
  form().queryByTestId(`save-search-${field}-error`)?.props.children ?? null;

// The first opening in this file: once loaded, the form stays loaded.
test('the form is loaded on the first opening, a spinner standing in until then', async () => {
  await renderScreen({
    screens: { Home: HomeScreen },
    state: { config: { ...initialState.config, searchAlert: { notify: true } } },
  });
  await press('category-tile-1');
  // Pressed without waiting afterwards, so the spinner can be seen before the form has loaded. The
  // `findBy` lookup two lines down then waits for the form itself.
  fireEvent.press(screen.getByTestId('header-save-search'));
  expect(form().getByTestId('save-search-loading')).toBeTruthy();
  expect(await form().findByTestId('save-search-name')).toBeTruthy();
  expect(form().queryByTestId('save-search-loading')).toBeNull();
});

test('offers the schedules in order, starting at "when new ads match"', async () => {
  await openForm();
  expect(
    form().getByText('Save this search and select how often you get email notifications.'),
  ).toBeTruthy();
  const rows = () => form().getAllByRole('radio');
  expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
    'Daily',
    'Weekly',
    'Monthly',
    'When new ads match my search',
  ]);
  const ticked = () =>
    form()
      .getAllByRole('radio', { checked: true })
      .map((row) => row.props.accessibilityLabel);
  expect(ticked()).toEqual(['When new ads match my search']);
  fireEvent.press(rows()[1]);
  await settle();
  expect(ticked()).toEqual(['Weekly']);
});

test('an error shows under its field once the field is left, and nothing is sent while wrong', async () => {
  await openForm();
  // Typing and then erasing leaves the name changed but not yet left, which shows that a change by
  // itself brings up no error.
  await fill('name', 'x');
  await fill('name', '');
  expect(errorOf('name')).toBeNull();
  await leave('name');
  expect(errorOf('name')).toBe('Please enter a search name.');
  expect(errorOf('email')).toBeNull();

  await fill('email', 'nadia@');
  await leave('email');
  expect(errorOf('email')).toBe('Please enter a valid email address.');
  // The e-mail field has been left once already, so its message now follows the text without a
  // second blur: from invalid to missing.
  await fill('email', '');
  expect(errorOf('email')).toBe('Please enter your email.');

  await submit();
  expect(api.post).not.toHaveBeenCalled();
});

test('Save with nothing filled in names both missing fields', async () => {
  await openForm();
  // Neither field has been touched or left here, so it is the attempt to submit that brings up
  // both messages.
  await submit();
  expect(errorOf('name')).toBe('Please enter a search name.');
  expect(errorOf('email')).toBe('Please enter your email.');
  expect(api.post).not.toHaveBeenCalled();
});

test("a guest's alert goes without a token; success closes the form and hides Save", async () => {
  await openForm();
  expect(form().getByTestId('save-search-email').props.value).toBe('');
  // The blanks around the name are there on purpose: the request below must carry it trimmed, as
  // "Cheap cars".
  await fill('name', ' Cheap cars ');
  await fill('email', 'guest@example.com');
  await submit();

  expect(api.post).toHaveBeenCalledTimes(1);
  const [path, body, options] = api.post.mock.calls[0];
  expect(path).toBe('search-alert');
  expect(options).toEqual({ authToken: null });
  expect(body).toMatchObject({
    name: 'Cheap cars',
    email: 'guest@example.com',
    scheduler_type: 'when-match',
    user_id: '',
    wpml_language: 'en',
    search_alert: true,
  });
  // `filter_data` travels as a JSON string, so it is parsed before comparing. The category 1 in it
  // is the `term_id` of the tile pressed in `openForm`.
  const params = JSON.parse((body as { filter_data: string }).filter_data).params;
  expect(params).toMatchObject({ categories: 1, page: 1, per_page: 30, onScroll: false });

  expect(screen.queryByTestId('save-search-sheet')).toBeNull();
  expect(screen.queryByTestId('header-save-search')).toBeNull();
  expect(await screen.findByText('Search alert saved.')).toBeTruthy();
});

test("a member's alert carries the token and the id; the e-mail is filled in", async () => {
  // A reply without a message, so the flash has to show the default text checked at the end of
  // this test.
  api.post.mockResolvedValue(ok({}));
  await openForm({ user: { id: 7, email: 'nadia@example.com' }, auth_token: 'sample-token-7' });
  expect(form().getByTestId('save-search-email').props.value).toBe('nadia@example.com');
  await fill('name', 'Bikes');
  fireEvent.press(form().getByRole('radio', { name: 'Weekly' }));
  await submit();

  const [, body, options] = api.post.mock.calls[0];
  expect(options).toEqual({ authToken: 'sample-token-7' });
  expect(body).toMatchObject({ email: 'nadia@example.com', user_id: 7, scheduler_type: 'weekly' });
  expect(await screen.findByText('Search saved successfully')).toBeTruthy();
});

test('while saving the form is locked; a failure keeps it open with its values', async () => {
  // The executor of a Promise runs at once, so `answer` is the real resolver as soon as the mock
  // is set up. The request then stays in flight until the test calls it, which gives time to
  // inspect the locked form.
  let answer: (reply: ApiResult<never>) => void = () => undefined;
  api.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openForm();
  await fill('name', 'Cheap cars');
  await fill('email', 'guest@example.com');
  await submit();

  const button = form().getByRole('button', { name: 'Save Search' });
  expect(button).toBeDisabled();
  expect(within(button).getByTestId('app-button-spinner')).toBeTruthy();
  expect(form().getByTestId('save-search-name').props.editable).toBe(false);
  expect(form().getByRole('radio', { name: 'Daily' })).toBeDisabled();

  // The reply carries a message of its own, yet the flash is expected to show the general text.
  await act(async () => answer(failed('CLIENT_ERROR', { message: 'Invalid parameter(s): email' })));
  expect(await screen.findByText('Error occured. Please try again.')).toBeTruthy();
  // Over the form, which stays open.
  expect(flashWindow('Error occured. Please try again.')).toContainElement(
    screen.getByTestId('save-search-sheet'),
  );
  expect(form().getByTestId('save-search-name').props.value).toBe('Cheap cars');
  expect(form().getByTestId('save-search-email').props.value).toBe('guest@example.com');
  expect(form().getByRole('button', { name: 'Save Search' })).toBeEnabled();
  // After a failure the search still counts as unsaved, so the header keeps offering Save, unlike
  // after a success.
  expect(screen.getByTestId('header-save-search')).toBeTruthy();
});

test('the cross closes the form; it opens again empty', async () => {
  await openForm();
  await fill('name', 'Draft');
  // Closing discards the typed name, so the next opening must not show "Draft".
  await press('save-search-sheet-close');
  expect(screen.queryByTestId('save-search-sheet')).toBeNull();
  await press('header-save-search');
  expect(form().getByTestId('save-search-name').props.value).toBe('');
  expect(api.post).not.toHaveBeenCalled();
});
