/*
 * Drives BookingScreen inside a small navigation stack, with the API client and the dialogs
 * replaced by fakes. Tests prepare the answers first and mount afterwards, because a signed-in
 * mount starts the availability check at once: api.get answers that check and api.post the booking
 * request. Listing Detail lies beneath the booking screen, so going back has a route to land on
 * that stubbedRoute can report. Results are read from test ids, open dialogs and the recorded
 * calls.
 */
import { StyleSheet } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { BookingScreen } from './BookingScreen';

// Jest hoists these calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

/**
 * The cast only gives the mocked methods their Jest types; it changes nothing at run time.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';
const NADIA = {
  id: 7,
  first_name: 'Nadia',
  last_name: 'Rahman',
  email: 'nadia@example.com',
  phone: '+8801711000007',
};

/**
 * The numbers agree with each other: 2 tickets at '20' make 40. Tests expect that as '$40' in the
 * summary, as the text '40' in the request body, and the single fee as '20$' when the symbol
 * stands at the right.
 */
const EVENT = {
  _pavu_listing_booking: 'event',
  listing_id: 84,
  _pavu_booking_fee: 40,
  no_of_ticket: 2,
  fee_single: '20',
};

/** A stand-in screen that also reaches the store. */
function WithStore(props: { route: { name: string } }) {
  return (
    <>
      <StoreProbe />
      <RouteStub {...props} />
    </>
  );
}

/**
 * The last route is the one on top. The state argument is spread last and replaces whole entries,
 * so { user: { id: 7 } } drops the name, email and phone and gives a signed-in user with an empty
 * form.
 */
const mount = (state: Partial<StoreState> = {}, params: object = EVENT) =>
  renderScreen({
    screens: { 'Listing Detail': WithStore, 'Confirm Booking': BookingScreen, 'Log In': WithStore },
    routes: [
      { name: 'Listing Detail', params: { listingId: 84 } },
      { name: 'Confirm Booking', params },
    ],
    dialogs: true,
    state: { auth_token: TOKEN, user: NADIA, ...state },
  });

/**
 * An empty async act lets promises that are already resolved run on and their state updates
 * render.
 */
const settle = () => act(async () => undefined);
const dialog = () => screen.getByTestId('dialog');
const input = (name: string) => screen.getByTestId(`booking-input-${name}`);
/**
 * Messages come back in the fixed order name, email, phone. A field without a message gives
 * undefined and is filtered out, so an empty array means no errors.
 */
const errors = () =>
  ['name', 'email', 'phone']
    .map((name) => screen.queryByTestId(`booking-error-${name}`)?.props.children)
    .filter(Boolean);
// The resolver answers a few turns later.
const submitted = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Finds the button by its English label; a test in another language has to press its own button.
 */
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await submitted();
};

beforeEach(() => {
  // No answer or held request of an earlier test is left over.
  api.get.mockReset();
  // mockReset also drops answers queued with mockResolvedValueOnce, which mockClear would leave
  // for the next test.
  api.post.mockReset();
});

// Without this, a dialog left open by one test would be counted by openDialogs in the next.
afterEach(() => dismissAllDialogs());

test('signed in: asks with the count and the token, then shows the summary and the prefilled form', async () => {
  api.get.mockResolvedValue(ok({ error: false }));
  // The symbol is stored as an HTML entity, so finding '$40' below covers both the decoding and
  // the left position.
  await mount({
    config: { ...initialState.config, payment_currency: { symbol: '&#36;', position: 'left' } },
  });
  expect(api.get).toHaveBeenCalledTimes(1);
  const [path, query, options] = api.get.mock.calls[0];
  expect(path).toBe('booking/availability/84');
  expect(query).toEqual({ listing_id: 84, no_of_ticket: 2 });
  // Only the token is matched, which leaves room for other request options.
  expect(options).toMatchObject({ authToken: TOKEN });

  // The form is loaded lazily behind Suspense, so it is awaited with findBy; the plain views are
  // there as soon as mount settles.
  expect(await screen.findByTestId('booking-form')).toBeTruthy();
  expect(within(screen.getByTestId('booking-summary')).getByText('$40')).toBeTruthy();
  expect(input('name').props.value).toBe('Nadia Rahman');
  expect(input('email').props.value).toBe('nadia@example.com');
  expect(input('phone').props.value).toBe('+8801711000007');
  expect(input('message').props.value).toBe('');
});

