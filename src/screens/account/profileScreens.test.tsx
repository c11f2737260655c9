/*
 * Mounts the profile, editor and document screens in a navigation stack over a probed store, with
 * fakes for the API client, pickers, dialogs and secure storage. A test first sets the reply or
 * the pick, then mounts, acts on the screen and lets `settle` run promises and the fake clock.
 * Results are read from the screen, the route stack, the recorded requests and the two copies of
 * the member: the store's user and the stored sign-in. Several tests hold a reply back until the
 * member has left or signed out, to check that a late answer changes neither the session nor its
 * copies.
 */
import type { ComponentType } from 'react';

import { apiClient } from '@/api/apiClient';
import { authUserStorage } from '@/api/storage';
import { documentPicker, fakeDocument, fakeDocumentPicker } from '@/platform/documentPicker.fake';
import { fakeImage, fakeImagePicker } from '@/platform/imagePicker.fake';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, screenNavigation, type StackRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { clearSignIn } from '@/api/accountActions';
import { EditPersonalDetailScreen } from './EditPersonalDetailScreen';
import { MAX_DOCUMENT_BYTES } from './documentRules';
import { MyDocumentsScreen } from './MyDocumentsScreen';
import { MyProfileScreen } from './MyProfileScreen';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using imported names. The screens and the tests thus share one fake, and a pick queued here
// is the one a screen receives.
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker.fake'));
jest.mock('@/platform/documentPicker', () => require('@/platform/documentPicker.fake'));
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());

/**
 * The imported client is already the mock; the casts just give access to mockResolvedValue and the
 * recorded calls.
 */
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const TOKEN = 'tok-7';
/**
 * A verified phone keeps the edit gate open by default, and the empty pp_thumb_url means no
 * picture. `extra` is a field outside the form, so comparing whole records shows whether unknown
 * fields survive a save or an upload.
 */
const USER = {
  id: 7,
  username: 'nadia',
  first_name: 'Nadia',
  last_name: 'Rahman',
  email: 'nadia@example.com',
  phone: '+8801700000007',
  phone_verified: true,
  zipcode: '1212',
  address: '12 Lake Road',
  pp_thumb_url: '',
  extra: 'kept',
};
/**
 * The stored form of the session, whose user equals the one `mount` puts in the store. Both copies
 * start alike, so a later difference shows which one a screen wrote.
 */
const SIGN_IN = { jwt_token: TOKEN, user: USER, user_email: 'nadia@example.com' };

/**
 * Puts the probe beside the screen so that probedStore() reaches the store of that render. Tests
 * go on using it after returning to Opener, which has no probe of its own.
 */
const probed = (Screen: ComponentType) =>
  function WithProbe() {
    return (
      <>
        <StoreProbe />
        <Screen />
      </>
    );
  };
/**
 * An empty route below the tested screen gives it somewhere to go back to; a stack of just
 * "Opener" then proves that the screen closed.
 */
const Opener = () => null;
const SCREENS = {
  Opener,
  'My Profile': probed(MyProfileScreen),
  'Edit Personal Detail': probed(EditPersonalDetailScreen),
  'My Documents': probed(MyDocumentsScreen),
};

/**
 * `state` is spread last and shallowly: a test that passes `user` replaces the whole member, not
 * single fields of it.
 */
async function mount(routes: StackRoute[], state: object = {}) {
  await renderScreen({
    screens: SCREENS,
    routes: [{ name: 'Opener' }, ...routes],
    dialogs: true,
    state: { user: USER, auth_token: TOKEN, is_connected: true, ...state },
  });
}

/**
 * Runs pending promise work inside act and then moves the fake clock by `ms`. The default 0 leaves
 * the time unchanged, so such calls don't use up a delay that a test measures.
 */
