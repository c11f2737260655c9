/*
 * Plays the photo field the way a user would, with the API client mocked and the dialog and image
 * picker replaced by fakes. `show` renders the field beside a store probe and a dialog host, and
 * holds each POST until the test answers it, so uploads and sorts can be checked between one
 * answer and the next. Deletes are not held: their results are queued on the mock before the
 * confirming press. Outcomes are read from the store, from the recorded requests and from the text
 * on screen.
 */
import DraggableFlatList from 'react-native-draggable-flatlist';

import { apiClient } from '@/api/apiClient';
import { DialogHost, dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeImage, fakeImagePicker } from '@/platform/imagePicker.fake';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { formDataEntries } from '@/test-utils/formDataEntries';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { Images } from './Images';

// The factories call `require` inside because Jest hoists `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('post', 'delete'),
);
// The component and this test get the same fake module, so `DialogHost` and `fakeImagePicker` act
// on the very state the component uses.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.fake'));

const post = apiClient.post as jest.MockedFunction<typeof apiClient.post>;
const del = apiClient.delete as jest.MockedFunction<typeof apiClient.delete>;

/**
 * `uuid` keys the test ids and the errors, while `name` keys the stored photos. With `required`
 * and a count of 4, both ends of the range can be reached with few photos.
 */
const field: FBField = {
  uuid: 'u_photos',
  name: 'gallery',
  element: 'images',
  label: 'Photos',
  rules: { validate: true },
  validation: {
    required: { value: true, message: 'Add a photo' },
    max_file_count: { value: 4, message: 'At most {value} photos' },
  },
};
/**
 * A photo in the shape of the edit load, with `url` and no `thumbUrl`, so tests that start from it
 * also cover the conversion into tiles.
 */
const held = (uid: number) => ({ uid, featured: 0, url: `https://cdn/${uid}.jpg` });
/**
 * A successful upload answer: `guid` becomes the tile's address, and `post_id` is the listing that
 * the next upload must name.
 */
const answer = (attach: number, post_id: number) =>
  ok({ attach_id: attach, featured: 0, guid: `https://cdn/${attach}.jpg`, post_id });

const uids = (state: StoreState) =>
  (state.fBFormData.gallery as { uid: number }[]).map((item) => item.uid);

/**
 * Entries in `state` override the defaults, and without `fbListingId` the form starts as a new
 * listing. `store` is a function so that each call reads the current state and not a snapshot from
 * the first render.
 */
async function show(state: Partial<StoreState> = {}) {
  const requests = holdRequests(post as never);
  render(
    <>
      <StoreProbe />
      <Images field={field} />
      <DialogHost />
    </>,
    { state: { selectedForm: { id: 31 }, auth_token: 'tok', ...state } },
  );
  // The strip and the chooser arrive with their own chunk.
  await screen.findByTestId('fb-images-u_photos');
  return { requests, store: () => probedStore().getState() };
}

/**
 * The pick is set before the presses because the picker takes it when the library button is
 * pressed. The async `act` lets the pick resolve and the first upload start before the helper
 * returns.
 */
async function pickFromLibrary(names: string[]) {
  fakeImagePicker.nextPick({ kind: 'picked', images: names.map(fakeImage) });
  fireEvent.press(screen.getByTestId('fb-images-add-u_photos'));
  await act(async () => fireEvent.press(screen.getByTestId('photo-chooser-library')));
}

/**
 * Turning the entries into an object loses their order, so the first test checks the order of the
 * names separately.
 */
const imagePart = (index: number, requests: { params: unknown }[]) =>
  Object.fromEntries(formDataEntries(requests[index].params));

// A test may end with a dialog still open, as the form-wide error test does, and that must not
// count in the next one.
afterEach(() => {
  act(() => dismissAllDialogs());
  fakeImagePicker.reset();
});

test('a multi-pick uploads in turn: 0 first, then the first answer names the listing', async () => {
  const { requests, store } = await show();
  // The error is there before any touch, because the field validates its count of 0 on mount.
  expect(store().fBErrors.u_photos).toEqual({ required: 'Add a photo' });
  await pickFromLibrary(['a.jpg', 'b.jpg']);
  // Two photos were picked but one request exists: the second waits for the first answer, since it
  // needs that answer's listing id.
  expect(requests).toHaveLength(1);
  expect(requests[0].path).toBe('listing/fb/image');
  expect(requests[0].options).toMatchObject({ authToken: 'tok', multipart: true });
  expect(formDataEntries(requests[0].params).map(([name]) => name)).toEqual([
    'image',
    'form_id',
    'listing_id',
  ]);
  expect(imagePart(0, requests)).toMatchObject({ form_id: '31', listing_id: '0' });
  await requests[0].answer(answer(501, 801));
  expect(requests).toHaveLength(2);
  // The second upload was sent with 801 from the first answer, not with the 0 that the batch began
  // with.
  expect(imagePart(1, requests).listing_id).toBe('801');
  await requests[1].answer(answer(502, 801));
  expect(store().fbListingId).toBe(801);
  expect(store().fBFormData.gallery).toMatchObject([
    { uid: 501, thumbUrl: 'https://cdn/501.jpg', post_id: 801 },
    { uid: 502, thumbUrl: 'https://cdn/502.jpg', post_id: 801 },
  ]);
  expect(store().fBErrors.u_photos).toBeUndefined();
});

