/*
 * Drives the claim form from the user's side: fill in fields, pick a document, press Submit, then
 * inspect the request and what appears on the screen. The API client, the dialogs and the document
 * picker are replaced by fakes, so each test decides the picked file and the answer before it
 * acts. `open` mounts the screen above another route, the small helpers act and wait for updates,
 * and `sentParts` reads the request body back. The groups follow the form, its document and the
 * answer, and the last test turns a body into real form data.
 */
import { apiClient } from '@/api/apiClient';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { formDataEntries } from '@/test-utils/formDataEntries';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { documentPicker, fakeDocument, fakeDocumentPicker } from '@/platform/documentPicker.fake';

import { ClaimListingScreen } from './ClaimListingScreen';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/documentPicker', () => require('@/platform/documentPicker.fake'));
const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * Binary megabytes: the 5 MB limit is 5,242,880 bytes.
 */
const MB = 1024 * 1024;
/**
 * A full profile, which locks all three contact fields. Tests that need an open field blank the
 * phone or pass a user with only an id.
 */
const USER = {
  id: 7,
  first_name: 'Nadia',
  last_name: 'Rahman',
  email: 'nadia@example.com',
  phone: '+8801700000000',
};
/**
 * Replaces the `claim` section as a whole, so a setting left out of the argument is really absent.
 */
const claimConfig = (claim: Record<string, unknown> | undefined) => ({
  config: { ...initialState.config, claim },
});
const WITH_ATTACHMENT = claimConfig({
  popupTitle: 'Is this your business?',
  enableAttachment: true,
});

/**
 * 'Before' lies under the form so that going back has somewhere to land. `state` is spread last
 * and can therefore replace the user or the configuration. Waiting for the name field makes sure
 * the form is up before a test touches it.
 */
async function open(state: Partial<StoreState> = {}) {
  await renderScreen({
    screens: { Before: RouteStub, 'Claim Listing': ClaimListingScreen },
    routes: [
      { name: 'Before' },
      { name: 'Claim Listing', params: { listing_id: 48, listing: {}, from: 'listing' } },
    ],
    dialogs: true,
    state: { user: USER, auth_token: 'token-7', ...WITH_ATTACHMENT, ...state },
  });
  await screen.findByTestId('claim-name');
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
const input = (name: string) => screen.getByTestId(`claim-${name}`);
const type = async (name: string, text: string) => {
  fireEvent.changeText(input(name), text);
  await settle();
};
/**
 * Leaving a field is a step of its own because the phone's error waits for it.
 */
const leave = async (name: string) => {
  fireEvent(input(name), 'blur');
  await settle();
};
/**
 * Reads the raw child rather than searching for text, so a test can also assert that a field has
 * an empty error.
 */
const errorOf = (name: string) => screen.getByTestId(`claim-${name}-error`).props.children;
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
};
/**
 * Object.entries keeps the order in which the text keys were added, so the order of the parts can
 * be checked as well as their values.
 */
const sentParts = (call = 0) => {
  const [path, body, options] = api.post.mock.calls[call];
  return { path, options, parts: Object.entries(body as Record<string, unknown>) };
};
/**
 * Limits the search to the dialog, so its buttons are not confused with those of the form behind
 * it.
 */
const dialog = () => within(screen.getByTestId('dialog'));
const pick = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Select file' }));
  await settle();
};

// Acceptance is the default answer, and tests about refusals override it for one call. `mockClear`
// forgets the picker's recorded calls but keeps its behaviour, while `reset` returns the fake to
// its starting state.
beforeEach(() => {
  api.post.mockResolvedValue(ok({ success: true }));
  fakeDocumentPicker.reset();
  documentPicker.pickDocument.mockClear();
});
// A test may end with a dialog open or with fake timers on; either would leak into the next one.
afterEach(() => {
  dismissAllDialogs();
  jest.useRealTimers();
});

