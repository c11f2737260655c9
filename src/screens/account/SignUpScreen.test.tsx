/*
 * Drives the sign-up screen by typing and pressing, then checks the requests sent, the texts shown
 * and the screens left on the stack. The screen and its form run for real, while the API client's
 * post, the Google dialog, link opening and secure storage are replaced by test doubles. A typical
 * test sets post's reply first, then calls mount, fillForm and submit in that order, and reads
 * signups or stackNames at the end. The post mock, the stored user and the Google fake are shared
 * by the whole module, so they are reset before each test.
 */
import { Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { authUserStorage } from '@/api/storage';
import { privacyPolicyUrl, termsUrl } from '@/config/settings';
import { fakeGoogleSignIn } from '@/platform/googleSignIn.fake';
import { openLink } from '@/platform/links';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, screenNavigation, type StackRoute } from '@/test-utils/renderScreen';

import { SignUpScreen } from './SignUpScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require its module itself. The screen and this test then get the same fake from the module
// registry, which is why setting fakeGoogleSignIn.signInOutcome in a test changes what the screen
// meets.
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn.fake'));
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());

const post = apiClient.post as jest.Mock;
const USER = { id: 9, username: 'ann.lee' };

/**
 * Builds a placeholder screen that shows only its own name. The stack needs real entries under and
 * between the tested screens, or there would be nothing to pop.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`at-${name}`}>{name}</Text>;
  };

/**
 * The names matter, not just the components: the closing rule works on route names, so Log In and
 * Verification get popped with Sign Up, while Detail stays.
 */
const SCREENS = {
  Opener: stub('Opener'),
  Detail: stub('Detail'),
  'Log In': stub('Log In'),
  Verification: stub('Verification'),
  'Sign Up': SignUpScreen,
};

/**
 * Starts with the given routes already on the stack, the last one showing. It waits for the lazily
 * loaded form, because the helpers below look fields up at once and would throw while the loading
 * spinner is still there.
 */
async function mount(
  routes: StackRoute[] = [{ name: 'Opener' }, { name: 'Log In' }, { name: 'Sign Up' }],
) {
  await renderScreen({ screens: SCREENS, routes, state: { push_token: 'device-1' } });
  // The form arrives with the forms chunk.
  await screen.findByTestId('signup-form');
}

const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`signup-${field}`), value);

/**
 * The stray spaces, capitals, plus sign and leading zero are deliberate input for the body test,
 * which expects them trimmed or converted.
 */
function fillForm() {
  type('first_name', ' Ann ');
  type('last_name', 'Lee');
  type('phone', '0772 123456');
  fireEvent.press(screen.getByRole('radio', { name: 'Buyer' }));
  type('email', ' Ann.Lee+ads@example.com ');
  type('password', 'secret1');
  type('confirm_password', 'secret1');
  fireEvent.press(screen.getByRole('checkbox', { name: /privacy policy/ }));
  fireEvent.press(screen.getByRole('checkbox', { name: /terms and conditions/ }));
}

/**
 * The empty async act lets pending promises settle, so validation, the mocked replies and the
 * state updates they cause are done before a test asserts.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
  await act(async () => undefined);
}

/**
 * Leaves out calls to other paths, so the count is that of sign-up attempts alone. Each entry is
 * the argument list: [0] is the path, [1] the body.
 */
const signups = () => post.mock.calls.filter(([path]) => path === 'signup');
const stackNames = () => screenNavigation.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  await authUserStorage.removeUser();
  // mockReset also drops the reply set by the previous test; openLink gets mockClear instead,
  // which forgets its calls but keeps the implementation that resolves to true.
  post.mockReset();
  fakeGoogleSignIn.reset();
  (openLink as jest.Mock).mockClear();
});

// The outcome tests switch to fake timers, which would otherwise leak into the tests after them.
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  test('a submit of the empty form shows each field its first message, and sends nothing', async () => {
    await mount();
    await submit();
    for (const message of [
      'First name is required',
      'Last name is required',
      'Phone number is required',
      'Choose Seller or Buyer',
      'Email is required',
      'Password is required',
      'Please type the password again',
      'Please accept the privacy policy',
      'Please accept the terms',
    ]) {
      // getAllByText throws when nothing matches, and the length check also catches a message
      // shown twice.
      expect(screen.getAllByText(message)).toHaveLength(1);
    }
    expect(post).not.toHaveBeenCalled();
  });

  test('a field tells its rule once it is left', async () => {
    await mount();
    type('email', 'ann@');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
    fireEvent(screen.getByTestId('signup-email'), 'blur');
    await act(async () => undefined);
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
  });

  test('the exact body', async () => {
    post.mockResolvedValue(ok({}));
    await mount();
    fillForm();
    await submit();
    expect(signups()).toEqual([
      [
        'signup',
        {
          first_name: 'Ann',
          last_name: 'Lee',
          username: 'ann.leeads',
          email: 'Ann.Lee+ads@example.com',
          phone: '+256772123456',
          user_type: 'buyer',
          password: 'secret1',
        },
      ],
    ]);
  });

  test('a verified number is read-only, shown without +256 and sent as it stands', async () => {
    post.mockResolvedValue(ok({}));
    await mount([
      { name: 'Opener' },
      { name: 'Sign Up', params: { verified: true, phone: '+256700000001' } },
    ]);
    const phone = screen.getByTestId('signup-phone');
    expect(phone.props.value).toBe('700000001');
    expect(phone.props.editable).toBe(false);
    // fillForm also tries to type 0772 123456 into the phone field, so the check below proves that
    // the verified number wins over typed input.
    fillForm();
    await submit();
    expect(signups()[0][1].phone).toBe('+256700000001');
  });

  test('the eye shows and hides both passwords', async () => {
    await mount();
    // A function, since the props have to be read afresh after each press.
    const hidden = () =>
      ['password', 'confirm_password'].map(
        (name) => screen.getByTestId(`signup-${name}`).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(hidden()).toEqual([true, true]);
  });

  test.each([
    ['privacy policy', privacyPolicyUrl],
    ['terms and conditions', termsUrl],
  ])('the %s link opens its page', async (text, url) => {
    await mount();
    fireEvent.press(screen.getByText(text));
    expect(openLink).toHaveBeenCalledWith(url);
  });
});

