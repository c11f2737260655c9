/*
 * Tests the tag chooser through the screen, with the API client and the dialogs replaced by fakes.
 * Requests are held until a test answers them, so the state before and after an answer can be
 * checked separately. Time is faked as well, which lets a test step through the typing delay.
 * Results are read from the screen and from the probed store.
 */
import { apiClient } from '@/api/apiClient';
import { DialogHost, dismissAllDialogs } from '@/platform/dialog.fake';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { Tag, TAG_SEARCH_MS } from './Tag';

// Jest hoists these mocks above the imports, so Tag loads with the fakes in place; this is also
// why the factories use require instead of an imported name.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// The same fake module supplies DialogHost, so a dialog that Tag opens becomes visible to the
// queries.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));

/**
 * The casts change the types alone; both functions are already mocks at this point.
 */
const get = apiClient.get as jest.MockedFunction<typeof apiClient.get>;
const post = apiClient.post as jest.MockedFunction<typeof apiClient.post>;
const tag = (id: number, name: string) => ({ term_id: id, name });

/**
 * New tags are allowed by default here; the case that forbids them overrides allow_new.
 */
const field: FBField = {
  uuid: 'u_tags',
  name: 'tags',
  element: 'tag',
  label: 'Tags',
  allow_new: true,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The fake dialogs live outside the rendered tree, so one left open could reach the next test.
  dismissAllDialogs();
  jest.useRealTimers();
});

function show(state: Partial<StoreState> = {}, shown: FBField = field) {
  // Holding must start before the render, because Tag sends its first search on mount. That search
  // is gets[0] in every test, and typed searches follow from gets[1].
  const gets = holdRequests(get);
  const posts = holdRequests(post as never);
  render(
    <>
      <StoreProbe />
      <Tag field={shown} />
      <DialogHost />
    </>,
    {
      state: {
        auth_token: 'tok',
        fbi18n: { type_to_search: 'Type to search', add_new: 'Add new' },
        ...state,
      },
    },
  );
  // state is a function so that each call reads the store as it is then. The state given to show
  // is spread last, so a test that passes its own fbi18n replaces both default texts.
  return { gets, posts, state: () => probedStore().getState() };
}

/**
 * The search box is found by its label, which is the type_to_search text from the state.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Type to search'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Tag', () => {
  test('the empty search on display, with the token; nothing is stored', async () => {
    const { gets, state } = show();
    expect(gets).toHaveLength(1);
    expect(gets[0].path).toBe('terms');
    expect(gets[0].params).toEqual({ q: '', number: 5, taxonomy: 'pavu_tag' });
    expect(gets[0].options).toEqual({ authToken: 'tok' });
    await gets[0].answer(ok([tag(1, 'Vintage'), tag(2, 'Boxed')]));
    expect(screen.getByText('choose Vintage')).toBeTruthy();
    // Showing the offered tags writes nothing; the key appears in the form data with the first
    // choice.
    expect(state().fBFormData.tags).toBeUndefined();
  });

  test('three keys within 800 ms send one search with all three, trimmed; blanks give ""', async () => {
    const { gets } = show();
    await gets[0].answer(ok([]));
    type('v');
    await wait(300);
    type('vi ');
    await wait(300);
    type(' vin ');
    // The last key came at 600 ms and restarted the wait, so the search is due at 1400 ms. One
    // millisecond earlier there is still just the mount search.
    await wait(TAG_SEARCH_MS - 1);
    expect(gets).toHaveLength(1);
    await wait(1);
    expect(gets).toHaveLength(2);
    expect(gets[1].params.q).toBe('vin');
    // Blanks are trimmed to the empty text, and that search is sent too.
    type('   ');
    await wait(TAG_SEARCH_MS);
    expect(gets[2].params.q).toBe('');
  });

  test('choosing stores term ids only; removing every tag stores an empty list', async () => {
    const { gets, state } = show();
    await gets[0].answer(ok([tag(1, 'Vintage'), tag(2, 'Boxed')]));
    fireEvent.press(screen.getByText('choose Boxed'));
    fireEvent.press(screen.getByText('choose Vintage'));
    // The list follows the order of choosing, not the order offered, and the ids are numbers again
    // although the dropdown works with strings.
    expect(state().fBFormData.tags).toEqual([{ term_id: 2 }, { term_id: 1 }]);
    fireEvent.press(screen.getByText('drop Boxed'));
    fireEvent.press(screen.getByText('drop Vintage'));
    expect(state().fBFormData.tags).toEqual([]);
  });

  test('an edited listing: both saved tags chosen, kept named after the search answers', async () => {
    const saved = [tag(7, 'Retro'), tag(8, 'Rare')];
    const { gets, state } = show({ fBFormData: { tags: saved } });
    expect(screen.getByText('drop Retro')).toBeTruthy();
    await gets[0].answer(ok([tag(1, 'Vintage')]));
    expect(screen.getByText('choose Vintage')).toBeTruthy();
    expect(screen.getByText('drop Rare')).toBeTruthy();
    // The stored records keep their names, since the store is written on a choice and not when the
    // chooser loads or a search answers.
    expect(state().fBFormData.tags).toEqual(saved);
  });

  test('an empty answer to a text offers add-new; the POST is JSON and offers only the new tag', async () => {
    const { gets, posts } = show();
    await gets[0].answer(ok([tag(1, 'Vintage')]));
    type('Retro');
    await wait(TAG_SEARCH_MS);
    // While the search is still open there is no button; the empty answer brings it.
    expect(screen.queryByRole('button', { name: 'Add new Retro' })).toBeNull();
    await gets[1].answer(ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Add new Retro' }));
    expect(posts[0].path).toBe('tags/new');
    expect(posts[0].params).toEqual({ name: 'Retro' });
    expect(posts[0].options).toEqual({ authToken: 'tok' });
    await posts[0].answer(ok({ term_id: 77 }));
    expect(screen.getByText('choose Retro')).toBeTruthy();
    // The created tag replaces the offered list. Vintage was not chosen, so nothing keeps it
    // there.
    expect(screen.queryByText('choose Vintage')).toBeNull();
  });

  test('a refusal shows its message; the offered tags stay', async () => {
    const { gets, posts } = show();
    await gets[0].answer(ok([tag(1, 'Vintage')]));
    type('vintage');
    await wait(TAG_SEARCH_MS);
    await gets[1].answer(ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Add new vintage' }));
    // The message travels in the data of the failed answer. A refusal does not touch the offered
    // list, so Vintage from the first search is still there.
    await posts[0].answer(failed('CLIENT_ERROR', { message: 'A tag with this name exists.' }));
    expect(screen.getByText('A tag with this name exists.')).toBeTruthy();
    expect(screen.getByText('choose Vintage')).toBeTruthy();
  });

  // The first case has a text and an empty answer but no permission; the second has permission but
  // no text. Each leaves out one condition, so either alone must hide the button.
  test.each([
    ['without allow_new', { ...field, allow_new: false }, 'x'],
    ['for the empty search', field, ''],
  ])('no add-new %s', async (_case, shown, text) => {
    const { gets } = show({}, shown);
    await gets[0].answer(ok([]));
    type(text);
    await wait(TAG_SEARCH_MS);
    await gets[1].answer(ok([]));
    expect(screen.queryByRole('button', { name: /^Add new/ })).toBeNull();
  });
});