describe('the form', () => {
  // The name is first and last name joined by a space. An empty message is still sent as '',
  // whereas a missing document leaves no part at all. The phone goes before the e-mail.
  test('a full profile fills the three fields read-only; Submit sends at once, in order', async () => {
    await open();
    expect(screen.getByText('Is this your business?')).toBeTruthy();
    expect(['name', 'email', 'phone'].map((name) => input(name).props.value)).toEqual([
      'Nadia Rahman',
      'nadia@example.com',
      '+8801700000000',
    ]);
    expect(['name', 'email', 'phone'].map((name) => input(name).props.editable)).toEqual([
      false,
      false,
      false,
    ]);
    await submit();
    const { path, options, parts } = sentParts();
    expect(path).toBe('claim-listing');
    expect(options).toEqual({ authToken: 'token-7', multipart: true });
    expect(parts).toEqual([
      ['name', 'Nadia Rahman'],
      ['phone', '+8801700000000'],
      ['email', 'nadia@example.com'],
      ['message', ''],
      ['listing_id', 48],
    ]);
  });

  // A missing profile value leaves its field editable, and the failed check must stop the claim
  // before the client is called.
  test('a user without a phone: open and empty; Submit shows "Phone is required" and sends nothing', async () => {
    await open({ user: { ...USER, phone: '' } });
    expect(input('phone').props.editable).toBe(true);
    expect(input('phone').props.value).toBe('');
    await submit();
    expect(errorOf('phone')).toBe('Phone is required');
    expect(api.post).not.toHaveBeenCalled();
  });

  // The user has only an id, so all three fields start empty. Typing in the message alone brings
  // up the name and e-mail errors, while the phone's stays '' until that field loses focus.
  // 'nadia@' shows that a filled but malformed address gets a different text from an empty one.
  test('typing details checks every rule: name and e-mail errors at once, the phone’s after it is left', async () => {
    await open({ user: { id: 7 } });
    await type('message', 'I own this shop');
    expect(errorOf('name')).toBe('Name is required');
    expect(errorOf('email')).toBe('Email is required');
    expect(errorOf('phone')).toBe('');
    await leave('phone');
    expect(errorOf('phone')).toBe('Phone is required');
    await type('email', 'nadia@');
    expect(errorOf('email')).toBe('Please enter valid email address');
  });

  // Only a real `true` turns the section on; the text 'yes' does not. Without a `popupTitle` the
  // heading falls back to 'Claim Listing'.
  test.each([
    ['no popupTitle', { enableAttachment: true }, 'Claim Listing', true],
    ['attachment off', { popupTitle: 'Yours?' }, 'Yours?', false],
    ['attachment not true', { popupTitle: 'Yours?', enableAttachment: 'yes' }, 'Yours?', false],
  ])('%s: the title and the attachment section', async (_, claim, title, section) => {
    await open(claimConfig(claim));
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.queryByRole('button', { name: 'Select file' }) !== null).toBe(section);
  });
});

describe('the document', () => {
  // The rows hold functions, not results, so that the fake picker is set up inside the test, after
  // beforeEach has reset it.
  test.each<[string, () => void, string]>([
    ['a cancel', () => fakeDocumentPicker.cancels(), 'Selection cancelled'],
    [
      'a failure',
      () => fakeDocumentPicker.fails(),
      'Error occured while selecting file. Please try again.',
    ],
  ])('%s flashes for 1000 ms and changes nothing', async (_, arrange, text) => {
    // Fake timers go in before the screen opens, so that the timers it starts can be moved by
    // hand.
    jest.useFakeTimers();
    arrange();
    await open();
    await pick();
    expect(documentPicker.pickDocument).toHaveBeenCalledTimes(1);
    // A short step lets the message appear; the full 1000 ms after it must then be enough to
    // remove it.
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('flash-pill')).toHaveTextContent(text);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('flash-pill')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select file' })).toBeTruthy();
  });

  // One byte over the limit, 5,242,881, is refused. The image breaks both rules yet gets the PDF
  // message, so the type is checked before the size. 'application/x-pdf' does not count as a PDF.
  test.each([
    [
      'one byte over 5 MB',
      fakeDocument('deed.pdf', 'application/pdf', 5 * MB + 1),
      'Maximum file size is 5 MB',
    ],
    ['x-pdf', fakeDocument('deed.pdf', 'application/x-pdf'), 'Only PDF files are allowed'],
    [
      'an image over 5 MB',
      fakeDocument('deed.jpg', 'image/jpeg', 6 * MB),
      'Only PDF files are allowed',
    ],
  ])('%s is refused in a dialog and under the section, and not attached', async (_, file, text) => {
    fakeDocumentPicker.picks(file);
    await open();
    await pick();
    expect(openDialogs()).toEqual([{ title: '', message: text, buttons: ['OK'] }]);
    expect(screen.getByTestId('claim-attachment-error')).toHaveTextContent(text);
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    // A refused file does not block the form: the claim still goes out, only without a document.
    await submit();
    expect(sentParts().parts.map(([name]) => name)).not.toContain('document');
  });

  // The first pick is too large and leaves an error behind, so that the second can show it being
  // cleared. The limit is inclusive, so exactly 5,242,880 bytes pass, and the type is compared
  // without regard to case, as 'application/PDF' shows.
  test('a PDF of exactly 5 MB is attached, clears the error and goes last in the claim', async () => {
    await open();
    fakeDocumentPicker.picks(fakeDocument('big.pdf', 'application/pdf', 5 * MB + 1));
    await pick();
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    const deed = fakeDocument('deed.pdf', 'application/PDF', 5 * MB);
    fakeDocumentPicker.picks(deed);
    await pick();
    expect(openDialogs()).toEqual([]);
    expect(screen.getByTestId('claim-attachment-file')).toHaveTextContent(/^deed\.pdf/);
    expect(screen.queryByTestId('claim-attachment-error')).toBeNull();
    await submit();
    const { parts } = sentParts();
    // The part produced by the picker is handed on as it is, behind all the text fields.
    expect(parts[parts.length - 1]).toEqual(['document', deed.part]);
  });

  // Both answers are tried on the same document: No must leave it in place for the second attempt.
  // The final Submit proves that Yes removed it from the claim and not just from the screen.
  test('the cross asks first: No keeps the document, Yes drops it', async () => {
    fakeDocumentPicker.picks(fakeDocument('deed.pdf'));
    await open();
    await pick();
    const remove = () => fireEvent.press(screen.getByRole('button', { name: 'Remove file' }));
    remove();
    expect(dialog().getByText('Do you want to remove this file?')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'No' }));
    expect(screen.getByTestId('claim-attachment-file')).toBeTruthy();
    remove();
    fireEvent.press(dialog().getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.queryByTestId('claim-attachment-file')).toBeNull();
    await submit();
    expect(sentParts().parts.map(([name]) => name)).not.toContain('document');
  });

  test('with the section off, a document never goes', async () => {
    await open(claimConfig({ popupTitle: 'Yours?' }));
    await submit();
    expect(sentParts().parts.map(([name]) => name)).not.toContain('document');
  });
});