test('2 held and 5 picked under a count of 4: two uploads, then the count message', async () => {
  // Counts run 2, then 3, so `c.jpg` and `d.jpg` pass; the other three each meet a count of 4 and
  // are refused.
  const { requests } = await show({ fBFormData: { gallery: [held(1), held(2)] }, fbListingId: 42 });
  await pickFromLibrary(['c.jpg', 'd.jpg', 'e.jpg', 'f.jpg', 'g.jpg']);
  await requests[0].answer(answer(3, 42));
  // The help line says it once; the flash repeats it only after the uploads.
  expect(screen.getAllByText('At most 4 photos')).toHaveLength(1);
  await requests[1].answer(answer(4, 42));
  expect(requests).toHaveLength(2);
  await waitFor(() => expect(screen.getAllByText('At most 4 photos')).toHaveLength(2));
  // 2 held plus 2 uploaded reaches the limit of 4, so the button stays off although the batch is
  // over.
  expect(screen.getByTestId('fb-images-add-u_photos')).toBeDisabled();
});

test('a failed upload in the middle flashes its message; the ones around it appear', async () => {
  const { requests, store } = await show({ fbListingId: 42 });
  await pickFromLibrary(['a.jpg', 'b.jpg', 'c.jpg']);
  await requests[0].answer(answer(1, 42));
  // A failure yields no listing id, so the loop goes on with the last known one, and the third
  // upload still names 42.
  await requests[1].answer(failed('SERVER_ERROR', { message: 'Disk full' }));
  await requests[2].answer(answer(3, 42));
  expect(imagePart(2, requests).listing_id).toBe('42');
  expect(store().fBFormData.gallery).toMatchObject([{ uid: 1 }, { uid: 3 }]);
  expect(await screen.findByText('Disk full')).toBeTruthy();
});

test('delete sends the listing, the photo and the form; a failure keeps the tile', async () => {
  const { store } = await show({ fBFormData: { gallery: [held(7), held(8)] }, fbListingId: 42 });
  del.mockResolvedValueOnce(failed('SERVER_ERROR', {}));
  // The badge index is the tile's position: 1 is the photo with uid 8.
  fireEvent.press(screen.getByTestId('image-input-1-remove-badge'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
  expect(del).toHaveBeenCalledWith(
    'listing/fb/image',
    { listing_id: 42, attach_id: 8, form_id: 31 },
    { authToken: 'tok' },
  );
  expect(await screen.findByText('Error occured while deleting image.')).toBeTruthy();
  expect(store().fBFormData.gallery).toHaveLength(2);

  del.mockResolvedValueOnce(ok({ success: true }));
  fireEvent.press(screen.getByTestId('image-input-0-remove-badge'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
  expect(store().fBFormData.gallery).toMatchObject([{ uid: 8, thumbUrl: 'https://cdn/8.jpg' }]);
});

test('a drag sends the new order as JSON; a failed sort keeps the old order', async () => {
  const { requests, store } = await show({
    fBFormData: { gallery: [held(1), held(2), held(3)] },
    fbListingId: 42,
  });
  // Calls the list's drag handler directly with the reordered addresses, which is all the
  // component receives from a drag.
  const drop = (order: number[]) =>
    act(() =>
      screen
        .UNSAFE_getByType(DraggableFlatList)
        .props.onDragEnd({ data: order.map((uid) => `https://cdn/${uid}.jpg`) }),
    );
  drop([3, 1, 2]);
  expect(requests[0]).toMatchObject({
    path: 'listing/fb/image/sort',
    params: { listing_id: 42, attachment_ids: [3, 1, 2], form_id: 31 },
  });
  expect(requests[0].options).toEqual({ authToken: 'tok' });
  await requests[0].answer(failed('SERVER_ERROR'));
  expect(await screen.findByText('Error occured while sorting image.')).toBeTruthy();
  // The new order is applied only after the server accepts it, so a failure has nothing to undo.
  expect(uids(store())).toEqual([1, 2, 3]);
  drop([2, 3, 1]);
  await requests[1].answer(ok({ success: true }));
  expect(uids(store())).toEqual([2, 3, 1]);
});

test('a form-wide error disables adding; delete still asks', async () => {
  // The dialog is left unanswered here; the point is that a form-wide error blocks adding but not
  // removal.
  await show({ fBFormData: { gallery: [held(1)] }, globalErrors: { category_error: 'x' } });
  expect(screen.getByTestId('fb-images-add-u_photos')).toBeDisabled();
  fireEvent.press(screen.getByTestId('image-input-0-remove-badge'));
  expect(openDialogs()).toHaveLength(1);
});

test('a cancelled pick enables adding again', async () => {
  await show();
  // Opening the picker marks the field busy, and a cancel brings no photos to end that state, so
  // the button must be released separately.
  fakeImagePicker.nextPick({ kind: 'cancelled' });
  fireEvent.press(screen.getByTestId('fb-images-add-u_photos'));
  await act(async () => fireEvent.press(screen.getByTestId('photo-chooser-library')));
  expect(screen.getByTestId('fb-images-add-u_photos')).toBeEnabled();
});
