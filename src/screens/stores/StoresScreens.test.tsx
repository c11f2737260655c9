/*
 * Drives the store page, the e-mail form and the store settings as a user would, with the API
 * client, the dialogs and the image picker replaced by fakes. A test first arranges the replies,
 * then renders a screen with a chosen state, presses or types, and checks the requests, the open
 * dialogs, the route reached or the text on screen. The `get` and `post` mocks are shared by the
 * tests, and the cleanup after each one forgets their calls but not their implementations. A test
 * that depends on a reply must therefore set it before rendering.
 */
import { Linking } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { routes } from '@/config/routes';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeImage, fakeImagePicker } from '@/platform/imagePicker.fake';
import { ok, failed } from '@/test-utils/apiResults';
import { act, fireEvent, screen, waitFor } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { MyStoreScreen } from './MyStoreScreen';
import { SendEmailScreen } from './SendEmailScreen';
import { StoreDetailsScreen } from './StoreDetailsScreen';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names and
// have to call `require` themselves.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// Screens and tests end up with the same fake module, which is why `openDialogs` can report what a
// screen has opened.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
// Shared in the same way: a pick queued by a test through `fakeImagePicker` is the one the screen
// receives.
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.fake'));

/**
 * The client is already the mock at this point; the cast only exposes the mock methods to
 * TypeScript.
 */
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const TOKEN = 'sample-token-7';
/**
 * The empty first name is deliberate test data: the form has to show 'Rahman' with no space in
 * front.
 */
const MEMBER = {
  id: 7,
  first_name: '',
  last_name: 'Rahman',
  username: 'nadia',
  email: 'nadia@example.com',
};

/**
 * Several fields are picked for particular tests: owner 15 is compared with the signed-in id, the
 * title holds an encoded apostrophe, and the linkedin entry is a non-empty link that is not
 * http(s), so its button appears but must open nothing.
 */
const STORE = {
  id: 301,
  title: 'Lena&#039;s',
  owner_id: 15,
  phone: '+49 30 1234567',
  email: 'shop@lena.example',
  website: 'https://lena.example',
  social: { facebook: 'https://facebook.com/lena', linkedin: 'javascript:alert(1)' },
  opening_hours: { type: 'always' },
};

afterEach(() => {
  // Wrapped in `act` because closing dialogs can update a tree that is still mounted.
  act(() => dismissAllDialogs());
  // Clears recorded calls only. An implementation set by `serve` stays in force until another one
  // replaces it.
  jest.clearAllMocks();
  fakeImagePicker.reset();
});

/** Answers the store and its listings by path. */
function serve(
  store: unknown,
  listings: unknown = ok({ data: [], pagination: { total_pages: 1, current_page: 1 } }),
) {
  // Every path other than 'store/listings' gets the store reply, even a wrong one, so the paths
  // themselves are pinned by the first test below.
  get.mockImplementation(async (path: string) => (path === 'store/listings' ? listings : store));
}

/**
 * `storeId` is typed unknown so that a malformed id can be passed. The login and e-mail routes are
 * stubs, which lets a test read the route and its params without rendering those screens.
 */
const openStore = (state: object = {}, storeId: unknown = 301) =>
  renderScreen({
    screens: {
      [routes.storeDetailsScreen]: StoreDetailsScreen,
      [routes.loginScreen]: RouteStub,
      [routes.sendEmailScreen]: RouteStub,
    },
    routes: [{ name: routes.storeDetailsScreen, params: { storeId } }],
    dialogs: true,
    state,
  });