describe('the answer', () => {
  // The dialog alone does not navigate: the route is still the form while it is open and changes
  // only after OK.
  test.each([
    ['the site’s message', { success: true, message: 'We will call you' }, 'We will call you'],
    ['no message: our thanks', { success: true }, 'Thank you for submitting claim request!'],
  ])('accepted with %s; OK goes back to the listing', async (_, body, text) => {
    api.post.mockResolvedValueOnce(ok(body));
    await open();
    await submit();
    expect(openDialogs()).toEqual([{ title: '', message: text, buttons: ['OK'] }]);
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Claim Listing');
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    await settle();
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Before');
  });

  // Sets the order of sources for the error text: a message in the answer's body wins, otherwise a
  // text chosen by the kind of problem is used. The client's own wording, such as 'Request failed
  // with status code 500', must not reach the user. An empty body and no body both lead to the
  // second source.
  test.each([
    [
      'the body’s message first',
      failed('CLIENT_ERROR', { message: 'Already claimed' }, { message: 'status 400' }),
      'Already claimed',
    ],
    [
      'then the problem’s text, never the client’s own message',
      failed('SERVER_ERROR', {}, { message: 'Request failed with status code 500' }),
      'Server error',
    ],
    [
      'an answer that does not parse',
      failed('PARSE_ERROR', undefined, { message: 'The answer is not valid JSON.' }),
      'The server sent an answer we could not read',
    ],
    ['then the problem’s own text', failed('NETWORK_ERROR'), 'No internet connection'],
  ])(
    'refused (%s): under Submit and flashed; the next Submit clears it',
    async (_, reply, text) => {
      jest.useFakeTimers();
      api.post.mockResolvedValueOnce(reply);
      await open();
      await submit();
      // The same text is shown in two places with different lifetimes: the flash goes after 1000
      // ms, while the line under Submit stays until the next attempt.
      expect(screen.getByTestId('claim-form-error')).toHaveTextContent(text);
      await act(async () => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('flash-pill')).toHaveTextContent(text);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('flash-pill')).toBeNull();
      expect(screen.getByTestId('claim-form-error')).toHaveTextContent(text);
      // Holding the second request open gives the test time to see the state in between, with the
      // old error gone and the spinner on the button. It is answered at the end so that no request
      // is left pending.
      const held = holdRequests(api.post as never);
      await submit();
      expect(screen.queryByTestId('claim-form-error')).toBeNull();
      expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
      await held[0].answer(ok({ success: true }));
    },
  );
});

// The mocked client stops the body before any conversion, so this test passes the recorded body
// through the real `toFormData`. With a message typed and a file picked, all six parts are
// expected, the document last.
test('the claim as form data: what the platform would send', async () => {
  fakeDocumentPicker.picks(fakeDocument('deed.pdf'));
  api.post.mockImplementation(async () => ok({ success: true }));
  await open();
  await pick();
  await type('message', 'Mine since 2019');
  await submit();
  // The record becomes form data in the client; its order is the order of the parts.
  const { toFormData } = jest.requireActual('@/api/formData');
  const entries = formDataEntries(toFormData(api.post.mock.calls[0][1]));
  expect(entries.map(([name]) => name)).toEqual([
    'name',
    'phone',
    'email',
    'message',
    'listing_id',
    'document',
  ]);
});
