/*
 * Drives the phone verification screen through its rendered controls while the network, the
 * dialogs and the phone sign-in are replaced by fakes. Small helpers mount the screen above an
 * opener route, type a number, send and verify; the tests then read the recorded posts, the open
 * dialogs and the visible text. One group covers gateways that work through the server's own
 * codes, the other covers firebase, where the platform checks a code before the server is asked to
 * confirm it. The fakes keep their state at module level, so they are reset before each test.
 */
import { Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { PopUpProvider } from '@/components/PopUp';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { FAKE_PHONE_CODE, fakePhoneAuth, standInIdToken } from '@/platform/phoneAuth.fake';
import type { ServerConfig, StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { OTPVerificationScreen } from './OTPVerificationScreen';

// Jest lifts these calls above the imports, so each factory loads its fake with require instead of
// using an imported name. The screen and this test then share one instance of each fake.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/phoneAuth', () => require('@/platform/phoneAuth.fake'));
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));

const post = apiClient.post as jest.Mock;
const TWILIO: ServerConfig = { verification: { gateway: 'twilio', default_country: 'UG' } };
const FIREBASE: ServerConfig = { verification: { gateway: 'firebase', default_country: 'UG' } };
/**
 * The full form of the digits that send() types by default: with UG as the country, 0700000001
 * loses its leading 0 and gains +256.
 */
const NUMBER = '+256700000001';
const SIGNED_IN: Partial<StoreState> = {
  user: { id: 7, username: 'nadia' } as StoreState['user'],
  auth_token: 'member-token',
};

function Verification() {
  return (
    <PopUpProvider>
      <OTPVerificationScreen />
    </PopUpProvider>
  );
}

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * Opener lies under Verification, so a successful profile run has somewhere to go back to. The
 * state argument is spread after config and wins where both set the same key.
 */
