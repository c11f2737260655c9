/*
 * Drives the password-reset screen with the API's `post` mocked, checking its validation, the
 * request it sends, the timed success message and the error text for refusals. `mount` renders the
 * screen and `submit` then types and presses Continue; a reply must be set on `post` before a
 * submit that passes validation.
 */
import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { ForgotPassScreen } from './ForgotPassScreen';

// Jest hoists this above the imports, so the factory requires its helper itself rather than use an
// imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));

const post = apiClient.post as jest.Mock;

async function mount() {
  await renderScreen({ screens: { 'Forgot Password': ForgotPassScreen } });
}

/**
 * Without a value the field is left as it is.
 */
async function submit(value?: string) {
  if (value !== undefined) fireEvent.changeText(screen.getByTestId('forgot-user-login'), value);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The empty async act lets the pending reply and its state updates settle before the assertions.
  await act(async () => undefined);
}

beforeEach(() => post.mockReset());
// Keeps the fake clock of one test from leaking into the next.
afterEach(() => jest.useRealTimers());

test.each([
  ['empty', '', 'Username is required.'],
  ['two characters', 'ab', 'Username must be at least 3 characters.'],
])('%s: the message and no request', async (_name, value, message) => {
  await mount();
  await submit(value);
  expect(screen.getByTestId('forgot-field-error').props.children).toBe(message);
  expect(post).not.toHaveBeenCalled();
});

test('the message shows once the field is left', async () => {
  await mount();
  expect(screen.queryByTestId('forgot-field-error')).toBeNull();
  fireEvent(screen.getByTestId('forgot-user-login'), 'blur');
  expect(screen.getByText('Username is required.')).toBeTruthy();
});

test('sends the login untrimmed and flashes the success for 2000 ms', async () => {
  jest.useFakeTimers();
  post.mockResolvedValue(ok({}));
  await mount();
  await submit(' ann ');
  expect(post).toHaveBeenCalledWith('reset-password', { user_login: ' ann ' });
  await act(async () => jest.advanceTimersByTime(20));
  expect(screen.getByText('A Link to reset your password was sent to your email')).toBeTruthy();
  // Brings the clock to 2020 ms, just past the 2000 ms display time.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('A Link to reset your password was sent to your email')).toBeNull();
  expect(screen.getByTestId('forgot-user-login').props.value).toBe(' ann ');
});

test.each([
  [
    'the server message, trimmed',
    failed('CLIENT_ERROR', { message: '  No such user ' }),
    'No such user',
  ],
  ['no body: the problem in words', failed('TIMEOUT_ERROR'), 'Request Timed out'],
  [
    'no body, no problem code',
    { ...failed('CLIENT_ERROR'), problem: null },
    'Something went wrong. Please try again.',
  ],
])('a refusal shows %s', async (_name, reply, text) => {
  post.mockResolvedValue(reply);
  await mount();
  await submit('ann');
  expect(screen.getByTestId('forgot-error').props.children).toBe(text);
});
