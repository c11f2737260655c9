/*
 * Tests the marketplace field against a real store state, with the API client and the document
 * picker replaced by fakes. Each rendering test starts from a chosen state, acts through labels
 * and test ids, and then reads the store or the values built for saving. Upload requests are held
 * open until the test answers them, which lets it edit or remove rows while an upload is still
 * running. The last test checks the save rule directly, without rendering.
 */
import { apiClient } from '@/api/apiClient';
import { fbSubmitParts } from '@/api/formBuilder';
import { fakeDocument, fakeDocumentPicker } from '@/platform/documentPicker.fake';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { formDataEntries } from '@/test-utils/formDataEntries';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, render, screen } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import { checkFormForSave, type FBField } from '@/utils/formConditions';

import { Marketplace } from './Marketplace';

// Jest lifts these calls above the imports, so the factories load their modules with require
// instead of using imported names, which would not be set yet.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
jest.mock('@/platform/documentPicker', () => require('@/platform/documentPicker.fake'));

const post = apiClient.post as jest.MockedFunction<typeof apiClient.post>;

const field: FBField = {
  uuid: 'u_market',
  name: 'marketplace',
  element: 'marketplace',
  label: 'Shop',
  marketplace_stock_management: true,
  marketplace_downloadable: true,
};

/**
 * Renders the element beside a probe that exposes the store. The given state is spread last, so a
 * test can replace the default form and token as well as add keys.
 */
function show(state: Partial<StoreState> = {}) {
  // Must come before any upload is pressed, so that the first post is already held and appears as
  // requests[0].
  const requests = holdRequests(post as never);
  render(
    <>
      <StoreProbe />
      <Marketplace field={field} />
    </>,
    { state: { selectedForm: { id: 31 }, auth_token: 'tok', ...state } },
  );
  // The store is returned as a function because each check needs the state after the latest
  // action, not the one at render time.
  return { requests, store: () => probedStore().getState() };
}

/**
 * Looks the input up on each call, as it exists only while stock management is on.
 */
const quantity = () => screen.getByTestId('fb-marketplace-stock-quantity');
/**
 * Runs the store's values through the same function that builds the save request, then turns its
 * name and value pairs into an object for lookup by name.
 */
const saveParts = (state: StoreState) =>
  Object.fromEntries(
    fbSubmitParts({
      formId: 31,
      listingId: 801,
      marketplaceEnabled: true,
      manageStock: state._pavu_manage_stock,
      stock: state._pavu_stock,
      enableDownload: state._pavu_enable_download,
      fileNames: state._pavu_file_names,
      fileUrls: state._pavu_file_urls,
      formData: {},
    }),
  );

// The fake picker is shared by all tests, so picks left over from one must not reach the next.
afterEach(() => fakeDocumentPicker.reset());

test('the quantity keeps digits only; cleared it is null and the save sends it empty', () => {
  const { store } = show();
  fireEvent(screen.getByTestId('fb-marketplace-stock'), 'valueChange', true);
  expect(store()._pavu_manage_stock).toBe('yes');
  // No quantity was passed to show, and stockText gives '' for undefined, so this 0 comes from the
  // store's own starting value.
  expect(quantity().props.value).toBe('0');
  // The letter is stripped and the remaining digits are joined: "1a2" becomes "12" and is stored
  // as the number 12.
  fireEvent.changeText(quantity(), '1a2');
  expect(store()._pavu_stock).toBe(12);
  // A cleared input has to stay distinct from a quantity of 0, so null is stored, the input shows
  // nothing and the save sends ''.
  fireEvent.changeText(quantity(), '');
  expect(store()._pavu_stock).toBeNull();
  expect(quantity().props.value).toBe('');
  expect(saveParts(store())._pavu_stock).toBe('');
  fireEvent(screen.getByTestId('fb-marketplace-stock'), 'valueChange', false);
  expect(store()._pavu_manage_stock).toBe('');
});

test.each([
  ['a number', 7, '7'],
  ['a text of digits, as an edit load gives it', '15', '15'],
  ['anything else', 'lots', ''],
])('a stock held as %s shows as %p', (_, stock, shown) => {
  show({ _pavu_manage_stock: 'yes', _pavu_stock: stock });
  expect(quantity().props.value).toBe(shown);
});

