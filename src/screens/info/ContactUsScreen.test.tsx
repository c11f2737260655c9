/*
 * Drives the contact form through a rendered navigator with the API client mocked. The helpers
 * type into a field, take focus from it or press the send button, and each lets pending updates
 * finish before the test goes on. The tests follow the form from its field rules and button state,
 * through the request it sends, to what happens after a success or a failure.
 */
import { apiClient } from '@/api/apiClient';
import { ok, failed } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';

import { ContactUsScreen } from './ContactUsScreen';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
const api = apiClient as jest.Mocked<typeof apiClient>;

const FULL = {
  user: {
    id: 7,
    first_name: 'Omar',
    last_name: 'Haddad',
    phone: '0123456',
    email: 'omar@site.example',
  },
  auth_token: 'token-7',
};

/**
 * The 'Before' route lies under the contact screen, so going back has a place to land that a test
 * can name.
 */
const open = (state = {}) =>
  renderScreen({
    screens: { Before: RouteStub, 'Contact us': ContactUsScreen, Other: RouteStub },
    routes: [{ name: 'Before' }, { name: 'Contact us' }],
    state,
  });

const input = (name: string) => screen.getByTestId(`contact-${name}`);
const type = async (name: string, value: string) => {
  fireEvent.changeText(input(name), value);
  // The empty async `act` lets promise callbacks and the state updates they cause finish before
  // the next expectation.
  await act(async () => undefined);
};
const leave = async (name: string) => {
  fireEvent(input(name), 'blur');
  await act(async () => undefined);
};
/**
 * A button with no accessibility state at all counts as enabled here.
 */
const sendDisabled = () =>
  screen.getByRole('button', { name: 'Send message' }).props.accessibilityState?.disabled === true;
const pressSend = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  await act(async () => undefined);
};
/**
 * The phone is left out because it may stay empty. The closing blur matters: without one, a
 * guest's button stays disabled even when every value is valid.
 */
const fillGuest = async () => {
  await type('name', 'Sara');
  await type('email', 'sara@site.example');
  await type('message', 'Hello there');
  await leave('message');
};