describe('the one retry', () => {
  test('a refusal naming the username (not email) retries once with three digits more', async () => {
    // mockResolvedValue gives the same refusal to every call, so the second attempt fails too.
    // Exactly two calls then prove that there is no third, and that the error shown is the last
    // refusal's text.
    post.mockResolvedValue(failed('CLIENT_ERROR', { message: 'Sorry, that username exists!' }));
    await mount();
    fillForm();
    await submit();
    const calls = signups();
    expect(calls).toHaveLength(2);
    expect(calls[1][1].username).toMatch(/^ann\.leeads\d{3}$/);
    // Both usernames are overwritten with the same value, so the comparison proves that nothing
    // else in the body changed between the attempts.
    expect({ ...calls[1][1], username: 'x' }).toEqual({ ...calls[0][1], username: 'x' });
    expect(screen.getByTestId('signup-error').props.children).toBe('Sorry, that username exists!');
  });

  test.each([
    ['both username and email', failed('CLIENT_ERROR', { message: 'Username or email taken' })],
    ['only email', failed('CLIENT_ERROR', { message: 'Email exists' })],
  ])('none when the text names %s', async (_name, reply) => {
    post.mockResolvedValue(reply);
    await mount();
    fillForm();
    await submit();
    expect(signups()).toHaveLength(1);
  });

  test.each([
    ['a time-out', failed('TIMEOUT_ERROR'), 'The connection is slow. Please try again.'],
    ['no text', failed('SERVER_ERROR', {}), "We couldn't create your account. Please try again."],
  ])('%s shows its text', async (_name, reply, text) => {
    post.mockResolvedValue(reply);
    await mount();
    fillForm();
    await submit();
    expect(screen.getByTestId('signup-error').props.children).toBe(text);
  });
});

describe('the outcomes and the closing', () => {
  // Signing in takes both a token and a user: the last row has a token but no user, so nobody is
  // stored and the message asks for confirmation.
  test.each([
    [
      'signs in',
      { jwt_token: 'new-token', user: USER },
      'Account created. Welcome to TEMBRA!',
      true,
    ],
    ['asks to sign in', { user: USER }, 'Account created. Please sign in.', false],
    [
      'asks to confirm the e-mail',
      { verification_mail: true, jwt_token: 'new-token' },
      'Account created. Please confirm your email, then sign in.',
      false,
    ],
  ])('a reply that %s', async (_name, reply, message, signedIn) => {
    // With fake timers the closing countdown stands still, so the message is still on screen when
    // it is checked.
    jest.useFakeTimers();
    post.mockResolvedValue(ok(reply));
    await mount();
    fillForm();
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(Boolean(await authUserStorage.getUser())).toBe(signedIn);
  });

  test.each([
    ['login, sign-up: pops 2', ['Opener', 'Log In', 'Sign Up'], ['Opener']],
    [
      'login, verification, sign-up: pops 3',
      ['Opener', 'Log In', 'Verification', 'Sign Up'],
      ['Opener'],
    ],
    ['no login: back one', ['Opener', 'Detail', 'Sign Up'], ['Opener', 'Detail']],
  ])('%s', async (_name, names, after) => {
    jest.useFakeTimers();
    post.mockResolvedValue(ok({}));
    await mount(names.map((name) => ({ name })));
    fillForm();
    await submit();
    // One millisecond short of the 1200 the stack must be untouched; the next one closes the
    // screen. This pins the delay exactly.
    await act(async () => jest.advanceTimersByTime(1199));
    expect(stackNames()).toEqual(names);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(after);
  });

  test('Google signs in with the Google mark and closes', async () => {
    jest.useFakeTimers();
    post.mockResolvedValue(ok({ jwt_token: 'g-token', user: USER }));
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith(
      'social-login',
      expect.objectContaining({ type: 'google_firebase' }),
    );
    expect(screen.getByText('Welcome to TEMBRA!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1200));
    expect(stackNames()).toEqual(['Opener']);
  });

  test('a closed Google dialog shows nothing', async () => {
    // A dialog closed by the user is no failure, so neither an error text nor a request may
    // follow.
    fakeGoogleSignIn.signInOutcome = { type: 'cancelled' } as never;
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('signup-error')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});