test('rows follow the longer list, and the first change writes both at the rows length', () => {
  const { store } = show({
    _pavu_enable_download: 'yes',
    _pavu_file_urls: ['https://f/a'],
    _pavu_file_names: ['a', 'b'],
  });
  // One address and two names give two rows. Editing the second name writes both lists at length
  // 2, which pads the addresses with ''.
  fireEvent.changeText(screen.getByLabelText('File Name 2'), 'bee');
  expect(store()._pavu_file_urls).toEqual(['https://f/a', '']);
  expect(store()._pavu_file_names).toEqual(['a', 'bee']);
  fireEvent.press(screen.getByRole('button', { name: 'Add downloadable file' }));
  expect(store()._pavu_file_names).toEqual(['a', 'bee', '']);
});

test('an upload fills its own row; without a url the answer is a failure', async () => {
  const { requests, store } = show({
    _pavu_enable_download: 'yes',
    _pavu_file_urls: ['', ''],
    _pavu_file_names: ['typed', 'other'],
    fbListingId: 42,
  });
  fakeDocumentPicker.picks(fakeDocument('guide.pdf'));
  // The async act lets the picker's promise settle, so the request has been made before the next
  // line reads it.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload 1' })));
  expect(requests[0].path).toBe('marketplace/upload-file');
  const entries = formDataEntries(requests[0].params);
  expect(entries.map(([name]) => name)).toEqual([
    'file',
    'form_id',
    'listing_id',
    'field_uuid',
    'action',
  ]);
  // The file entry comes first and is cut off here; the remaining entries are compared as plain
  // text.
  expect(Object.fromEntries(entries.slice(1))).toEqual({
    form_id: '31',
    listing_id: '42',
    field_uuid: 'u_market',
    action: 'pavu_fb_marketplace_file_upload',
  });
  // Edits another row while the first upload is open. The answer must be merged into the rows as
  // they are then, or this text would be lost.
  fireEvent.changeText(screen.getByLabelText('File Name 2'), 'typed meanwhile');
  await requests[0].answer(ok({ url: 'https://f/guide.pdf', title: 'Guide' }));
  expect(store()._pavu_file_names).toEqual(['Guide', 'typed meanwhile']);
  expect(store()._pavu_file_urls).toEqual(['https://f/guide.pdf', '']);
  expect(store().fbListingId).toBe(42);

  fakeDocumentPicker.picks(fakeDocument('b.pdf'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload 2' })));
  // The request succeeds but brings no url, so it counts as a failure: the fallback message
  // appears and the second row keeps its name.
  await requests[1].answer(ok({ title: 'No address' }));
  expect(await screen.findByText('Error uploading the file')).toBeTruthy();
  expect(store()._pavu_file_names).toEqual(['Guide', 'typed meanwhile']);
  expect(saveParts(store())._pavu_file_names).toBe('Guide,typed meanwhile');
});

test('an answer for a row removed meanwhile is dropped; no other row is overwritten', async () => {
  const { requests, store } = show({
    _pavu_enable_download: 'yes',
    _pavu_file_urls: ['', 'https://f/keep'],
    _pavu_file_names: ['gone', 'keep'],
    fbListingId: 42,
  });
  fakeDocumentPicker.picks(fakeDocument('x.pdf'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload 1' })));
  // Once the first row is gone, the kept one moves to index 0. An answer placed by index would
  // overwrite it; matching by row key finds nothing and drops the answer.
  fireEvent.press(screen.getByRole('button', { name: 'Remove 1' }));
  await requests[0].answer(ok({ url: 'https://f/x.pdf', title: 'X' }));
  expect(store()._pavu_file_names).toEqual(['keep']);
  expect(store()._pavu_file_urls).toEqual(['https://f/keep']);
});

test('a failed request flashes the answer message', async () => {
  const { requests } = show({
    _pavu_enable_download: 'yes',
    _pavu_file_urls: [''],
    _pavu_file_names: [''],
  });
  fakeDocumentPicker.picks(fakeDocument('x.pdf'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload 1' })));
  // The message in a failed answer is shown in place of the general upload error.
  await requests[0].answer(failed('CLIENT_ERROR', { message: 'Too large' }));
  expect(await screen.findByText('Too large')).toBeTruthy();
});

test('a required marketplace field counts as filled while either switch is on', () => {
  const required = {
    ...field,
    validation: { required: { value: true, message: 'Set up the shop' } },
  };
  const form = {
    id: 31,
    sections: [{ uuid: 's', containers: [{ fields: ['u_market'] }] }],
    fields: { u_market: required },
  };
  // The form data stays empty in both calls, so the marketplaceFilled flag alone decides whether
  // the required field blocks the save.
  const blocking = (marketplaceFilled: boolean) =>
    checkFormForSave({ form, formData: {}, errors: {}, marketplaceFilled }).blocking;
  expect(blocking(false)).toEqual({ u_market: { required: 'Set up the shop' } });
  expect(blocking(true)).toEqual({});
});