const settle = (ms = 0) =>
  act(async () => {
    // The pick, the permission and the upload each take a turn of the queue.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    // The clock moves after the promise turns, so a timer started by a reply is already set and
    // gets the full `ms`.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Reads the state anew on each call; a snapshot kept from before an action would go stale.
 */
const store = () => probedStore().getState();
// The test environment's FormData turns a phone's file record into text; the parts are read as
// they were appended.
const appended = jest.spyOn(FormData.prototype, 'append');
/**
 * Lists the name and value of each appended part, in order, for uploads made since the last
 * mockClear.
 */
const parts = () => appended.mock.calls.map(([name, value]) => [name, value]);
const stackNames = () => screenNavigation.getRootState()?.routes.map((route) => route.name);

// mockReset drops replies as well as calls, so no test inherits an answer from the one before. The
// sign-in is stored again each time because some tests change or clear it.
beforeEach(async () => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  fakeImagePicker.reset();
  fakeDocumentPicker.reset();
  // The spy is created once for all the tests, so its calls are forgotten here while the spy
  // itself stays in place.
  appended.mockClear();
  await authUserStorage.storeUser(JSON.stringify(SIGN_IN));
});
afterEach(() => jest.useRealTimers());

describe('My Profile', () => {
  test('each focus asks for the record with the token; the store takes it, "authUser" not', async () => {
    get.mockResolvedValue(ok({ ...USER, first_name: 'Nadia R.' }));
    await mount([{ name: 'My Profile' }]);
    expect(get).toHaveBeenCalledWith('my', undefined, { authToken: TOKEN });
    expect(store().user?.first_name).toBe('Nadia R.');
    // The refresh renames the member in the store to "Nadia R.", yet the stored sign-in must still
    // equal the record written before the test.
    expect(JSON.parse((await authUserStorage.getUser()) ?? '')).toEqual(SIGN_IN);

    fireEvent.press(screen.getByRole('button', { name: 'Edit Information' }));
    await settle();
    expect(stackNames()).toContain('Edit Personal Detail');
    await act(async () => screenNavigation.goBack());
    await settle();
    // Two requests: one for the first focus and one for the return from the editor. The filter
    // leaves out calls to other paths.
    expect(get.mock.calls.filter(([path]) => path === 'my')).toHaveLength(2);
  });

  test('a refusal says its error_message, with Retry, over the rows already held', async () => {
    get.mockResolvedValue(failed('CLIENT_ERROR', { error_message: 'Try later' }));
    await mount([{ name: 'My Profile' }]);
    await settle(10);
    expect(screen.getByTestId('my-profile-failed')).toHaveTextContent(/Try later/);
    // Without locations the row is the zip code and a comma, then a blank and the address: "1212,"
    // and " 12 Lake Road".
    expect(screen.getByText('1212, 12 Lake Road')).toBeTruthy();
  });

  test('an answer that is no user record keeps the user held; the editor opens with it', async () => {
    // The wrapped record carries an empty address, so an editor filled from this answer instead of
    // the held user would show "" below.
    get.mockResolvedValue(ok({ success: true, data: { ...USER, address: '' } }));
    await mount([{ name: 'My Profile' }]);
    await settle();
    expect(store().user).toEqual(USER);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Information' }));
    await settle();
    expect(await screen.findByTestId('edit-profile-address')).toHaveProp('value', '12 Lake Road');
    expect(screen.getByTestId('edit-profile-first_name')).toHaveProp('value', 'Nadia');
  });

  // Answers of 200 that are not the member's record: each a failed load over the rows held.
  test.each([
    ['a list', [USER]],
    ['a record with nothing but the id', { id: 7 }],
    ['a record without the member’s fields', { id: 7, success: true, membership: null }],
    ['a wrapped record', { success: true, data: USER }],
    ['no body', null],
  ])('%s is a failed load: said with Retry, the member kept', async (_name, body) => {
    get.mockResolvedValue(ok(body));
    // With a gateway configured, a member replaced by `{ id: 7 }` would lose phone_verified and
    // count as unverified, so this setting makes such a loss visible.
    await mount([{ name: 'My Profile' }], { config: { verification: { gateway: 'twilio' } } });
    await settle(10);
    expect(store().user).toEqual(USER);
    const failure = screen.getByTestId('my-profile-failed');
    expect(failure).toHaveTextContent(/Error getting data from server/);
    // The verified phone still shows as verified.
    expect(screen.getByText('+8801700000007')).toBeTruthy();
    expect(screen.getByTestId('verified-icon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Phone Number' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();

    // The good answer is set before Retry is pressed. The two requests counted below are the first
    // load and a single one for the press, and the failure text must go once the record arrives.
    get.mockResolvedValue(ok({ ...USER, first_name: 'Nadia R.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(get.mock.calls.filter(([path]) => path === 'my')).toHaveLength(2);
    expect(store().user?.first_name).toBe('Nadia R.');
    expect(screen.queryByTestId('my-profile-failed')).toBeNull();
  });

  test('a refused refresh says so with Retry too, in Arabic', async () => {
    get.mockResolvedValue(failed('NETWORK_ERROR'));
    await mount([{ name: 'My Profile' }], { appSettings: { lng: 'ar' }, rtl_support: true });
    await settle(10);
    const failure = screen.getByTestId('my-profile-failed');
    // The problem code is for the program; the reader gets a sentence in the chosen language
    // instead.
    expect(failure).not.toHaveTextContent(/NETWORK_ERROR/);
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    expect(store().user).toEqual(USER);
  });

  const OTHER = { id: 9, username: 'omar', first_name: 'Omar' };
  test.each([
    ['a sign-out on the screen', false, null, null],
    ['a sign-out after leaving it', true, null, null],
    ['another member signing in after leaving it', true, OTHER, 'tok-9'],
  ])('a reply after %s writes nobody back', async (_name, leave, nextUser, nextToken) => {
    // The hold is set before mounting because the screen sends its request on the first focus.
    // `held[0]` is that request, answered after the session has changed.
    const held = holdRequests(get);
    await mount([{ name: 'My Profile' }]);
    if (leave) {
      await act(async () => screenNavigation.goBack());
      expect(stackNames()).toEqual(['Opener']);
    }
    await act(async () =>
      probedStore().dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } }),
    );
    // The next member signs in by a second dispatch, so the late reply for member 7 meets a
    // session with another id and another token.
    if (nextUser) {
      await act(async () =>
        probedStore().dispatch({
          type: 'SET_AUTH_DATA',
          data: { user: nextUser, auth_token: nextToken },
        }),
      );
    }
    await held[0].answer(ok(USER));
    // User and token are compared as a pair: a reply that restored the old user beside a new or
    // empty token would fail too.
    expect([store().user, store().auth_token]).toEqual([nextUser, nextToken]);
  });

  // The phone is unverified in both rows, so the gateway alone decides. The alert and the editor
  // exclude each other: when one shows, the other must not.
  test.each([
    ['a gateway and an unverified phone', true, { gateway: 'twilio' }],
    ['an empty gateway', false, { gateway: '' }],
  ])('Edit Information with %s: the alert shows %s', async (_name, alert, verification) => {
    // The member in the store starts as verified; this answer makes the phone unverified before
    // the button is pressed.
    get.mockResolvedValue(ok({ ...USER, phone_verified: false }));
    await mount([{ name: 'My Profile' }], { config: { verification } });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Information' }));
    await settle();
    expect(screen.queryByTestId('my-profile-verify-alert') !== null).toBe(alert);
    expect(stackNames()?.includes('Edit Personal Detail')).toBe(!alert);
  });

  test('the viewer opens only with a picture', async () => {
    get.mockResolvedValue(ok(USER));
    await mount([{ name: 'My Profile' }]);
    fireEvent.press(screen.getByTestId('my-profile-avatar'));
    expect(screen.queryByTestId('my-profile-viewer')).toBeNull();
    // The picture arrives through the store while the screen stays mounted, so the same avatar
    // that did nothing before must now open the viewer.
    await act(async () =>
      probedStore().dispatch({
        type: 'SET_AUTH_DATA',
        data: { user: { ...USER, pp_thumb_url: 'https://x/p.png' } },
      }),
    );
    fireEvent.press(screen.getByTestId('my-profile-avatar'));
    expect(screen.getByTestId('my-profile-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-profile-viewer-close'));
    expect(screen.queryByTestId('my-profile-viewer')).toBeNull();
  });
});

describe('the editor', () => {
  // The route carries the same member as the store. Waiting for the form here lets the tests use
  // getBy lookups straight away.
  const openEditor = async () => {
    await mount([{ name: 'Edit Personal Detail', params: { data: USER } }]);
    await screen.findByTestId('edit-profile-form');
  };
  // Looks the button up at each use, since its disabled state changes as the form is edited.
  const save = () => screen.getByRole('button', { name: 'Save Information' });

  test('Save waits for a touch; the exact body; store and "authUser" take the reply; it closes after 1000 ms', async () => {
    const reply = { ...USER, address: '14 Lake Road' };
    post.mockResolvedValue(ok(reply));
    await openEditor();
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('edit-profile-address'), '14 Lake Road');
    // Leaving the field follows the typing as it would on a phone, and settle lets the form finish
    // its checks before Save is examined.
    fireEvent(screen.getByTestId('edit-profile-address'), 'blur');
    await settle();
    expect(save()).toBeEnabled();
    expect(screen.getByTestId('edit-profile-phone').props.editable).toBe(false);
    fireEvent.press(save());
    await settle();
    // Fields the member lacks, such as whatsapp_number and website, go out as "", and the phone is
    // sent although its input is locked. The login name and the email are not part of the body.
    expect(post).toHaveBeenCalledWith(
      'my',
      {
        first_name: 'Nadia',
        last_name: 'Rahman',
        pass1: '',
        pass2: '',
        phone: '+8801700000007',
        whatsapp_number: '',
        website: '',
        zipcode: '1212',
        address: '14 Lake Road',
        change_password: false,
      },
      { authToken: TOKEN },
    );
    expect(store().user).toEqual(reply);
    // Only `user` is exchanged in the stored sign-in; jwt_token and user_email must survive, or
    // the stored session would no longer match the store.
    expect(JSON.parse((await authUserStorage.getUser()) ?? '')).toEqual({
      ...SIGN_IN,
      user: reply,
    });
    // The settle after the press moved the clock by 0, so 999 ms leaves the editor open and one
    // more reaches 1000.
    await settle(999);
    expect(stackNames()).toContain('Edit Personal Detail');
    await settle(1);
    expect(stackNames()).toEqual(['Opener']);
  });

  // Everything but the login name stays in this record, so the row that uses it tests that one
  // missing field and not a generally poor answer.
  const { username: _username, ...UNNAMED } = USER;
  test.each([
    ['nothing but the id', { id: 7 }],
    ['the record without its login name', { ...UNNAMED, address: '14 Lake Road' }],
    ['a list', [{ ...USER, address: '14 Lake Road' }]],
  ])(
    'a save answered with %s is a failed save: said, both copies kept, the editor open',
    async (_name, reply) => {
      post.mockResolvedValue(ok(reply));
      await openEditor();
      fireEvent.changeText(screen.getByTestId('edit-profile-address'), '14 Lake Road');
      fireEvent(screen.getByTestId('edit-profile-address'), 'blur');
      await settle();
      fireEvent.press(save());
      // The flash rises a moment after the answer.
      await settle(20);
      expect(post).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Error! Please try again')).toBeTruthy();
      expect(store().user).toEqual(USER);
      expect(JSON.parse((await authUserStorage.getUser()) ?? '')).toEqual(SIGN_IN);
      // Together with the 20 ms above this makes 1020, past the 1000 ms after which a successful
      // save closes the editor. A save wrongly taken as successful would show here.
      await settle(1000);
      expect(stackNames()).toEqual(['Opener', 'Edit Personal Detail']);
    },
  );

  // The mismatch is shown first to prove that both passwords were held and blocked Save. Unticking
  // must then lift the block and send "" for each.
  test('unticking Change Password drops the typed passwords', async () => {
    post.mockResolvedValue(ok(USER));
    await openEditor();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Change Password' }));
    fireEvent.changeText(screen.getByTestId('edit-profile-pass1'), 'secret');
    fireEvent.changeText(screen.getByTestId('edit-profile-pass2'), 'other');
    fireEvent(screen.getByTestId('edit-profile-pass2'), 'blur');
    await settle();
    expect(screen.getByText("Password didn't match")).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Change Password' }));
    await settle();
    fireEvent.press(save());
    await settle();
    expect(post.mock.calls[0][1]).toMatchObject({ pass1: '', pass2: '', change_password: false });
  });

  // Unsaved typing decides whether the screen may close: an upload that closed an edited form
  // would throw the edits away.
  test.each([
    ['untouched form: closes', false, ['Opener']],
    ['unsaved edits: stays', true, ['Opener', 'Edit Personal Detail']],
  ])('a picture upload changes only pp_thumb_url; %s', async (_name, edit, after) => {
    post.mockResolvedValue(ok({ src: 'https://x/new.jpg' }));
    // The pick is queued before the sheet is opened, because the fake hands it out as soon as a
    // source is pressed.
    fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage('shot.jpg')] });
    await openEditor();
    if (edit) fireEvent.changeText(screen.getByTestId('edit-profile-address'), 'Elsewhere');
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    fireEvent.press(screen.getByTestId('edit-profile-sheet-library'));
    await settle();
    // The body is skipped here, being FormData; its parts are checked through parts() instead.
    const [path, , options] = post.mock.calls[0];
    expect([path, options]).toEqual(['my/profile-image', { authToken: TOKEN, multipart: true }]);
    expect(parts()).toEqual([
      ['image', { uri: 'file:///cache/shot.jpg', name: 'shot.jpg', type: 'image/jpg' }],
    ]);
    // In the edited row the typed "Elsewhere" must not appear: the address stays "12 Lake Road" in
    // both copies, since an upload saves no form fields.
    const changed = { ...USER, pp_thumb_url: 'https://x/new.jpg' };
    expect(store().user).toEqual(changed);
    expect(JSON.parse((await authUserStorage.getUser()) ?? '').user).toEqual(changed);
    await settle(1000);
    expect(stackNames()).toEqual(after);
  });

  // Preparing and sending are separate functions run after the editor has mounted. The settle
  // between them lets the form enable Save before it is pressed.
  test.each([
    [
      'a save',
      () => {
        fireEvent.changeText(screen.getByTestId('edit-profile-address'), '14 Lake Road');
        fireEvent(screen.getByTestId('edit-profile-address'), 'blur');
      },
      () => fireEvent.press(save()),
      ok({ ...USER, address: '14 Lake Road' }),
    ],
    [
      'a picture upload',
      () => fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage('shot.jpg')] }),
      () => {
        fireEvent.press(screen.getByTestId('edit-profile-avatar'));
        fireEvent.press(screen.getByTestId('edit-profile-sheet-library'));
      },
      ok({ src: 'https://x/new.jpg' }),
    ],
  ])(
    '%s answered after leaving and signing out writes neither copy',
    async (_name, prepare, send, reply) => {
      const held = holdRequests(post);
      await openEditor();
      prepare();
      await settle();
      send();
      await settle();
      // Proves that a request is really waiting; without it the test could pass merely because
      // nothing was sent.
      expect(held).toHaveLength(1);
      // The screen is left before the sign-out, so the reply arrives with neither its editor nor
      // its session in place. Writing it would bring a signed-out member back into the store or
      // onto the device.
      await act(async () => screenNavigation.goBack());
      await act(async () => clearSignIn(probedStore().dispatch));
      await settle();
      await held[0].answer(reply);
      await settle();
      expect(store().user).toBeNull();
      expect(await authUserStorage.getUser()).toBeNull();
    },
  );

  test('a failed upload keeps the picture and the screen', async () => {
    post.mockResolvedValue(failed('SERVER_ERROR', { error: 'Too big' }));
    fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage('shot.jpg')] });
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    fireEvent.press(screen.getByTestId('edit-profile-sheet-camera'));
    await settle(10);
    expect(screen.getByText('Too big')).toBeTruthy();
    expect(store().user).toEqual(USER);
    // A successful upload from an untouched form closes the screen after at most 1000 ms; 10 +
    // 1200 goes well past that, so staying open is a real result.
    await settle(1200);
    expect(stackNames()).toContain('Edit Personal Detail');
  });
});

