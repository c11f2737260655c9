/*
 * Mounts the report screen on top of a stub route and checks its validation, the posted request,
 * the timed flash messages and the language switch. The API's post is a mock, so each test decides
 * the reply and when it arrives. Every test starts with open(), which returns once the form is
 * there; the small helpers then type, press and read the screen. Tests about timing must switch to
 * fake timers before open(), and afterEach puts the real ones back.
 */
import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';
import { initialState } from '@/state';

import { ReportScreen } from './ReportScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself, and
// ReportScreen already receives the mocked client.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
const api = apiClient as jest.Mocked<typeof apiClient>;

const MEMBER = { user: { id: 7 }, auth_token: 'token-7' };

/**
 * The Before route lies underneath so that going back has a visible target. The title carries an
 * HTML entity to show that the screen decodes it.
 */
async function open(state = {}) {
  await renderScreen({
    screens: {
      Before: RouteStub,
      // StoreProbe sits beside the screen, which lets a test dispatch into the store the screen
      // reads.
      Report: () => (
        <>
          <StoreProbe />
          <ReportScreen />
        </>
      ),
    },
    routes: [
      { name: 'Before' },
      { name: 'Report', params: { listingId: 48, listingTitle: 'Red bike &amp; lock' } },
    ],
    state,
  });
  // The form is loaded lazily and is absent right after the first render. Without this wait the
  // getBy helpers below would throw.
  await screen.findByTestId('report-message');
}

/**
 * Looked up again on each call, so the props are those of the latest render.
 */
const field = () => screen.getByTestId('report-message');
/**
 * An empty async act lets pending promises, such as the form's validation, finish and render
 * before the next assertion.
 */
const settle = () => act(async () => undefined);
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await settle();
};
/**
 * Gives an empty string when there is no error; the error element itself has to stay mounted, or
 * the lookup would throw.
 */
const errorText = () => screen.getByTestId('report-message-error').props.children;
const sendButton = () => screen.getByRole('button', { name: 'Send Report' });
const sendDisabled = () => sendButton().props.accessibilityState?.disabled === true;
const send = async () => {
  fireEvent.press(sendButton());
  await settle();
};
const flashText = () => screen.getByTestId('flash-pill');

// The default reply. Tests that need another one replace it after this hook has run.
beforeEach(() => api.post.mockResolvedValue(ok({ success: true })));
afterEach(() => jest.useRealTimers());

test('the listing title, decoded; no error and Send disabled before anything is typed', async () => {
  await open();
  expect(screen.getByTestId('report-listing')).toHaveTextContent('Red bike & lock');
  expect(screen.getByTestId('report-listing').props.numberOfLines).toBe(2);
  expect(errorText()).toBe('');
  expect(sendDisabled()).toBe(true);
});

test('focusing the empty field shows the required error at once', async () => {
  await open();
  fireEvent(field(), 'focus');
  await settle();
  expect(errorText()).toBe('Message is required.');
  expect(sendDisabled()).toBe(true);
});

// Length is counted on the raw text: five blanks pass, and 'ab\ncd' passes because the line break
// is the fifth character.
test.each([
  ['four characters', 'abcd', 'Message must be at least 5 characters.', true],
  ['five blanks', '     ', '', false],
  ['a text that was cleared', '', 'Message is required.', true],
  ['two lines of five', 'ab\ncd', '', false],
])('%s while typing: %p', async (_, text, error, disabled) => {
  await open();
  fireEvent(field(), 'focus');
  // Typing a long text first makes the following text a real change, which matters for the case
  // that ends empty.
  await type('something long');
  await type(text);
  expect(errorText()).toBe(error);
  expect(sendDisabled()).toBe(disabled);
});

// The two blanks at either end must reach the server, which proves that nothing trims the message.
test.each([
  ['a member sends with the token', MEMBER, 'token-7'],
  ['a guest sends with none', {}, null],
])('%s; the message goes as typed', async (_, state, authToken) => {
  await open(state);
  fireEvent(field(), 'focus');
  await type('  Sold already  ');
  await send();
  expect(api.post).toHaveBeenCalledWith(
    'listing/report/',
    { listing_id: 48, message: '  Sold already  ' },
    { authToken },
  );
});

test('success: spinner while sending, the flash, no second send, back 1000 ms after the reply', async () => {
  jest.useFakeTimers();
  const held = holdRequests(api.post as never);
  await open();
  fireEvent(field(), 'focus');
  await type('This was sold');
  await send();
  expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
  // This press falls while the first request is still open; the count of held requests at the end
  // shows that it sent nothing.
  await send();
  // Three seconds is well past the 1000 ms delay, so staying on the screen proves that the
  // countdown starts at the reply and not at the press.
  await act(async () => jest.advanceTimersByTime(3000));
  // Nothing happens until the reply.
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Report');
  await held[0].answer(ok({ success: true }));
  await act(async () => jest.advanceTimersByTime(20));
  expect(flashText()).toHaveTextContent('Successfully submitted report');
  expect(sendDisabled()).toBe(true);
  await send();
  // Together with the 20 ms above this makes 990 ms after the reply, still too early to go back.
  // The next 20 ms reach 1010 and cross the limit.
  await act(async () => jest.advanceTimersByTime(970));
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Report');
  await act(async () => jest.advanceTimersByTime(20));
  expect(screenNavigation.getCurrentRoute()?.name).toBe('Before');
  expect(held).toHaveLength(1);
});

// The first reply has both fields, the second only the later one and the third none, so each row
// reaches one step further down the order of texts.
test.each([
  [
    'error_message first',
    failed('CLIENT_ERROR', { error_message: 'Already reported', error: 'x' }),
    'Already reported',
  ],
  ['then error', failed('SERVER_ERROR', { error: 'Try later' }), 'Try later'],
  ['then the problem’s own text', failed('NETWORK_ERROR'), 'No internet connection'],
])(
  'a failure flashes its text (%s), then Send is back and the text kept',
  async (_, reply, text) => {
    jest.useFakeTimers();
    api.post.mockResolvedValueOnce(reply);
    await open();
    fireEvent(field(), 'focus');
    await type('This was sold');
    await send();
    await act(async () => jest.advanceTimersByTime(20));
    expect(flashText()).toHaveTextContent(text);
    expect(sendDisabled()).toBe(true);
    // Now 1020 ms after the reply: the flash is gone and the button is released by the same delay.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('flash-pill')).toBeNull();
    expect(sendDisabled()).toBe(false);
    expect(field().props.value).toBe('This was sold');
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Report');
  },
);

// After the switch to Arabic the error is still English while the button is Arabic. The sendButton
// helper searches for the English name, so it can't be used past that point.
test('the rules speak the language the screen opened in, the labels the current one', async () => {
  await open();
  await act(async () =>
    probedStore().dispatch({
      type: 'SET_SETTINGS',
      appSettings: { ...initialState.appSettings, lng: 'ar' },
    }),
  );
  fireEvent(field(), 'focus');
  await type('abc');
  expect(errorText()).toBe('Message must be at least 5 characters.');
  expect(screen.getByRole('button', { name: 'إرسال البلاغ' })).toBeTruthy();
});
