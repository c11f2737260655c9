/*
 * Mounts the edit screen with a route, a signed-in user and canned API replies, then checks what
 * is sent and what is drawn. `open` renders, `settle` lets the mocked replies reach the state, and
 * the assertions follow. The cases run from ids that send nothing, through failed loads and their
 * retry, to saves and an upload that fails once. Replies must be queued on the shared `api` mock
 * before `open`, because the load starts on mount.
 */
import { apiClient } from '@/api/apiClient';
import { routes } from '@/config/routes';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { fakeImage, fakeImagePicker } from '@/platform/imagePicker.fake';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { EditListingScreen } from './EditListingScreen';

// Jest lifts these calls above the imports, so the factories call `require` themselves. The screen
// and this test then share one fake module, which lets the test close the screen's dialogs.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * The title carries an HTML entity so the tests can see it decoded, and the author differs from
 * the signed-in user so the saved name tells which of the two was used.
 */
const loaded = {
  config: { pricing_types: [{ id: 'price', name: 'Price' }] },
  custom_fields: [],
  listing: {
    listing_id: 42,
    title: 'Bike &amp; lock',
    categories: [{ term_id: 13 }],
    pricing_type: 'price',
    price_type: 'fixed',
    raw_price: '150',
    contact: { latitude: 24.9, longitude: 91.8 },
    author: { first_name: 'Omar', last_name: 'Faruk', email: 'o@x.io' },
  },
};

