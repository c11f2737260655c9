import { apiClient } from '@/api/apiClient';
import {
  finishFirebaseRegVerification,
  finishFirebaseVerification,
  getOtp,
  getRegOtp,
  normalisePhone,
  verifyOTP,
  verifyRegOTP,
} from '@/api/otp';
import { failed, ok } from '@/test-utils/apiResults';

jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));

const post = apiClient.post as jest.Mock;
const USER = { uid: 'fb-1', phoneNumber: '+256700000001' };

beforeEach(() => post.mockReset());

const calls = [
  [
    'getOtp',
    () => getOtp('+256700', 'twilio'),
    'verification/login/send-otp',
    { phone: '+256700', gateway: 'twilio' },
    'OTP sent',
  ],
  [
    'getOtp without a gateway',
    () => getOtp('+256700', null),
    'verification/login/send-otp',
    { phone: '+256700' },
    'OTP sent',
  ],
  [
    'getRegOtp',
    () => getRegOtp('+256700'),
    'verification/signup/send-otp',
    { phone: '+256700' },
    'OTP sent',
  ],
  [
    'verifyRegOTP',
    () => verifyRegOTP('+256700', '1234'),
    'verification/signup/verify-otp',
    { phone: '+256700', code: '1234' },
    'Phone number verified successfully.',
  ],
  [
    'finishFirebaseRegVerification',
    () => finishFirebaseRegVerification(USER, '1234', undefined, 'id-tok'),
    'verification/signup/verify-otp',
    { phone: '+256700000001', gateway: 'firebase', code: '1234', uid: 'fb-1', id_token: 'id-tok' },
    'Number verified succesfully',
  ],
] as const;

test.each(calls)(
  '%s: its body, and the default message of an ok answer',
  async (_n, call, path, body, message) => {
    post.mockResolvedValue(ok({}));
    await expect(call()).resolves.toEqual({ success: true, message });
    expect(post).toHaveBeenCalledWith(path, body, undefined);
    expect(Object.keys(post.mock.calls[0][1])).toEqual(Object.keys(body));
  },
);

test.each([
  [
    'verifyOTP defaults to twilio',
    () => verifyOTP('+256700', '1234'),
    { phone: '+256700', gateway: 'twilio', code: '1234' },
  ],
  [
    'finishFirebaseVerification defaults to firebase',
    () => finishFirebaseVerification(USER, '000000', undefined, 'id-tok'),
    {
      phone: '+256700000001',
      gateway: 'firebase',
      code: '000000',
      uid: 'fb-1',
      id_token: 'id-tok',
    },
  ],
])('%s; a success carries the answer at the top level', async (_n, call, body) => {
  post.mockResolvedValue(ok({ user: { id: 7 }, jwt_token: 't' }));
  await expect(call()).resolves.toEqual({ success: true, user: { id: 7 }, jwt_token: 't' });
  expect(post).toHaveBeenCalledWith('verification/login/verify-otp', body, undefined);
});

test.each([
  ['the server text', failed('CLIENT_ERROR', { message: 'Wrong code' }), 'Wrong code'],
  ['else the problem in words', failed('TIMEOUT_ERROR', {}), 'Request Timed out'],
  ['else the default', { ...failed('CLIENT_ERROR', {}), problem: null }, 'Error Occured'],
])('a refusal gives %s', async (_n, result, message) => {
  post.mockResolvedValue(result);
  await expect(getOtp('+1', 'twilio')).resolves.toEqual({ success: false, message });
});

test('a call that throws resolves with its message', async () => {
  post.mockRejectedValue(new Error('socket closed'));
  await expect(verifyRegOTP('+1', '2')).resolves.toEqual({
    success: false,
    message: 'socket closed',
  });
});

test('a signed-in caller passes its token', async () => {
  post.mockResolvedValue(ok({}));
  await getRegOtp('+1', { authToken: 'member' });
  expect(post.mock.calls[0][2]).toEqual({ authToken: 'member' });
});

test.each([
  ['256 700-000 (001)', '+256700000001'],
  ['+44 20 7946 0958', '+442079460958'],
  ['+1.555', '+1.555'],
])('normalisePhone(%p)', (input, expected) => {
  expect(normalisePhone(input)).toBe(expected);
});