async function mount(config: ServerConfig, source = 'signup', state: Partial<StoreState> = {}) {
  await renderScreen({
    screens: { Opener, Verification, 'Sign Up': RouteStub },
    routes: [{ name: 'Opener' }, { name: 'Verification', params: { source } }],
    dialogs: true,
    state: { config, ...state },
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The comparison with true makes a missing accessibility state count as enabled.
 */
const disabled = (name: string | RegExp) =>
  button(name).props.accessibilityState?.disabled === true;
const typePhone = (digits: string) => fireEvent.changeText(screen.getByTestId('otp-phone'), digits);
/**
 * An empty async act lets pending promises and the state updates they cause finish. It does not
 * move a faked clock.
 */
const settle = () => act(async () => undefined);

async function send(digits = '0700000001') {
  typePhone(digits);
  fireEvent.press(button('Send OTP'));
  await settle();
}

/**
 * Without an argument the field keeps its text and only the button is pressed, which is how a
 * repeated press is tried.
 */
async function verify(code?: string) {
  if (code !== undefined) fireEvent.changeText(screen.getByTestId('otp-code'), code);
  fireEvent.press(button('Verify'));
  await settle();
}

/**
 * Leaves out the send requests, which go through the same mock.
 */
const verifies = () => post.mock.calls.filter(([path]) => String(path).endsWith('verify-otp'));

beforeEach(() => {
  // Drops the programmed replies as well as the recorded calls, so each test that reaches the
  // server has to set its own reply.
  post.mockReset();
  fakePhoneAuth.reset();
  dismissAllDialogs();
});

afterEach(() => {
  // Runs even when an assertion fails, so the faked clock of the countdown test cannot leak into
  // the next one.
  jest.useRealTimers();
});

describe('server gateway', () => {
  test('Send OTP needs five typed digits', async () => {
    await mount(TWILIO);
    typePhone('7001');
    expect(disabled('Send OTP')).toBe(true);
    typePhone('70012');
    expect(disabled('Send OTP')).toBe(false);
  });

  test('send, verify and on to sign-up; back there shows a clean phone pane', async () => {
    post.mockImplementation(async (path: string) =>
      path.endsWith('send-otp') ? ok({ message: 'Code sent' }) : ok({}),
    );
    // With a token in the state, the undefined third argument of the send below is a real check:
    // the verify request of the same run does carry the token.
    await mount(TWILIO, 'signup', SIGNED_IN);
    await send();
    // A member's send carries no token.
    expect(post).toHaveBeenCalledWith('verification/signup/send-otp', { phone: NUMBER }, undefined);
    expect(screen.getByText('Code sent')).toBeTruthy();
    // No code typed: nothing to check yet.
    expect(disabled('Verify')).toBe(true);
    await verify('4321');
    expect(verifies()).toEqual([
      [
        'verification/signup/verify-otp',
        { phone: NUMBER, code: '4321' },
        { authToken: 'member-token' },
      ],
    ]);
    expect(openDialogs()).toEqual([
      {
        title: 'Verification Successful',
        message: 'Phone number is successfully verified.',
        buttons: ['Complete Sign Up'],
      },
    ]);
    fireEvent.press(button('Complete Sign Up'));
    await settle();
    expect(stubbedRoute()).toEqual({ name: 'Sign Up', params: { verified: true, phone: NUMBER } });

    await act(async () => screenNavigation.goBack());
    expect(screen.getByTestId('otp-phone').props.value).toBe('');
    expect(disabled('Send OTP')).toBe(true);
    // The field is still mounted, but its pane is aria-hidden and the queries skip hidden
    // elements. Null therefore means that the phone pane is the one in view.
    expect(screen.queryByTestId('otp-code')).toBeNull();
  });

  // A missing expiry and 0 both fall back to 100 seconds, while 30 is used as given.
  test.each([
    ['absent', undefined, 100],
    ['0', 0, 100],
    ['30', 30, 30],
  ])(
    'expired_time %s: the resend count starts at %s and ends enabled',
    async (_n, expiry, start) => {
      // Comes before the mount and the send, because a countdown started on the real clock would
      // not follow advanceTimersByTime.
      jest.useFakeTimers();
      post.mockResolvedValue(ok({}));
      await mount({ verification: { gateway: 'geezsms', expired_time: expiry } });
      await send();
      expect(disabled(`Resend Otp (${start})`)).toBe(true);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(button(`Resend Otp (${start - 1})`)).toBeTruthy();
      // With a start of 30, one second has already passed and shown 29; these 29 seconds bring the
      // count to its end and the label loses its number.
      await act(async () => jest.advanceTimersByTime((start - 1) * 1000));
      expect(disabled('Resend Otp')).toBe(false);
      // Resending leads back to the phone pane with the number kept, ready for another press of
      // Send OTP.
      fireEvent.press(button('Resend Otp'));
      await settle();
      expect(screen.getByTestId('otp-phone').props.value).toBe('0700000001');
      expect(disabled('Send OTP')).toBe(false);
    },
  );

  test('a refused code is toasted and the code pane stays', async () => {
    // The reply depends on the path: the send has to succeed, or the code pane under test would
    // not appear.
    post.mockImplementation(async (path: string) =>
      path.endsWith('send-otp') ? ok({}) : failed('CLIENT_ERROR', { message: 'Wrong code' }),
    );
    await mount(TWILIO);
    await send();
    await verify('1111');
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(openDialogs()).toEqual([]);
    expect(screen.getByTestId('otp-code')).toBeTruthy();
  });

  test('a refused send is toasted and the phone pane stays', async () => {
    post.mockResolvedValue(failed('CLIENT_ERROR', { message: 'Number in use' }));
    await mount(TWILIO);
    await send();
    expect(screen.getByText('Number in use')).toBeTruthy();
    expect(screen.queryByTestId('otp-code')).toBeNull();
    expect(disabled('Send OTP')).toBe(false);
  });

  test('an unknown gateway toasts the send text and ends sending', async () => {
    post.mockResolvedValue(ok({ message: 'Sent somehow' }));
    await mount({ verification: { gateway: 'carrier-pigeon' } });
    await send();
    expect(screen.getByText('Sent somehow')).toBeTruthy();
    // Sending has to end although no code pane follows, since the screen locks the phone field
    // while it lasts.
    expect(button('Send OTP').props.accessibilityState.busy).toBe(false);
    expect(screen.queryByTestId('otp-code')).toBeNull();
  });

  test('from the profile the alert reads "Ok" and returns to the opener', async () => {
    post.mockResolvedValue(ok({}));
    await mount(TWILIO, 'profile', SIGNED_IN);
    await send();
    await verify('4321');
    expect(openDialogs()).toEqual([expect.objectContaining({ buttons: ['Ok'] })]);
    fireEvent.press(button('Ok'));
    await settle();
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});

describe('firebase', () => {
  // The uid and number have to match the user that the fake signs in, because firebaseBody
  // compares both and builds the expected token from them.
  const USER = { uid: 'phone-256700000001', phoneNumber: NUMBER };
  const firebaseBody = (code: string) => ({
    phone: NUMBER,
    gateway: 'firebase',
    code,
    uid: USER.uid,
    id_token: standInIdToken(USER),
  });

  test('Verify waits for the verification id; one request and one alert per verification', async () => {
    post.mockResolvedValue(ok({}));
    await mount(FIREBASE);
    await send();
    // The order matters here: the platform is signed out before the new number is started.
    expect(fakePhoneAuth.calls.slice(0, 2)).toEqual(['signOut', `start ${NUMBER}`]);
    expect(screen.getByText('OTP sent')).toBeTruthy();
    // No code has been typed yet. Unlike the server gateway, firebase leaves Verify enabled with
    // an empty field.
    expect(disabled('Verify')).toBe(false);
    await verify(FAKE_PHONE_CODE);
    expect(verifies()).toEqual([
      ['verification/signup/verify-otp', firebaseBody(FAKE_PHONE_CODE), undefined],
    ]);
    expect(openDialogs()).toHaveLength(1);
    // A second press finds the verification done.
    await verify();
    expect(verifies()).toHaveLength(1);
    expect(openDialogs()).toHaveLength(1);
  });

  test('without a verification id the code cannot be typed or checked', async () => {
    post.mockResolvedValue(ok({}));
    // Makes the start fail, so the screen gets no verification id and stays on the phone pane.
    fakePhoneAuth.startError = new Error('Blocked');
    await mount(FIREBASE);
    await send();
    expect(openDialogs()).toEqual([{ title: '', message: 'Blocked', buttons: ['Ok'] }]);
    expect(screen.queryByTestId('otp-code')).toBeNull();
    expect(button('Send OTP').props.accessibilityState.busy).toBe(false);
  });

  test('a typed-code result without success toasts its message', async () => {
    post.mockImplementation(async (path: string) =>
      path.endsWith('send-otp') ? ok({}) : failed('CLIENT_ERROR', { message: 'Token refused' }),
    );
    await mount(FIREBASE, 'signup', SIGNED_IN);
    await send();
    await verify(FAKE_PHONE_CODE);
    expect(verifies()[0][2]).toEqual({ authToken: 'member-token' });
    expect(screen.getByText('Token refused')).toBeTruthy();
    expect(openDialogs()).toEqual([]);
  });

  test('a wrong code is toasted with the platform text', async () => {
    post.mockResolvedValue(ok({}));
    await mount(FIREBASE);
    await send();
    await verify('111111');
    expect(
      screen.getByText(
        'The SMS verification code used to create the phone auth credential is invalid.',
      ),
    ).toBeTruthy();
    // The platform refuses the code first, so the server is not asked to verify it.
    expect(verifies()).toHaveLength(0);
  });

  test('the platform completing by itself sends the placeholder code', async () => {
    post.mockResolvedValue(ok({}));
    await mount(FIREBASE);
    await send();
    // Signs in directly on the inner fake, with no code typed and no press of Verify, so the
    // screen has to notice the sign-in by itself.
    await act(() =>
      fakePhoneAuth.inner.signInWithCredential({
        verificationId: 'stand-in-verification-1',
        code: FAKE_PHONE_CODE,
      }),
    );
    await settle();
    // The user typed nothing on this path, so the body carries 000000 as its code, while uid and
    // id_token still come from the signed-in user.
    expect(verifies()).toEqual([
      ['verification/signup/verify-otp', firebaseBody('000000'), undefined],
    ]);
    expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Verification Successful' })]);
  });

  test('an error of the automatic path offers a new code and stops the count', async () => {
    post.mockResolvedValue(ok({}));
    await mount(FIREBASE);
    await send();
    // Set after the send, so that the start works and only reading the token after the sign-in
    // fails.
    jest.spyOn(fakePhoneAuth.inner, 'getIdToken').mockRejectedValue(new Error('socket closed'));
    await act(() =>
      fakePhoneAuth.inner.signInWithCredential({
        verificationId: 'stand-in-verification-1',
        code: FAKE_PHONE_CODE,
      }),
    );
    await settle();
    expect(openDialogs()).toEqual([
      {
        title: 'Verification Failed',
        message: 'Error verifying OTP, socket closed',
        buttons: ['Ok'],
      },
    ]);
    fireEvent.press(button('Ok'));
    await settle();
    expect(screen.queryByTestId('otp-code')).toBeNull();
    expect(disabled('Send OTP')).toBe(false);
  });
});
