import { BackHandler, Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { routes } from '@/config/routes';
import { defaultConfig, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { formDataEntries } from '@/test-utils/formDataEntries';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { flashWindow } from '@/test-utils/flashWindow';
import { renderScreen } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBForm } from '@/utils/formConditions';

import { FBEditListingScreen } from './FBEditListingScreen';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

/**
 * The route beneath the edit screen. Its probe stays mounted when the edit screen closes, and
 * finding its text is the sign that the screen has gone.
 */
function StandIn() {
  return (
    <>
      <StoreProbe />
      <Text testID="stand-in">stand-in</Text>
    </>
  );
}
const state = () => probedStore().getState();

const REQUIRED = { required: { value: true, message: 'Required' } };

/**
 * Both the category and the description are required, but the category is expected neither to be
 * drawn nor to block while editing. The two containers of the section flatten, in order, to the
 * store's list f_cat, f_desc, f_rooms.
 */
const form: FBForm = {
  id: 11,
  fields: {
    f_desc: {
      uuid: 'f_desc',
      name: 'description',
      element: 'description',
      label: 'Description',
      validation: REQUIRED,
    },
    f_cat: {
      uuid: 'f_cat',
      name: 'category',
      element: 'category',
      label: 'Category',
      validation: REQUIRED,
    },
    f_rooms: {
      uuid: 'f_rooms',
      name: 'rooms',
      element: 'repeater',
      label: 'Rooms',
      fields: [{ uuid: 'r1', name: 'room', element: 'text', validation: REQUIRED }],
    },
  },
  sections: [
    {
      uuid: 's1',
      title: 'Main',
      containers: [{ fields: ['f_cat', 'f_desc'] }, { fields: ['f_rooms'] }],
    },
  ],
};

/**
 * These values arrive inside form_data.marketplace. With the marketplace on, the load copies them
 * to flat store keys, and the two file records become two parallel lists: the urls, and the names
 * A and B.
 */
const MARKET = {
  _manage_stock: 'yes',
  _stock: 4,
  _pavu_enable_download: 'yes',
  pavu_download_files: [
    { url: 'https://x/a.pdf', title: 'A' },
    { url: 'https://x/b.pdf', title: 'B' },
  ],
};

/**
 * The extras are spread last, so they replace whole keys: passing form_data drops the default
 * marketplace record too, and listing_id: undefined takes the id away.
 */
const answer = (extra: Record<string, unknown> = {}) =>
  ok({
    form,
    elements: ['description', 'category', 'repeater'],
    options: { week_days: [] },
    i18n: { update: 'Update' },
    form_data: { description: 'Bike', rooms: [{ room: 'Hall' }], marketplace: MARKET },
    listing_id: 42,
    ...extra,
  });

/**
 * Starts with the edit flag on and an old error in the store, so that a test can see the load
 * clear the error and the closing turn the flag off.
 */
async function open(start: Partial<StoreState> = {}) {
  await renderScreen({
    screens: { Stand: StandIn, [routes.fbEditListingScreen]: FBEditListingScreen },
    routes: [
      { name: 'Stand' },
      { name: routes.fbEditListingScreen, params: { item: { listing_id: 42 } } },
    ],
    state: {
      auth_token: 'tok',
      editListing: true,
      fBErrors: { stale: { required: 'Old' } },
      ...start,
    },
    flashLayer: true,
  });
  // The mocked answer settles in microtasks, which fake timers do not hold back, so an empty async
  // act is enough for the load to be applied.
  await act(async () => undefined);
}

/**
 * Waits for promises only. Whatever the screen puts behind a timer, such as the list of errors,
 * still needs a tick() afterwards.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops queued answers as well as recorded calls, so post.mock.calls[0] is the first
  // request of the current test.
  get.mockReset();
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the load', () => {
  // The answer does carry shop values here, so the untouched _pavu keys show that the config
  // switch decides, not a lack of data.
  test('fills the working set; with the marketplace off its keys stay as they were', async () => {
    get.mockResolvedValue(answer());
    await open();
    expect(get).toHaveBeenCalledWith('listing/fb', { listing_id: 42 }, { authToken: 'tok' });
    expect(state()).toMatchObject({
      fBElements: ['description', 'category', 'repeater'],
      fbi18n: { update: 'Update' },
      fbListingId: 42,
      sections: { s1: ['f_cat', 'f_desc', 'f_rooms'] },
      fBErrors: {},
      globalErrors: {},
      _pavu_manage_stock: null,
      _pavu_file_urls: [],
    });
    expect(state().fBFormData.description).toBe('Bike');
    // Editing: the category is not drawn.
    expect(screen.queryByTestId('fb-placeholder-Category')).toBeNull();
    expect(screen.getByTestId('fb-textarea-f_desc')).toHaveProp('value', 'Bike');
  });

  // The second row replaces form_data with one that has no marketplace record. The keys are then
  // still written, with empty values: the stock becomes an empty text, not the 0 that the closing
  // puts back.
  test.each<[string, Record<string, unknown>, Partial<StoreState>]>([
    [
      'the shop settings',
      {},
      {
        _pavu_manage_stock: 'yes',
        _pavu_stock: 4,
        _pavu_enable_download: 'yes',
        _pavu_file_urls: ['https://x/a.pdf', 'https://x/b.pdf'],
        _pavu_file_names: ['A', 'B'],
      },
    ],
    [
      'no shop record',
      { form_data: { description: 'Bike' } },
      {
        _pavu_manage_stock: null,
        _pavu_stock: '',
        _pavu_enable_download: null,
        _pavu_file_urls: [],
        _pavu_file_names: [],
      },
    ],
  ])('with the marketplace on: %s', async (_case, extra, expected) => {
    get.mockResolvedValue(answer(extra));
    await open({ config: { ...defaultConfig, marketplace: { enabled: true } } });
    expect(state()).toMatchObject(expected);
  });

  // The id falls back to the 42 of the route's item. Only the names of the parts are compared:
  // with the marketplace off there are no _pavu parts between listing_id and form_data.
  test("an answer without listing_id keeps the item's id, and the save sends it", async () => {
    get.mockResolvedValue(answer({ listing_id: undefined }));
    post.mockResolvedValue(ok({}));
    await open();
    expect(state().fbListingId).toBe(42);
    await press('Update');
    expect(formDataEntries(post.mock.calls[0][1]).map(([name]) => name)).toEqual([
      'form_id',
      'listing_id',
      'form_data',
    ]);
  });

  // The second row is a successful reply that lacks form_data. It has to end like a refusal,
  // because the screen would have no values to fill the form with.
  test.each([
    ['a refusal', failed('SERVER_ERROR', { message: 'Form offline' })],
    ['an answer without the listing values', ok({ form, i18n: { update: 'Update' } })],
  ])('%s: no form, and Try Again asks again', async (_case, reply) => {
    // The replies are used in order: the first load gets the bad one, and Try Again gets the good
    // one.
    get.mockResolvedValueOnce(reply).mockResolvedValueOnce(answer());
    await open();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    await press('Try Again');
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith('listing/fb', { listing_id: 42 }, { authToken: 'tok' });
    expect(screen.getByTestId('fb-textarea-f_desc')).toHaveProp('value', 'Bike');
    expect(state().fBFormData.description).toBe('Bike');
  });

  // The flash needs a first short tick to appear, and its error duration is 1000 ms, so it is gone
  // after 1010 ms in all.
  test('a failed load shows its message for a second and draws no form', async () => {
    get.mockResolvedValue(failed('SERVER_ERROR', { message: 'Form offline' }));
    await open();
    tick(10);
    expect(screen.getByText('Form offline')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    tick(1000);
    expect(screen.queryByText('Form offline')).toBeNull();
  });
});

describe('the save', () => {
  // An empty repeater is reported as if it had a first row: the stored error sits under row 0 and
  // the inner field r1, while the dialog shows one line under the repeater's label.
  test('local errors are listed and stored, and nothing is sent', async () => {
    get.mockResolvedValue(answer({ form_data: { description: '', rooms: [] } }));
    await open();
    await press('Update');
    expect(post).not.toHaveBeenCalled();
    // The save opens the dialog through a 10 ms timer, so it is not there straight after the
    // press.
    tick(10);
    const dialog = screen.getByTestId('fb-error-dialog');
    // The category is not drawn while editing, so it cannot block; a repeater gives one line.
    expect(
      within(dialog)
        .getAllByTestId('fb-error-line')
        .map((line) => line.props.children),
    ).toEqual(['Description  : Required', 'Rooms  : Required']);
    expect(state().fBErrors).toEqual({
      f_desc: { required: 'Required' },
      f_rooms: { 0: { r1: { required: 'Required' } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    tick(10);
    expect(screen.queryByTestId('fb-error-dialog')).toBeNull();
  });

  // The wait is checked from both sides: at 10 + 1980 = 1990 ms the edit screen is still up, and
  // 10 ms later, at 2000, it leaves.
  test('a good save flashes, leaves after 2000 ms and resets the working set', async () => {
    get.mockResolvedValue(answer());
    post.mockResolvedValue(ok({ listing_id: 42 }));
    await open();
    await press('Update');
    // The values travel as one URL-encoded text, where rooms%5B0%5D%5Broom%5D stands for
    // rooms[0][room]. The marketplace record goes back inside it as it came, even with the
    // marketplace off.
    const parts = formDataEntries(post.mock.calls[0][1]);
    expect(parts).toEqual([
      ['form_id', '11'],
      ['listing_id', '42'],
      [
        'form_data',
        'description=Bike&rooms%5B0%5D%5Broom%5D=Hall&marketplace%5B_manage_stock%5D=yes&marketplace%5B_stock%5D=4&marketplace%5B_pavu_enable_download%5D=yes&marketplace%5Bpavu_download_files%5D%5B0%5D%5Burl%5D=https%3A%2F%2Fx%2Fa.pdf&marketplace%5Bpavu_download_files%5D%5B0%5D%5Btitle%5D=A&marketplace%5Bpavu_download_files%5D%5B1%5D%5Burl%5D=https%3A%2F%2Fx%2Fb.pdf&marketplace%5Bpavu_download_files%5D%5B1%5D%5Btitle%5D=B',
      ],
    ]);
    tick(10);
    // Over the busy layer, which stays until the screen has gone.
    expect(flashWindow('Successfully updated!')).toContainElement(
      screen.getByTestId('fb-edit-busy'),
    );
    tick(1980);
    expect(screen.queryByTestId('stand-in')).toBeNull();
    tick(10);
    // Lets the navigation and the unmount finish, since the reset of the store is done by the
    // screen's cleanup.
    await act(async () => undefined);
    expect(screen.getByTestId('stand-in')).toBeTruthy();
    expect(state()).toMatchObject({
      editListing: false,
      fBFormData: {},
      selectedForm: null,
      fbListingId: null,
      sections: {},
      _pavu_stock: 0,
    });
  });

  // The server may give a field's errors as a record or as a list, and either way the texts are
  // joined with a comma. An id the form does not know still gets a line, with an empty label.
  test.each<[string, unknown, string[]]>([
    [
      'records',
      { f_desc: { min: 'Too short', max: 'Too long' } },
      ['Description  : Too short, Too long'],
    ],
    ['lists', { f_desc: ['Too short'], unknown: ['Odd'] }, ['Description  : Too short', '  : Odd']],
  ])(
    "a refusal lists the server's errors given as %s, with its message",
    async (_case, errors, lines) => {
      get.mockResolvedValue(answer());
      post.mockResolvedValue(failed('CLIENT_ERROR', { message: 'Fix these', data: { errors } }));
      await open();
      await press('Update');
      // The server's message shows at once, but its list of errors follows 10 ms later.
      tick(10);
      const dialog = screen.getByTestId('fb-error-dialog');
      expect(
        within(dialog)
          .getAllByTestId('fb-error-line')
          .map((line) => line.props.children),
      ).toEqual(lines);
      expect(within(dialog).getByTestId('fb-error-server')).toHaveTextContent('Fix these');
      // The store's errors are not changed by the server's.
      expect(state().fBErrors).toEqual({});
    },
  );

  // No tick is needed before looking, because a message without a list of errors is set directly
  // and not through a timer.
  test('a transport failure shows its short text, never the problem code', async () => {
    get.mockResolvedValue(answer());
    post.mockResolvedValue(failed('TIMEOUT_ERROR'));
    await open();
    await press('Update');
    expect(
      within(screen.getByTestId('fb-error-dialog')).getByTestId('fb-error-server'),
    ).toHaveTextContent('Request Timed out');
  });
});

test('the back key does nothing while the error dialog shows, then leaves; the errors stay', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Collects the handlers in place of the platform, so the test can press the back key itself. The
  // returned remove() takes a handler out again when its effect is cleaned up.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Asks the newest handler first and stops at the first that returns true, which is how Android
  // treats the back key.
  const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

  get.mockResolvedValue(answer({ form_data: { description: '' } }));
  await open();
  await press('Update');
  tick(10);
  // The void makes the callback return undefined, so act does not receive the boolean.
  act(() => void pressBack());
  expect(screen.getByTestId('fb-error-dialog')).toBeTruthy();
  expect(screen.queryByTestId('stand-in')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  tick(10);
  // With the dialog closed the screen's handler returns false, and the press passes on to the
  // navigation, which goes back.
  act(() => void pressBack());
  expect(screen.getByTestId('stand-in')).toBeTruthy();
  // The closing reset does not name fBErrors, so they outlive the screen, while editListing is put
  // back to false.
  expect(state().fBErrors).toMatchObject({ f_desc: { required: 'Required' } });
  expect(state().editListing).toBe(false);
});