async function open(params: Record<string, unknown>, isAdmin = false) {
  await renderScreen({
    screens: { [routes.editListingScreen]: EditListingScreen },
    routes: [{ name: routes.editListingScreen, params }],
    dialogs: true,
    state: {
      auth_token: 'tok',
      user: { id: 7, first_name: 'Nadia', last_name: 'Rahman', email: 'n@x.io', isAdmin },
    },
  });
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a mocked reply has run
 * through its `then` before `act` flushes the state updates.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Clearing mocks forgets recorded calls but keeps implementations and unused one-time replies, so
// a test has to use up what it queues.
afterEach(() => {
  dismissAllDialogs();
  jest.clearAllMocks();
});

// '42abc' must be refused whole, not read as 42, and 1.5 must not be rounded.
test.each([[0], [-3], [1.5], ['42abc'], [undefined]])(
  'listing id %p sends nothing and shows the header only',
  async (listing_id) => {
    await open({ item: { listing_id } });
    expect(api.get).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-listing-header')).toBeTruthy();
    expect(screen.queryByTestId('edit-listing-loading')).toBeNull();
    expect(screen.queryByTestId('edit-listing-form')).toBeNull();
  },
);

test('a failed load shows the reply message and keeps the header only', async () => {
  api.get.mockResolvedValueOnce(failed('SERVER_ERROR', { error_message: 'Not yours.' }));
  await open({ item: { listing_id: 42 } });
  await settle();
  expect(api.get).toHaveBeenCalledWith('/listing/form', { listing_id: 42 }, { authToken: 'tok' });
  expect(screen.getByText('Not yours.')).toBeTruthy();
  expect(screen.queryByTestId('edit-listing-form')).toBeNull();
  expect(screen.queryByTestId('edit-listing-loading')).toBeNull();
});

// The last two replies succeed as requests yet hold no usable record, so a success flag alone must
// not open the form.
test.each([
  ['a refusal', failed('SERVER_ERROR', { error_message: 'Not yours.' })],
  ['an empty answer', ok(null)],
  ['a record without the listing id', ok({ ...loaded, listing: { title: 'Bike' } })],
])('%s is a failed load: no form, and Try Again asks again', async (_case, reply) => {
  // The load on mount takes the first reply and the press on Try Again takes the second.
  api.get.mockResolvedValueOnce(reply).mockResolvedValueOnce(ok(loaded));
  await open({ item: { listing_id: 42 } });
  await settle();
  expect(screen.queryByTestId('edit-listing-form')).toBeNull();
  dismissAllDialogs();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await settle();
  expect(api.get).toHaveBeenCalledTimes(2);
  expect(api.get).toHaveBeenLastCalledWith(
    '/listing/form',
    { listing_id: 42 },
    { authToken: 'tok' },
  );
  expect(await screen.findByTestId('input-title')).toHaveProp('value', 'Bike & lock');
});

// Both routes ask for admin mode. The member still saves with `manage` false under the user's own
// name, while the administrator saves with `manage` true under the listing author's name.
test.each([
  ['a member', false, false, 'Nadia Rahman'],
  ['an administrator', true, true, 'Omar Faruk'],
])('admin mode asked for by %s: manage %p', async (_who, isAdmin, manage, name) => {
  api.get.mockResolvedValueOnce(ok(loaded));
  api.post.mockResolvedValueOnce(ok({ success: true }));
  await open({ item: { listing_id: 42 }, admin: true }, isAdmin);
  await settle();
  expect(await screen.findByTestId('input-title')).toHaveProp('value', 'Bike & lock');
  fireEvent.press(screen.getByRole('button', { name: 'Update Listing' }));
  await settle();
  expect(api.post).toHaveBeenCalledTimes(1);
  const [path, body] = api.post.mock.calls[0];
  expect(path).toBe('listing/form');
  expect(body).toMatchObject({ manage, name, title: 'Bike & lock', price: '150' });
  expect(await screen.findByText('Congratulation!')).toBeTruthy();
});

test('a picture makes the save multipart with progress; after a failure the next save starts anew', async () => {
  api.get.mockResolvedValueOnce(ok({ ...loaded, config: { ...loaded.config, gallery: {} } }));
  type Progress = (sent: { loaded: number; total: number }) => void;
  let progress: Progress = () => undefined;
  let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
  // The request stays open until the test calls `answer`, which leaves time to report progress in
  // between. A second save replaces both captured functions, so they then belong to the new
  // request.
  api.post.mockImplementation(
    (_path, _body, options) =>
      new Promise((resolve) => {
        progress = (options as { onUploadProgress: Progress }).onUploadProgress;
        answer = resolve;
      }) as never,
  );
  await open({ item: { listing_id: 42 } });
  await settle();
  fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage('front.jpg')] });
  fireEvent.press(await screen.findByRole('button', { name: 'Add Photo' }));
  fireEvent.press(await screen.findByRole('button', { name: 'From Gallery' }));
  await settle();
  expect(screen.getAllByTestId(/^image-input-\d$/)).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('input-title'), 'Tidy bike');

  fireEvent.press(screen.getByRole('button', { name: 'Update Listing' }));
  await settle();
  expect(api.post.mock.calls[0][1]).toBeInstanceOf(FormData);
  // 40 of 100 bytes sent must read as 40 percent.
  await act(async () => progress({ loaded: 40, total: 100 }));
  expect(screen.getByTestId('upload-progress')).toHaveProp('aria-valuenow', 40);
  await act(async () => answer(failed('SERVER_ERROR', { message: 'Disk full.' })));
  expect(screen.getByText('Error uploading! Please try again.')).toBeTruthy();
  expect(screen.getByText('Disk full.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByTestId('input-title')).toHaveProp('value', 'Tidy bike');
  fireEvent.press(screen.getByRole('button', { name: 'Update Listing' }));
  await settle();
  expect(screen.getByTestId('upload-in-flight')).toBeTruthy();
  expect(screen.queryByTestId('upload-failure')).toBeNull();
  // The failed attempt had reached 40, so a 0 here shows that its progress was not carried over.
  expect(screen.getByTestId('upload-progress')).toHaveProp('aria-valuenow', 0);
  await act(async () => answer(ok({ success: true })));
  expect(screen.getByText('Congratulation!')).toBeTruthy();
});