test('an empty Confirm shows the three messages and sends nothing; a filled one sends the body', async () => {
  api.get.mockResolvedValue(ok({ error: false }));
  api.post.mockResolvedValue(ok({ message: ['Sent to the owner.', 'More'] }));
  // Only an id: enough to count as signed in, but with no contact details to prefill.
  await mount({ user: { id: 7 } });
  await screen.findByTestId('booking-form');

  await confirm();
  expect(errors()).toEqual([
    'Name is required.',
    'Email Address is required.',
    'Phone Number is required.',
  ]);
  expect(api.post).not.toHaveBeenCalled();

  fireEvent.changeText(input('name'), 'Nadia');
  // Both values are filled in but malformed: 'nadia@' has no domain, and '1234' is one character
  // short of the minimum of 5. The messages change without a second press of Confirm, and the
  // name's message goes because that field is now valid.
  fireEvent.changeText(input('email'), 'nadia@');
  fireEvent.changeText(input('phone'), '1234');
  await settle();
  expect(errors()).toEqual([
    'Must be a valid email.',
    'Phone Number must be at least 5 characters.',
  ]);

  fireEvent.changeText(input('email'), 'nadia@example.com');
  fireEvent.changeText(input('phone'), '12345');
  fireEvent.changeText(input('message'), 'Two seats');
  await confirm();
  expect(api.post).toHaveBeenCalledTimes(1);
  const [path, body, options] = api.post.mock.calls[0];
  expect(path).toBe('booking/create');
  // Comparing the JSON text checks the order of the keys as well as the values, which toEqual
  // would ignore. It also tells the text '40' from the number 40.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      name: 'Nadia',
      phone: '12345',
      email: 'nadia@example.com',
      message: 'Two seats',
      fee: '40',
      listing_id: 84,
      ticket_no: 2,
    }),
  );
  expect(options).toMatchObject({ authToken: TOKEN });

  // Only the first entry of the message list is shown; 'More' is dropped.
  expect(openDialogs()).toEqual([
    { title: 'Success!', message: 'Sent to the owner.', buttons: ['Go Back'] },
  ]);
  fireEvent.press(within(dialog()).getByRole('button', { name: 'Go Back' }));
  await settle();
  expect(stubbedRoute()).toEqual({ name: 'Listing Detail', params: { listingId: 84 } });
});

test('a field message shows once the field is left', async () => {
  api.get.mockResolvedValue(ok({ error: false }));
  await mount({ user: { id: 7 } });
  await screen.findByTestId('booking-form');
  // Name and email are empty too, but they were not left, so only the phone's message may appear.
  fireEvent(input('phone'), 'blur');
  await settle();
  expect(errors()).toEqual(['Phone Number is required.']);
});

// Each row gives a reply and the dialog text it must lead to. The second row also covers entity
// decoding, '&amp;' turning into '&'.
test.each([
  ['a list: its first entry', { message: ['First', 'Second'] }, 'First'],
  ['a text: all of it', { message: 'Booked &amp; sent' }, 'Booked & sent'],
  ['no message: the thanks', {}, 'Thank you for submitting booking request!'],
  ['an empty list: the thanks', { message: [] }, 'Thank you for submitting booking request!'],
])('success with %s', async (_name, reply, text) => {
  api.get.mockResolvedValue(ok({ error: false }));
  api.post.mockResolvedValue(ok(reply));
  await mount();
  await screen.findByTestId('booking-form');
  await confirm();
  expect(openDialogs().map((entry) => entry.message)).toEqual([text]);
});