// The default answer is a success; tests that need another one queue it for a single call.
beforeEach(() => api.post.mockResolvedValue(ok({ success: true, message: 'ok' })));
// Some tests switch to fake timers, which would otherwise carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('ContactUsScreen', () => {
  test('a guest: disabled until a field loses focus, then until every rule passes', async () => {
    await open();
    await type('name', 'Sara');
    await type('email', 'sara@site.example');
    await type('message', 'Hello');
    expect(sendDisabled()).toBe(true);
    // One blur on any field is enough; email and message never lose focus in this test.
    await leave('name');
    expect(sendDisabled()).toBe(false);
    // Once a blur has happened, typing alone is enough to disable the button again.
    await type('email', 'not-an-address');
    expect(sendDisabled()).toBe(true);
  });

  test('a field left empty shows its message once it loses focus', async () => {
    await open();
    expect(screen.getByTestId('contact-name-error')).toHaveTextContent('');
    await leave('name');
    expect(screen.getByTestId('contact-name-error')).toHaveTextContent('Name is required.');
    expect(screen.getByTestId('contact-message-error')).toHaveTextContent('');
  });

  // The phone rule counts characters, not digits: '12a 5' has five and passes, '1234' has four and
  // fails.
  test.each([
    ['1', 'Phone Number must be at least 5 characters.', true],
    ['1234', 'Phone Number must be at least 5 characters.', true],
    ['12a 5', '', false],
    ['', '', false],
  ])('phone %p', async (phone, message, disabled) => {
    await open();
    await fillGuest();
    await type('phone', phone);
    await leave('phone');
    expect(screen.getByTestId('contact-phone-error')).toHaveTextContent(message);
    expect(sendDisabled()).toBe(disabled);
  });

  test.each([
    ['name', 'ab', 'Name must be at least 3 characters.'],
    ['email', 'sara@', 'Must be a valid email.'],
    ['email', '', 'Email is required.'],
    ['message', 'hi', 'Message must be at least 3 characters.'],
  ])('%s %p: %s', async (name, value, message) => {
    await open();
    await fillGuest();
    await type(name, value);
    await leave(name);
    expect(screen.getByTestId(`contact-${name}-error`)).toHaveTextContent(message);
    expect(sendDisabled()).toBe(true);
  });

  // The user's record fills name, phone and email, so the message is the only thing missing and
  // the button starts disabled.
  test('signed in: the three filled fields are locked, and the send carries no token', async () => {
    await open(FULL);
    expect(input('name').props.value).toBe('Omar Haddad');
    expect(['name', 'phone', 'email'].map((name) => input(name).props.editable)).toEqual([
      false,
      false,
      false,
    ]);
    expect(input('message').props.editable).toBe(true);
    expect(sendDisabled()).toBe(true);
    // Three characters are just enough for a message. No blur follows, so a signed-in user's
    // button opens on typing alone, unlike a guest's.
    await type('message', 'Hi!');
    expect(sendDisabled()).toBe(false);
    await pressSend();
    expect(api.post).toHaveBeenCalledWith('contact', {
      name: 'Omar Haddad',
      phone: '0123456',
      email: 'omar@site.example',
      message: 'Hi!',
    });
    // Path and body are the whole call; an extra options argument would fail this.
    expect(api.post.mock.calls[0]).toHaveLength(2);
  });

  // A field is locked only when the user's record has a value for it, so an empty phone can still
  // be filled in.
  test('signed in without a phone: the phone stays open and an empty one is sent as ""', async () => {
    await open({ ...FULL, user: { ...FULL.user, phone: '' } });
    expect(input('phone').props.editable).toBe(true);
    await type('message', 'Hello');
    await pressSend();
    expect(api.post.mock.calls[0][1]).toMatchObject({ phone: '' });
  });

  test('success: the flash for 1000 ms, then back', async () => {
    // The fake clock has to be in place before the send, so that the timers it starts can be
    // advanced by hand.
    jest.useFakeTimers();
    await open();
    await fillGuest();
    await pressSend();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Successfully sent your message')).toBeTruthy();
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Contact us');
    // 500 + 600 = 1100 ms, just past the 1000 ms after which the screen goes back.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Before');
  });

  test('success after the user moved on: nothing further happens', async () => {
    jest.useFakeTimers();
    await open();
    await fillGuest();
    await pressSend();
    // Leaving before the 1000 ms are over is the point: a late step back would take the user off
    // 'Other'.
    await act(async () => screenNavigation.navigate('Other' as never));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Other');
  });

  // The first row carries both texts, which shows that `error_message` wins over `error`.
  test.each([
    [
      'error_message first',
      failed('CLIENT_ERROR', { error_message: 'Bad address', error: 'x' }),
      'Bad address',
    ],
    ['then error', failed('CLIENT_ERROR', { error: 'Too short' }), 'Too short'],
    ['then the problem', failed('NETWORK_ERROR'), 'No internet connection'],
  ])(
    'a failure shows its text under the button until the next send (%s)',
    async (_, result, text) => {
      jest.useFakeTimers();
      api.post.mockResolvedValueOnce(result);
      await open();
      await fillGuest();
      await pressSend();
      expect(screen.getByTestId('contact-response-error')).toHaveTextContent(text);
      // 1100 ms would be enough for a success to go back; after a failure the screen, its error
      // and the typed message all stay.
      await act(async () => jest.advanceTimersByTime(1100));
      expect(screen.getByTestId('contact-response-error')).toHaveTextContent(text);
      expect(input('message').props.value).toBe('Hello there');
      expect(screenNavigation.getCurrentRoute()?.name).toBe('Contact us');
      // The promise executor runs at once, so `answer` is the real resolver before the second
      // press, and that send stays open until the test ends it.
      let answer: (value: unknown) => void = () => undefined;
      api.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
      await pressSend();
      // The second send has no answer yet, so the old error was cleared by the press itself.
      expect(screen.queryByTestId('contact-response-error')).toBeNull();
      // Answering inside `act` lets the updates that follow finish before the test ends.
      await act(async () => answer(ok({})));
    },
  );
});