describe('My Documents', () => {
  // Answers the first load with two empty slots, the state in which the Upload File button is
  // shown.
  const open = async (user: object = USER) => {
    get.mockResolvedValue(ok({ photo_id: '', other_document: '' }));
    await mount([{ name: 'My Documents' }], { user });
  };

  // A null refusal marks the accepted file. The size limit is inclusive: MAX_DOCUMENT_BYTES passes
  // and one byte more is refused.
  test.each([
    ['exactly 5 MB of PDF goes as part "other"', MAX_DOCUMENT_BYTES, 'application/pdf', null],
    [
      'one byte more',
      MAX_DOCUMENT_BYTES + 1,
      'application/pdf',
      'Maximum allowable file size is 5MB.',
    ],
    ['a text file', 100, 'text/plain', 'Only pdf files are allowed.'],
  ])('%s', async (_name, size, mimeType, refusal) => {
    post.mockResolvedValue(ok('https://x/doc.pdf'));
    fakeDocumentPicker.picks(fakeDocument('a.pdf', mimeType, size));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload File' }));
    await settle(10);
    // The picker is asked for PDFs, yet the text file it returns must still be refused, so the
    // screen checks the type itself.
    expect(documentPicker.pickDocument).toHaveBeenLastCalledWith({ type: 'application/pdf' });
    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
      // A refusal happens before any request, so the upload checks further down apply to the
      // accepted row alone.
      expect(post).not.toHaveBeenCalled();
      return;
    }
    expect(post.mock.calls[0][0]).toBe('my/documents/other');
    expect(parts()).toEqual([
      ['other', { uri: 'content://documents/a.pdf', name: 'a.pdf', type: 'application/pdf' }],
    ]);
    // The first load named no document, so this button can appear only through the address the
    // upload returned.
    expect(screen.getByRole('button', { name: 'Download File' })).toBeTruthy();
  });

  // An answer must be a record to count as a load. An empty record or empty fields mean that
  // nothing is stored, while a text, a list or "" is a failure even with a status of ok.
  test.each([
    ['a server error', failed('SERVER_ERROR', { error_message: 'Down' }), false],
    ['a malformed answer', failed('PARSE_ERROR'), false],
    ['a dropped connection', failed('NETWORK_ERROR'), false],
    ['a text', ok('<html>'), false],
    ['a list', ok([]), false],
    ['an empty body', ok(''), false],
    ['a record naming neither', ok({}), true],
    ['a record with both empty', ok({ photo_id: '', other_document: null }), true],
  ])('the first load answering %s', async (_name, reply, nothingStored) => {
    get.mockResolvedValue(reply);
    await mount([{ name: 'My Documents' }]);
    expect(screen.queryByTestId('documents-skeleton')).toBeNull();
    // Only the site's own word that it holds nothing shows the empty slots.
    expect(screen.queryByTestId('documents-photo-none') !== null).toBe(nothingStored);
    expect(screen.queryByRole('button', { name: 'Upload File' }) !== null).toBe(nothingStored);
    expect(screen.queryByTestId('documents-failed') !== null).toBe(!nothingStored);
    if (!nothingStored) {
      expect(screen.getByText('Could not load your documents.')).toBeTruthy();
      // Here the server's own message stays hidden, unlike on My Profile, where error_message is
      // shown; every failure gets the same sentence.
      expect(screen.queryByText(/ERROR|Down/)).toBeNull();
    }
  });

  test('Retry after a failed load shows the skeleton and asks again', async () => {
    const held = holdRequests(get);
    await mount([{ name: 'My Documents' }]);
    await held[0].answer(failed('NETWORK_ERROR'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByTestId('documents-skeleton')).toBeTruthy();
    // The list of held requests grows with each call, so it shows that Retry sent exactly one
    // more, with the same path and token.
    expect(held.map((request) => [request.path, request.options])).toEqual([
      ['my/documents', { authToken: TOKEN }],
      ['my/documents', { authToken: TOKEN }],
    ]);
    await held[1].answer(ok({ photo_id: 'https://x/p.png', other_document: 'https://x/d.pdf' }));
    expect(screen.queryByTestId('documents-failed')).toBeNull();
    expect(screen.getByTestId('documents-photo-image')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download File' })).toBeTruthy();
  });

  test('a verified seller has no plus button and no Change File', async () => {
    // Both documents are stored, so the missing buttons come from the seller's verified state and
    // not from empty slots.
    get.mockResolvedValue(ok({ photo_id: 'https://x/p.png', other_document: 'https://x/d.pdf' }));
    await mount([{ name: 'My Documents' }], { user: { ...USER, seller_verified: true } });
    expect(screen.queryByTestId('documents-photo-add')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change File' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Download File' })).toBeTruthy();
  });

  test('an upload answering no text is a failure and shows nothing new', async () => {
    // The upload's answer has to be the address itself as a text, as in the PDF test above; a
    // record holding a url does not count.
    post.mockResolvedValue(ok({ url: 'https://x/p.png' }));
    fakeImagePicker.nextPick({ kind: 'picked', images: [fakeImage('id')] });
    await open();
    fireEvent.press(screen.getByTestId('documents-photo-add'));
    fireEvent.press(screen.getByTestId('documents-sheet-library'));
    await settle(10);
    // The picture did go out, so the failure lies in the answer. A name without an extension is
    // sent as type "image", where "shot.jpg" is sent as "image/jpg".
    expect(parts()).toEqual([['image', { uri: 'file:///cache/id', name: 'id', type: 'image' }]]);
    expect(screen.queryByTestId('documents-photo-image')).toBeNull();
    expect(screen.queryByText('Success')).toBeNull();
  });
});
