/*
 * Drives the file field through its whole cycle with a fake picker, a fake dialog and a mocked API
 * client: pick, upload, list, delete and refuse. `show` holds each upload request open, so a test
 * can inspect what was sent before it answers. Results are then read from the probed store and
 * from the screen. The cases outside a repeater expect a count in the form data with the records
 * kept in `fbFileLists`, while a repeater row holds the records itself.
 */
import { apiClient } from '@/api/apiClient';
import { DialogHost, dismissAllDialogs } from '@/platform/dialog.fake';
import { fakeDocument, fakeDocumentPicker } from '@/platform/documentPicker.fake';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { formDataEntries } from '@/test-utils/formDataEntries';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils/render';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import type { FBField } from '@/utils/formConditions';

import { File } from './File';
import { Repeater } from './Repeater';

// Jest lifts these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('post', 'delete'),
);
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/documentPicker', () => require('@/platform/documentPicker.fake'));

const post = apiClient.post as jest.MockedFunction<typeof apiClient.post>;
const del = apiClient.delete as jest.MockedFunction<typeof apiClient.delete>;

const docs: FBField = {
  uuid: 'u_docs',
  name: 'documents',
  element: 'file',
  label: 'Documents',
  validation: { max_file_count: { value: 3, message: 'Three at most' } },
};
/**
 * Required, so an empty row of the repeater has an error to show without any edit.
 */
const manual: FBField = {
  uuid: 'u_manual',
  name: 'manual',
  element: 'file',
  label: 'Manual',
  rules: { validate: true },
  validation: { required: { value: true, message: 'Add the manual' } },
};
const parts: FBField = {
  uuid: 'u_parts',
  name: 'parts',
  element: 'repeater',
  label: 'Parts',
  fields: [manual],
};
/**
 * The default listing id 801 plays the draft that the server makes on the first upload; pass
 * another id when the store already has a listing.
 */
const fileAnswer = (uid: number, name: string, listingId = 801) =>
  ok({
    uid,
    guid: `https://cdn/${uid}`,
    url: `https://cdn/${uid}`,
    listingId,
    mime_type: 'application/pdf',
    name,
  });

const rowsOf = (state: StoreState) => state.fBFormData.parts as Record<string, unknown>[];

function show(ui: React.ReactElement, state: Partial<StoreState> = {}) {
  // Requests have to be held before the render, so that no upload can go out unheld.
  const requests = holdRequests(post as never);
  render(
    <>
      <StoreProbe />
      {ui}
      <DialogHost />
    </>,
    { state: { selectedForm: { id: 31 }, auth_token: 'tok', ...state } },
  );
  return { requests, store: () => probedStore().getState() };
}

async function pick(testKey: string, name: string) {
  // The fake must know its document before the press, because the press starts the picker at once.
  // The async `act` lets the picker's promise and the start of the upload settle.
  fakeDocumentPicker.picks(fakeDocument(name));
  await act(async () => fireEvent.press(screen.getByTestId(`fb-file-pick-${testKey}`)));
}

/**
 * Form data carries texts, so ids are compared as '31' and not 31.
 */
const partsOf = (params: unknown) => Object.fromEntries(formDataEntries(params));

afterEach(() => {
  // Closing a dialog updates the rendered host, hence the `act`. Both fakes keep state between
  // tests and are emptied here.
  act(() => dismissAllDialogs());
  fakeDocumentPicker.reset();
});

test('outside a repeater two uploads store 2, the list stays beside the working set', async () => {
  const { requests, store } = show(<File field={docs} />);
  await pick('u_docs', 'a.pdf');
  const first = partsOf(requests[0].params);
  // The exact key list also proves that no repeater keys are sent for a field outside a row.
  expect(Object.keys(first)).toEqual(['file', 'form_id', 'listing_id', 'field_uuid']);
  expect(first).toMatchObject({ form_id: '31', listing_id: '0', field_uuid: 'u_docs' });
  await requests[0].answer(fileAnswer(1, 'a.pdf'));
  await pick('u_docs', 'b.pdf');
  // The id from the first answer must reach the second upload; with 0 again the two files would
  // not name the same listing.
  expect(partsOf(requests[1].params).listing_id).toBe('801');
  await requests[1].answer(fileAnswer(2, 'b.pdf'));
  // The form data holds the number of files, and the records themselves stand in `fbFileLists`
  // under the field's uuid.
  expect(store().fBFormData.documents).toBe(2);
  expect(store().fbListingId).toBe(801);
  expect(store().fbFileLists.u_docs).toMatchObject([{ uid: 1, name: 'a.pdf' }, { uid: 2 }]);
  expect(screen.getByText('b.pdf')).toBeTruthy();
});