describe('the store page', () => {
  test('store and first listings in parallel, neither with a token, also signed in', async () => {
    serve(ok(STORE));
    await openStore({ user: MEMBER, auth_token: TOKEN });
    // Comparing the complete argument lists also proves the absence of a token: an additional
    // options argument would make a list longer and fail the match.
    expect(get.mock.calls).toEqual([
      ['stores/301'],
      ['store/listings', { store_id: 301, page: 1, per_page: 30 }],
    ]);
    expect(screen.getByTestId('store-listings-empty')).toBeTruthy();
  });

  test('an id that is no positive whole number asks for nothing', async () => {
    serve(ok(STORE));
    // parseInt would read 12 from this text, so the case fails if the id is merely parsed and not
    // checked as a whole.
    await openStore({}, '12abc');
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('store-failed')).toBeTruthy();
  });

  // The store's owner has id 15, so member 12 sees the bar and member 15 does not. The last case
  // has no user at all and shows that the setting by itself removes the bar.
  test.each([
    ['a guest', {}, true],
    ['another member', { user: { id: 12 }, auth_token: TOKEN }, true],
    ['the owner', { user: { id: 15 }, auth_token: TOKEN }, false],
    [
      'anybody while listing contact is off',
      { config: { disabled: { listing_contact: true } } },
      false,
    ],
  ])('the contact bar for %s: %s', async (_, state, shown) => {
    serve(ok(STORE));
    await openStore(state);
    // `queryByTestId` gives null where `getByTestId` would throw, so a single assertion covers
    // both expectations.
    expect(screen.queryByTestId('store-contact-bar') !== null).toBe(shown);
    // The rows show either way.
    expect(screen.getByTestId('store-phone-row')).toHaveTextContent('+49 30 1234567');
  });

  // The buttons stay in place for this guest; pressing one leads to a sign-in alert, worded
  // differently for Call and Email.
  test('a guest while contacts are for members: hidden rows and two sign-in alerts', async () => {
    serve(ok(STORE));
    await openStore({ config: { registered_only: { store_contact: true } } });
    expect(screen.getByTestId('store-email-row')).toHaveTextContent(
      'Please login to see information.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(openDialogs()).toEqual([
      { title: '', message: 'Please sign in to use this feature.', buttons: ['Cancel', 'Login'] },
    ]);
    // The first alert is closed so that the next list holds the Email alert alone.
    act(() => dismissAllDialogs());
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    expect(openDialogs()).toEqual([
      { title: '', message: 'Please login to send mail to store', buttons: ['Cancel', 'Login'] },
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
    expect(stubbedRoute().name).toBe(routes.loginScreen);
  });

  test('the call sheet hands "tel:" to the opener; only an http(s) social link opens', async () => {
    // Stubbed so that nothing is really opened and the addresses can be read from the calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve(ok(STORE));
    await openStore();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '+49 30 1234567' })));
    // Pressed before facebook on purpose: the expected list has no entry for it, which shows that
    // the press opened nothing. The list also shows the spaces taken out of the number, '+49 30
    // 1234567' becoming 'tel:+49301234567'.
    fireEvent.press(screen.getByTestId('store-social-linkedin'));
    await act(async () => fireEvent.press(screen.getByTestId('store-social-facebook')));
    expect(openURL.mock.calls).toEqual([['tel:+49301234567'], ['https://facebook.com/lena']]);
    // Clearing mocks would leave the stub in place; only restoring brings the real `openURL` back.
    openURL.mockRestore();
  });

  test('Email opens the form with the store as received', async () => {
    serve(ok(STORE));
    await openStore();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Email' })));
    // The title travels still encoded, since the form does the decoding. Decoding here too would
    // decode it twice.
    expect(stubbedRoute().params).toEqual({
      source: 'store',
      store: { id: 301, title: 'Lena&#039;s' },
    });
  });

  // An empty successful reply and a failed one must lead to different views, and neither may offer
  // the contact bar.
  test.each([
    ['200 without a body: the expired view', ok(''), 'store-expired'],
    ['a failure: an error with Retry', failed('SERVER_ERROR'), 'store-failed'],
  ])('%s', async (_, reply, testID) => {
    serve(reply);
    await openStore();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('store-contact-bar')).toBeNull();
  });

  test('a failed first listings page shows Retry, not the empty text; Retry asks again', async () => {
    serve(ok(STORE), failed('NETWORK_ERROR'));
    await openStore();
    expect(screen.queryByTestId('store-listings-empty')).toBeNull();
    // Replaces the failing listings reply with the default empty page, so the empty text can only
    // appear if Retry really asks again.
    serve(ok(STORE));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByTestId('store-listings-empty')).toBeTruthy();
  });
});

const openEmail = (state: object, params: object) =>
  renderScreen({
    screens: { [routes.sendEmailScreen]: SendEmailScreen },
    routes: [{ name: routes.sendEmailScreen, params }],
    state,
  });

