/*
 * Runs one set of tests over two list screens, hidden listings and blocked users, taking their
 * paths, keys and texts from a shared table. Each test programs the fake get and delete, draws the
 * screen with a token in the state, and checks the requests, the dialogs and the visible text. The
 * clock is faked for these tests, so messages that vanish after a while are moved along by hand. A
 * last table calls privacyEntries directly, without a screen.
 */
import { RefreshControl } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { privacyEntries } from '@/api/privacy';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { BlockedUsers } from './BlockedUsers';
import { HiddenListings } from './HiddenListings';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'delete'),
);
/**
 * Changes only the type, so that the mock methods can be called on get and delete.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;

const TOKEN = 'tok-1';

/**
 * In each row, param is the key that carries the id in the delete request, and field is the key
 * that holds the text in the loaded list.
 */
const kinds = [
  {
    name: 'hidden listings',
    Screen: HiddenListings,
    path: 'privacy/listing/block',
    param: 'listing_id',
    field: 'title',
    button: 'UnHide',
    confirm: 'Do you really want to unhide this ad?',
    success: 'Listing has been successfully unhidden.',
    empty: 'You did not hide any ad yet. Please pull down to refresh list.',
  },
  {
    name: 'blocked users',
    Screen: BlockedUsers,
    path: 'privacy/user/block',
    param: 'user_id',
    field: 'name',
    button: 'Unblock',
    confirm: 'Do you really want to unblock this user?',
    success: 'User has been successfully unblocked.',
    empty: 'You did not block any user yet. Please pull down to refresh list.',
  },
];

/**
 * The first text tells one decoding from two: "&amp;amp;" becomes "&amp;" after one pass, and a
 * second pass would leave a bare "&".
 */
const entries = (field: string) => [
  { id: 11, [field]: 'Caf&eacute; &amp; bar &amp;amp; more' },
  { id: 12, [field]: 'Second' },
];

async function draw(Screen: () => React.JSX.Element) {
  await renderScreen({
    screens: { Screen },
    dialogs: true,
    state: { auth_token: TOKEN, user: { id: 1 } },
  });
}

/**
 * With the default of 0 this only lets pending promises finish; a larger value also fires the
 * timers due within that time.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  // Installed before anything is drawn, so timers started by the screens run on the faked clock.
  jest.useFakeTimers();
  api.get.mockReset();
  api.delete.mockReset();
});
afterEach(() => {
  // Closing a dialog changes what is rendered, so it is wrapped in act, and it happens before the
  // real clock returns.
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe.each(kinds)('$name', (kind) => {
  test('loads with the token and shows each text decoded once; Cancel sends nothing', async () => {
    api.get.mockResolvedValue(ok(entries(kind.field)));
    await draw(kind.Screen);

    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith(kind.path, undefined, { authToken: TOKEN });
    expect(screen.getByText('Café & bar &amp; more')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `${kind.button} Café & bar &amp; more` }),
    ).toBeTruthy();
    expect(screen.queryByTestId('privacy-skeleton')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `${kind.button} Second` }));
    expect(openDialogs()).toEqual([
      { title: '', message: kind.confirm, buttons: ['Cancel', 'Confirm'] },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(api.delete).not.toHaveBeenCalled();
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  test('Confirm undoes by id, flashes the success and reloads from the server', async () => {
    // The replies set with Once are used in order: this one serves the first load, and the one
    // programmed below serves the reload after the undo.
    api.get.mockResolvedValueOnce(ok(entries(kind.field)));
    await draw(kind.Screen);
    // Holds on to the resolver, so the delete stays unanswered until the test has seen the busy
    // overlay.
    let answer: (value: unknown) => void = () => undefined;
    api.delete.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    api.get.mockResolvedValueOnce(ok([entries(kind.field)[0]]));

    fireEvent.press(screen.getByRole('button', { name: `${kind.button} Second` }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(api.delete).toHaveBeenCalledWith(kind.path, { [kind.param]: 12 }, { authToken: TOKEN });
    expect(screen.getByTestId('account-busy-overlay')).toBeTruthy();

    await act(async () => answer(ok({})));
    await settle(10);
    expect(screen.queryByTestId('account-busy-overlay')).toBeNull();
    expect(screen.getByText(kind.success)).toBeTruthy();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(api.get).toHaveBeenLastCalledWith(kind.path, undefined, { authToken: TOKEN });
    // The second reply lacks id 12, so the row disappears because of the reload.
    expect(screen.queryByText('Second')).toBeNull();

    await settle(1200);
    expect(screen.queryByText(kind.success)).toBeNull();
  });

  // The rows fix the order of choice: message wins over error when both are present, error comes
  // next, and the general problem text is used when the reply has neither.
  test.each([
    ['its message', failed('CLIENT_ERROR', { message: 'Not yours', error: 'e' }), 'Not yours'],
    ['its error', failed('CLIENT_ERROR', { error: 'Refused' }), 'Refused'],
    ['the problem text', failed('NETWORK_ERROR'), 'No internet connection'],
  ])('a refused undo shows %s and keeps the list without reloading', async (_, reply, shown) => {
    api.get.mockResolvedValue(ok(entries(kind.field)));
    await draw(kind.Screen);
    api.delete.mockResolvedValue(reply);

    fireEvent.press(screen.getByRole('button', { name: `${kind.button} Second` }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    await settle(10);

    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('account-busy-overlay')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // Still only the first load: a refused undo does not fetch the list again.
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  // An array wrapped in an object under data does not count as a list. Null in the last column
  // means that no message text is looked for.
  test.each([
    ['a refusal', failed('SERVER_ERROR', { message: 'Down for now' }), 'Down for now'],
    ['a body that is no list', ok({ data: [{ id: 1, title: 'x', name: 'x' }] }), null],
  ])('%s loads as an empty list, never as placeholder cards', async (_, reply, shown) => {
    api.get.mockResolvedValue(reply);
    await draw(kind.Screen);
    await settle(10);

    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(kind.empty)).toBeTruthy();
    expect(screen.queryByTestId('privacy-skeleton')).toBeNull();
    // The pattern matches the button of any entry, whatever text follows the verb.
    expect(screen.queryByRole('button', { name: new RegExp(kind.button) })).toBeNull();
  });

  test('an empty list shows its text; pulling down shows skeletons until the reload', async () => {
    api.get.mockResolvedValueOnce(ok([]));
    await draw(kind.Screen);
    expect(screen.getByText(kind.empty)).toBeTruthy();

    let answer: (value: unknown) => void = () => undefined;
    api.get.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // Calls the control's handler directly in place of a pull gesture. The get is still pending at
    // this point, so the skeletons stay until it is answered.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getAllByTestId('privacy-skeleton')).toHaveLength(3);

    await act(async () => answer(ok(entries(kind.field))));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});

// Null stands for a body that is not a list, while an empty array is a list with nothing usable in
// it. Ids of 0, "x", a missing id and the bare 5 are dropped, but the string "7" is kept as a
// string. Entities also pass through unchanged, so decoding has to happen later, on the way to the
// screen.
test.each([
  ['not a list', { 0: { id: 1 } }, null],
  ['entries without a usable id are dropped', [{ id: 0 }, { id: 'x' }, { title: 'a' }, 5], []],
  [
    'numeric ids and texts pass as sent',
    [{ id: '7', title: '&lt;b&gt;' }],
    [{ id: '7', title: '&lt;b&gt;' }],
  ],
  ['a missing text is empty', [{ id: 3 }], [{ id: 3, title: '' }]],
])('privacyEntries: %s', (_, body, expected) => {
  expect(privacyEntries(body, 'title')).toEqual(expected);
});
