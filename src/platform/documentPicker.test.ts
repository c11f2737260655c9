/*
 * Runs the phone and browser pickers over one mocked `getDocumentAsync`, checking what each asks
 * of the library and how the shared `documentOutcomeOf` turns its answers into outcomes. A test
 * sets the library's answer first, then calls `pickDocument` and compares the result.
 */
import * as library from 'expo-document-picker';

import { documentPicker } from '@/platform/documentPicker';
import { documentPicker as webPicker } from '@/platform/documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = library.getDocumentAsync as jest.MockedFunction<
  typeof library.getDocumentAsync
>;

/**
 * Null makes a cancelled answer, while an empty array is an answer that was not cancelled yet
 * holds no file. The cast lets tests leave out asset fields.
 */
const answer = (assets: object[] | null) =>
  ({ canceled: assets === null, assets }) as unknown as library.DocumentPickerResult;

const deed = { uri: 'content://docs/7', name: 'deed.pdf', mimeType: 'application/pdf', size: 9 };

// A reset also drops the answer set by the previous test, not just the recorded calls.
beforeEach(() => getDocument.mockReset());

test('the phone asks for one file of any type, read in place, and uploads it as uri, name and type', async () => {
  getDocument.mockResolvedValue(answer([deed]));
  await expect(documentPicker.pickDocument()).resolves.toEqual({
    kind: 'picked',
    documents: [
      {
        uri: 'content://docs/7',
        name: 'deed.pdf',
        type: 'application/pdf',
        size: 9,
        part: { uri: 'content://docs/7', name: 'deed.pdf', type: 'application/pdf' },
      },
    ],
  });
  expect(getDocument).toHaveBeenCalledWith({
    type: '*/*',
    copyToCacheDirectory: false,
    multiple: false,
  });
});

test('a size or type the picker leaves out stays unknown, never guessed from the name', async () => {
  getDocument.mockResolvedValue(answer([{ uri: 'content://docs/8', name: 'scan.pdf' }]));
  const outcome = await documentPicker.pickDocument();
  expect(outcome).toMatchObject({
    kind: 'picked',
    documents: [{ name: 'scan.pdf', type: null, size: null }],
  });
});

test('the browser uploads the chosen File itself and reads nothing of it', async () => {
  const file = new File(['%PDF-1.4'], 'deed.pdf', { type: 'application/pdf' });
  getDocument.mockResolvedValue(answer([{ ...deed, uri: 'blob:http://x/1', file }]));
  const outcome = await webPicker.pickDocument();
  // `toBe` demands the same `File` object, not an equal copy. If the outcome were not 'picked',
  // the left side would be false and the check would fail too.
  expect(outcome.kind === 'picked' && outcome.documents[0].part).toBe(file);
  expect(getDocument).toHaveBeenCalledWith({ type: '*/*', multiple: false, base64: false });
});

test.each<[string, () => void, string]>([
  ['a cancel', () => getDocument.mockResolvedValue(answer(null)), 'cancelled'],
  ['a throw', () => getDocument.mockRejectedValue(new Error('busy')), 'failed'],
  ['no answer', () => getDocument.mockResolvedValue(undefined as never), 'failed'],
  ['an empty list', () => getDocument.mockResolvedValue(answer([])), 'failed'],
])('%s is a %s outcome on both platforms', async (_, arrange, kind) => {
  // The arranged answer holds for repeated calls, so one setup serves both pickers.
  arrange();
  await expect(documentPicker.pickDocument()).resolves.toMatchObject({ kind });
  await expect(webPicker.pickDocument()).resolves.toMatchObject({ kind });
});

test('a browser pick without its File cannot be sent: a failure, not an empty part', async () => {
  // `deed` has no `file`, so the web part is null and the asset is dropped. The list of documents
  // is then empty, which is reported as a failure.
  getDocument.mockResolvedValue(answer([{ ...deed, uri: 'blob:http://x/2' }]));
  await expect(webPicker.pickDocument()).resolves.toMatchObject({ kind: 'failed' });
});