describe('the e-mail form', () => {
  const toStore = { source: 'store', store: { id: 301, title: 'Lena' } };

  test('a member: the last name alone, locked, and her token on the post', async () => {
    post.mockResolvedValue(ok({ success: true }));
    await openEmail({ user: MEMBER, auth_token: TOKEN }, toStore);
    const name = await screen.findByTestId('send-email-name');
    expect(name.props.value).toBe('Rahman');
    expect(name.props.editable).toBe(false);
    expect(screen.getByTestId('send-email-phone').props.editable).toBe(true);
    const message = screen.getByTestId('send-email-message');
    // Focus alone, with nothing typed, is enough to bring up the message error.
    await act(async () => fireEvent(message, 'focus'));
    expect(screen.getByTestId('send-email-message-error')).toHaveTextContent(
      'Message is required.',
    );
    await act(async () => fireEvent.changeText(message, 'Hello'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Email' })));
    // For a store the phone is sent even when it is empty, unlike the listing form tested further
    // down.
    expect(post).toHaveBeenCalledWith(
      'store/email-owner',
      { store_id: 301, message: 'Hello', name: 'Rahman', email: 'nadia@example.com', phone: '' },
      { authToken: TOKEN },
    );
  });

  // Decoding once turns '&amp;amp;' into '&amp;'; a second pass would leave a bare '&' and fail
  // the match.
  test.each([
    ['a store', { source: 'store', store: { id: 301, title: 'Lena&#039;s &amp;amp; Co' } }],
    ['a listing', { source: 'listing', listing: { id: 43, title: 'Lena&#039;s &amp;amp; Co' } }],
  ])('the form to %s names it decoded once', async (_name, params) => {
    await openEmail({}, params);
    await screen.findByTestId('send-email-name');
    expect(screen.getByText("Lena's &amp; Co")).toBeTruthy();
  });

  test('a guest to a listing: no phone, no token', async () => {
    post.mockResolvedValue(ok({ success: true }));
    await openEmail({}, { source: 'listing', listing: { id: 43, title: 'Bike' } });
    await screen.findByTestId('send-email-name');
    expect(screen.queryByTestId('send-email-phone')).toBeNull();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('send-email-name'), 'Sara');
      fireEvent.changeText(screen.getByTestId('send-email-email'), 'sara@site.example');
      fireEvent.changeText(screen.getByTestId('send-email-message'), 'Still for sale?');
    });
    // Nothing touched yet: Send stays off.
    expect(screen.getByRole('button', { name: 'Send Email' })).toBeDisabled();
    // Filling in the fields does not mark them as touched. Leaving a single one does, and that
    // switches Send on.
    await act(async () => fireEvent(screen.getByTestId('send-email-name'), 'blur'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Email' })));
    expect(post).toHaveBeenCalledWith(
      'listing/email-seller',
      { listing_id: 43, message: 'Still for sale?', name: 'Sara', email: 'sara@site.example' },
      undefined,
    );
  });
});

const openMyStore = () =>
  renderScreen({
    screens: { [routes.myStoreScreen]: MyStoreScreen },
    state: { user: MEMBER, auth_token: TOKEN },
    dialogs: true,
  });

describe('the store settings', () => {
  // A successful status is not enough: a string or null in place of a record counts as a failure.
  // The server's own message is shown if there is one, otherwise the general wording.
  test.each([
    ['a server error', failed('SERVER_ERROR', { error_message: 'Database down' }), 'Database down'],
    ['an ok reply that is no record', ok('<html>'), 'Something went wrong'],
    ['an ok reply without a body', ok(null), 'Something went wrong'],
  ])('%s: an error with Retry and no form', async (_, reply, text) => {
    get.mockResolvedValueOnce(reply);
    await openMyStore();
    // A regular expression matches part of the content, so the message may stand beside other text
    // such as the button's.
    expect(screen.getByTestId('my-store-failed')).toHaveTextContent(new RegExp(text));
    expect(screen.queryByRole('button', { name: 'Update Store' })).toBeNull();
  });

  test('a failed upload keeps the old picture, shows the server text, and frees both buttons', async () => {
    get.mockResolvedValueOnce(ok({ slug: 'shop', banner: 'https://site.example/old.png' }));
    // Takes over the promise's `resolve` once the upload is posted. Until the test calls it the
    // upload stays pending, which makes the busy state observable.
    let answer: (value: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage('front.png')] });
    await openMyStore();
    await screen.findByTestId('my-store-slug');
    fireEvent.press(screen.getByTestId('my-store-banner-add'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'From Gallery' })));
    expect(screen.getByTestId('my-store-banner-uploading')).toBeTruthy();
    // One upload blocks the other picture's button as well, hence the check after the failure that
    // it is enabled again.
    expect(screen.getByTestId('my-store-logo-add')).toBeDisabled();
    const [path, body, options] = post.mock.calls[0];
    expect([path, options]).toEqual(['my/store/banner', { authToken: TOKEN, multipart: true }]);
    expect((body as FormData).getAll('banner')).toHaveLength(1);
    await act(async () => answer(failed('CLIENT_ERROR', { error_message: 'Too large.' })));
    await waitFor(() => expect(screen.getByText('Too large.')).toBeTruthy());
    expect(screen.getByTestId('my-store-banner-image').props.source).toEqual({
      uri: 'https://site.example/old.png',
    });
    expect(screen.getByTestId('my-store-logo-add')).not.toBeDisabled();
    expect(screen.getByTestId('my-store-slug').props.editable).toBe(false);
  });
});