test('a field shown again lists its files; a delete outside a row sends 0 for the row', async () => {
  const { store } = show(<File field={docs} />, {
    fBFormData: { documents: 1 },
    fbListingId: 42,
    fbFileLists: { u_docs: [{ uid: 9, name: 'deed.pdf' }] },
  });
  expect(screen.getByText('deed.pdf')).toBeTruthy();
  // The delete is made to fail, so the test can also check that the file stays counted.
  del.mockResolvedValueOnce(failed('SERVER_ERROR', { message: 'Locked' }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete deed.pdf' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
  expect(del).toHaveBeenCalledWith(
    'listing/fb/file',
    {
      listing_id: 42,
      attach_id: 9,
      form_id: 31,
      field_uuid: 'u_docs',
      repeater_uuid: 0,
      repeater_index: 0,
    },
    { authToken: 'tok' },
  );
  expect(await screen.findByText('Locked')).toBeTruthy();
  // An item leaves the list only after the server has agreed, so the count is still 1.
  expect(store().fBFormData.documents).toBe(1);
});

test.each<[string, ReturnType<typeof fakeDocument>, string]>([
  ['the last non-empty refusal', fakeDocument('big.txt', 'text/plain', 9e9), 'Only PDF'],
  [
    'the fallback when every text is empty',
    fakeDocument('big.pdf', 'application/pdf', 9e9),
    'This file cannot be uploaded.',
  ],
])('a refused document is not sent and shows %s', async (_, document, shown) => {
  // Both documents break the size rule, whose message is empty. The text file also breaks the type
  // rule and so shows 'Only PDF'; for the PDF no message is left and the fallback appears.
  const field: FBField = {
    ...docs,
    validation: {
      max_file_size: { value: 1, message: '' },
      allowed_file_types: {
        value: ['pdf'],
        message: document.type === 'text/plain' ? 'Only PDF' : '',
      },
    },
  };
  const { requests } = show(<File field={field} />);
  fakeDocumentPicker.picks(document);
  await act(async () => fireEvent.press(screen.getByTestId('fb-file-pick-u_docs')));
  // The refusal happens before any request is made.
  expect(requests).toHaveLength(0);
  expect(await screen.findByText(shown)).toBeTruthy();
});

test('in row 1 the upload names the repeater and the row; removing row 0 keeps row 1 its files', async () => {
  const { requests, store } = show(<Repeater field={parts} />, {
    fbListingId: 42,
    fBFormData: { parts: [{ manual: [{ uid: 5, name: 'first.pdf' }] }, {}] },
  });
  // The required rule of a row shows from the first display.
  await waitFor(() =>
    expect(store().fBErrors.u_parts).toEqual({ 1: { u_manual: { required: 'Add the manual' } } }),
  );
  // Row 0 already has a file, so the key's '-1' matters: the upload must go to the second row.
  await pick('u_manual-1', 'second.pdf');
  expect(partsOf(requests[0].params)).toMatchObject({
    listing_id: '42',
    field_uuid: 'u_manual',
    repeater_uuid: 'u_parts',
    repeater_index: '1',
  });
  await requests[0].answer(fileAnswer(6, 'second.pdf', 42));
  expect(rowsOf(store())[1].manual).toMatchObject([{ uid: 6, name: 'second.pdf' }]);

  // The button's label counts from 1, so 'Remove row 1' takes away index 0 and the row with file 6
  // moves up to index 0.
  fireEvent.press(screen.getByRole('button', { name: /^Remove row 1/ }));
  await waitFor(() => expect(store().fBFormData.parts).toHaveLength(1));
  expect(rowsOf(store())[0].manual).toMatchObject([{ uid: 6 }]);
  expect(screen.getByText('second.pdf')).toBeTruthy();
  // The list follows the row records in the store; a list remembered by position would still show
  // the removed row's file.
  expect(screen.queryByText('first.pdf')).toBeNull();
});

test('an upload that fails flashes its message, else the fallback; the list is unchanged', async () => {
  const { requests, store } = show(<File field={docs} />, { fbListingId: 42 });
  await pick('u_docs', 'a.pdf');
  await requests[0].answer(failed('SERVER_ERROR'));
  expect(await screen.findByText('Error uploading the file')).toBeTruthy();
  // The count is 0 and not undefined because the field writes its empty list on first display.
  expect(store().fBFormData.documents).toBe(0);
});