test('a refused request shows its text under Confirm, keeps the values, and may be sent again', async () => {
  api.get.mockResolvedValue(ok({ error: false }));
  // The two queued answers are used in order: the first Confirm is refused, the second accepted.
  // The refusal carries both texts, and error_message must win over error.
  api.post.mockResolvedValueOnce(failed('CLIENT_ERROR', { error_message: 'Too late', error: 'x' }));
  api.post.mockResolvedValueOnce(ok({ message: ['Sent'] }));
  await mount();
  await screen.findByTestId('booking-form');
  fireEvent.changeText(input('message'), 'Hello');
  await confirm();
  expect(screen.getByTestId('booking-request-error').props.children).toBe('Too late');
  expect(input('message').props.value).toBe('Hello');
  expect(openDialogs()).toEqual([]);
  // Nothing is typed again before this press, so the second request depends on the form having
  // kept its values.
  await confirm();
  expect(api.post).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('booking-request-error')).toBeNull();
  expect(openDialogs().map((entry) => entry.message)).toEqual(['Sent']);
});

test('Confirm is off while the request is out', async () => {
  api.get.mockResolvedValue(ok({ error: false }));
  // Held requests stay unanswered until the test answers them. The cast is there because the
  // helper is typed for get.
  const held = holdRequests(api.post as unknown as typeof api.get);
  await mount();
  await screen.findByTestId('booking-form');
  await confirm();
  // The second press comes while the first request is still out and must not add another.
  await confirm();
  expect(held).toHaveLength(1);
  await held[0].answer(ok({ message: 'Sent' }));
  expect(openDialogs()).toHaveLength(1);
});

describe('the availability answer', () => {
  test.each([
    ['error with a message', ok({ error: true, message: 'Fully booked' }), 'Fully booked'],
    [
      'error without a message',
      ok({ error: true }),
      'This listing cannot be booked with these choices now.',
    ],
  ])('%s: unavailable, with only Go Back', async (_name, reply, text) => {
    api.get.mockResolvedValue(reply);
    await mount();
    expect(screen.getByTestId('booking-unavailable').props.children).toBe(text);
    // The server did answer, so asking again is not offered; Retry belongs to failed requests
    // only.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByTestId('booking-form')).toBeNull();
    // The header's arrow, then the button.
    const [, button] = screen.getAllByRole('button', { name: 'Go Back' });
    fireEvent.press(button);
    await settle();
    expect(stubbedRoute().name).toBe('Listing Detail');
  });

  // Only the boolean true blocks a booking. The text 'true', a missing body and a list all lead to
  // the form.
  test.each([
    ['error false', { error: false }],
    ['error as text', { error: 'true', message: 'x' }],
    ['no body', undefined],
    ['a list', []],
  ])('%s: the form', async (_name, body) => {
    api.get.mockResolvedValue(ok(body));
    await mount();
    expect(await screen.findByTestId('booking-form')).toBeTruthy();
  });

  // The rows go down the order in which the text is chosen: error_message, then error, then words
  // for the kind of problem.
  test.each([
    ['error_message first', failed('SERVER_ERROR', { error_message: 'Down', error: 'No' }), 'Down'],
    ['then error', failed('SERVER_ERROR', { error: 'No' }), 'No'],
    ['then the problem, in words', failed('TIMEOUT_ERROR'), 'Request Timed out'],
  ])('a failure shows %s; Retry asks again', async (_name, reply, text) => {
    // The failure is used by the check on mount, the second answer by Retry.
    api.get.mockResolvedValueOnce(reply).mockResolvedValueOnce(ok({ error: false }));
    await mount();
    expect(screen.getByTestId('booking-failed').props.children).toBe(text);
    // The plain summary shows the bare number 40, without a currency symbol.
    expect(within(screen.getByTestId('booking-plain-summary')).getByText('40')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('booking-form')).toBeTruthy();
  });

  test('an answer after the screen was left changes nothing', async () => {
    const held = holdRequests(api.get);
    await mount();
    // The screen is left while the check is still held, so the answer below arrives after it is
    // gone.
    act(() => screenNavigation.goBack());
    await held[0].answer(ok({ error: true, message: 'Fully booked' }));
    expect(stubbedRoute().name).toBe('Listing Detail');
    expect(screen.queryByText('Fully booked')).toBeNull();
  });
});

test('a guest is asked to sign in and nothing is sent; back signed in, the check runs', async () => {
  api.get.mockResolvedValue(ok({ error: false }));
  // An answer is ready from the start, yet get must stay uncalled until there is a token.
  await mount({ auth_token: null, user: null });
  expect(api.get).not.toHaveBeenCalled();
  expect(openDialogs()).toEqual([
    expect.objectContaining({ message: 'Please sign in to use this feature.' }),
  ]);
  fireEvent.press(within(dialog()).getByRole('button', { name: 'Login' }));
  await settle();
  expect(stubbedRoute().name).toBe('Log In');

  // The booking screen stays mounted under Log In, so it receives the new token through the store.
  // The check then runs exactly once, and the form is prefilled from the new user because it first
  // appears after the sign-in.
  act(() =>
    probedStore().dispatch({ type: 'SET_AUTH_DATA', data: { user: NADIA, auth_token: TOKEN } }),
  );
  act(() => screenNavigation.goBack());
  await settle();
  expect(api.get).toHaveBeenCalledTimes(1);
  expect(api.get.mock.calls[0][2]).toMatchObject({ authToken: TOKEN });
  expect(await screen.findByTestId('booking-form')).toBeTruthy();
  expect(input('name').props.value).toBe('Nadia Rahman');
});

test('the messages keep the language the screen opened in', async () => {
  api.get.mockResolvedValue(ok({ error: false }));
  await mount({ user: { id: 7 } });
  await screen.findByTestId('booking-form');
  // The language changes while the form is open. The button label follows it at once, but the
  // validation messages must stay in English.
  act(() =>
    probedStore().dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...initialState.appSettings, lng: 'ar' },
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
  await submitted();
  expect(errors()).toEqual([
    'Name is required.',
    'Email Address is required.',
    'Phone Number is required.',
  ]);
});

// Label and row order flip for Arabic, while the value keeps left to right in both cases, so the
// amount reads '20$' with the symbol on the side set in the config.
test.each([
  ['English', false, 'en', 'row', 'Reservation fee :', 'ltr'],
  ['Arabic', true, 'ar', 'row-reverse', 'رسوم الحجز :', 'rtl'],
] as const)(
  'in %s each summary line is its label, then its value in its own direction',
  async (_, rtl, lng, flow, label, labelDirection) => {
    api.get.mockResolvedValue(ok({ error: false }));
    await mount({
      rtl_support: rtl,
      appSettings: { ...initialState.appSettings, lng },
      config: { ...initialState.config, payment_currency: { symbol: '&#36;', position: 'right' } },
    });
    const line = await screen.findByTestId('booking-summary-fee');
    expect(StyleSheet.flatten(line.props.style).flexDirection).toBe(flow);
    // The pattern matches any text that is not empty, in tree order: the label first, then the
    // value.
    const [first, second] = within(line).getAllByText(/./);
    expect(first).toHaveTextContent(label);
    // A label may leave the direction unset, which counts as 'ltr' here. The value gets no such
    // fallback below and must set its direction itself.
    expect(StyleSheet.flatten(first.props.style).writingDirection ?? 'ltr').toBe(labelDirection);
    expect(second).toHaveTextContent('20$');
    expect(StyleSheet.flatten(second.props.style).writingDirection).toBe('ltr');
  },
);
